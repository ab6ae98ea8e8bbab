// "/player" rows: friends, requests, conversations' start, tasks, notifications, coins, reports.
import { BaseResponse } from '../../src/data/api_models/response/base_response.ts';
import { FriendsRequestsResponse } from '../../src/data/api_models/response/friends_requests_response.ts';
import { FriendsResponse, type Players } from '../../src/data/api_models/response/friends_response.ts';
import { NotificationResponse, type Notifications } from '../../src/data/api_models/response/notification_response.ts';
import { StartConversation } from '../../src/data/api_models/response/start_conversation.ts';
import { TaskResponse } from '../../src/data/api_models/response/task_response.ts';
import { ok, refuse, type Reply } from '../http_kit.ts';
import { MSG } from '../messages.ts';
import type { PortalContext, PortalRoute } from '../router.ts';
import type { FriendLink, NotificationRecord } from '../state/records.ts';
import { portalDate } from '../state/world.ts';
import { coinRoutes } from './coin_routes.ts';
import { gameSessionRoute } from './game_session_route.ts';
import { sessionOf } from './session_builder.ts';
import { matches, otherPlayer, pageOf, required, success } from './support.ts';

/**
 * Walks the caller's own friend map, filters it, then pages the result, so the page count covers
 * just the friends that matched. An empty qry matches every name. A caller with no friend map gets
 * an empty list, not an error.
 */
function myFriends({ incoming, world, caller }: PortalContext): Reply {
  const qry = required(incoming, 'qry');
  const fav = required(incoming, 'fav');
  // Both values are legal but not opposites: "true" keeps favorites alone, while "false" applies
  // no favorite filter and so lists favorites and the rest together.
  if (fav !== 'true' && fav !== 'false') refuse(400, MSG.badRequest);
  const mine = world.friends.get(caller.socialId) ?? new Map<string, FriendLink>();
  const players: Players[] = [];
  for (const [id, link] of mine) {
    const friend = world.players.get(id);
    // A link whose player record is gone is skipped, since the entry below needs the friend's name
    // and picture. The favorite flag comes from the caller's link, not from the friend's record.
    if (friend === undefined || !matches(friend.name, qry) || (fav === 'true' && !link.favorite)) continue;
    players.push({
      is_friend: true,
      messageable: friend.messageable,
      name: friend.name,
      avatar: friend.avatar,
      country: friend.country,
      social_id: friend.socialId,
      favorite: link.favorite,
      is_play: friend.playing,
      time: link.since,
    });
  }
  const page = pageOf(incoming, players);
  return ok(FriendsResponse.toJson({
    status: 'success',
    data: { currentPage: page.currentPage, pageCount: page.pageCount, players: page.items },
  }));
}

/**
 * Lists requests sent to the caller; those the caller sent are not shown here. Filtering comes
 * before paging, so the page count covers the caller's requests alone.
 */
function friendRequests({ incoming, world, caller }: PortalContext): Reply {
  const received = world.friendRequests
    .filter((r) => r.to === caller.socialId)
    .flatMap((r) => {
      // A request whose sender has no player record yields an empty array, which flatMap drops, so
      // it takes no place on a page.
      const from = world.players.get(r.from);
      return from === undefined
        ? []
        : [{ name: from.name, avatar: from.avatar, country: from.country, social_id: from.socialId, date: r.date }];
    });
  const page = pageOf(incoming, received);
  return ok(FriendsRequestsResponse.toJson({
    status: 'success',
    data: { currentPage: page.currentPage, pageCount: page.pageCount, requests: page.items },
  }));
}

/**
 * Answers a request that social_id sent to the caller. otherPlayer refuses the caller's own id
 * with 400 and an unknown id with 404 before anything changes.
 */
function confirmFriend({ incoming, world, caller }: PortalContext): Reply {
  const other = otherPlayer(world, caller, required(incoming, 'social_id'));
  const action = required(incoming, 'action');
  // Checked before the request is removed, so a misspelt action leaves it waiting for a proper
  // answer.
  if (action !== 'accept' && action !== 'reject') refuse(400, MSG.badRequest);
  // The direction matters: a request the caller sent to the other player does not count, so nobody
  // can accept their own request.
  const index = world.friendRequests.findIndex((r) => r.from === other.socialId && r.to === caller.socialId);
  if (index === -1) refuse(404, MSG.unknownRequest);
  // Both answers use up the request, so repeating the call gives 404 unless a new one has arrived.
  // With A to B and B to A both waiting, B accepting A removes A to B here and B to A below; B
  // rejecting A leaves B to A in place.
  world.friendRequests.splice(index, 1);
  if (action === 'accept') {
    world.link(caller.socialId, other.socialId, portalDate());
    // A request the other way is answered by the same acceptance.
    world.friendRequests = world.friendRequests.filter((r) => !(r.from === caller.socialId && r.to === other.socialId));
  }
  return ok(BaseResponse.toJson(success()));
}

/**
 * Changes an existing friendship, so both actions need a link from the caller to the other player;
 * without one the reply is 400.
 */
function friendAction({ incoming, world, caller }: PortalContext): Reply {
  const other = otherPlayer(world, caller, required(incoming, 'social_id'));
  const action = required(incoming, 'action');
  if (action !== 'fav' && action !== 'delete') refuse(400, MSG.badRequest);
  const link = world.friends.get(caller.socialId)?.get(other.socialId);
  if (link === undefined) refuse(400, MSG.notFriend);
  // "fav" is a switch, not a setting: false becomes true, and a second call turns it back to
  // false. A client that repeats the call undoes the first one.
  if (action === 'fav') link.favorite = !link.favorite;
  else world.unlink(caller.socialId, other.socialId);
  return ok(BaseResponse.toJson(success()));
}

/**
 * Stores a request and pushes an event to its receiver. The checks run in a fixed order, and the
 * first that fails picks the message: already friends, then request pending, then requests turned
 * off.
 */
function addFriend({ incoming, world, caller }: PortalContext): Reply {
  const other = otherPlayer(world, caller, required(incoming, 'social_id'));
  if (world.areFriends(caller.socialId, other.socialId)) refuse(400, MSG.alreadyFriend);
  // Looks only at requests from the caller. If the other player has already asked the caller, a
  // second request the opposite way is still stored, and confirmFriend clears both when one is
  // accepted.
  if (world.friendRequests.some((r) => r.from === caller.socialId && r.to === other.socialId)) {
    refuse(400, MSG.requestPending);
  }
  if (!other.receiveFriendRequests) refuse(400, MSG.noFriendRequests);
  world.friendRequests.push({ from: caller.socialId, to: other.socialId, date: portalDate() });
  // Sent after all the checks and after the request is stored, so a refused call pushes nothing.
  // The payload names the caller, because the receiver needs to know who is asking.
  world.push({ to: other.socialId, kind: 'request', payload: { social_id: caller.socialId, name: caller.name } });
  return ok(BaseResponse.toJson(success(MSG.requestSent)));
}

/**
 * Replies with the uuid of the conversation between the two players and nothing else. Friendship
 * is not asked for: the other player's messageable switch decides.
 */
function startConversation({ incoming, world, caller }: PortalContext): Reply {
  const other = otherPlayer(world, caller, required(incoming, 'social_id'));
  // The app hides the chat button for such a player; the portal holds the same line.
  if (!other.messageable) refuse(400, MSG.notMessageable);
  const conversation = world.conversationOf(caller.socialId, other.socialId);
  return ok(StartConversation.toJson({ status: 'success', data: { uuid: conversation.uuid } }));
}

/**
 * A player with no task list gets an empty list to page, not an error. Login fills the list when
 * it creates the player.
 */
function tasks({ incoming, world, caller }: PortalContext): Reply {
  const page = pageOf(incoming, world.tasks.get(caller.socialId) ?? []);
  return ok(TaskResponse.toJson({
    status: 'success',
    data: { currentPage: page.currentPage, pageCount: page.pageCount, tasks: page.items },
  }));
}

/**
 * Turns a stored notification into its reply form. The session is built anew from the room at each
 * call, so it shows the room's present state and not the one at sending time.
 */
function notificationOf(world: PortalContext['world'], n: NotificationRecord): Notifications {
  const out: Notifications = {
    id: n.id, title: n.title, content: n.content, url: n.url, type: n.type, seen: n.seen,
    img: n.img, date: n.date, clickable: n.clickable, reference_id: n.referenceId,
  };
  // The session is left out both when the notification names no room and when the room it names is
  // no longer in gameRooms.
  const room = n.roomId === undefined ? undefined : world.gameRooms.get(n.roomId);
  if (room !== undefined) out.session = sessionOf(world, room);
  return out;
}

function notifications({ incoming, world, caller }: PortalContext): Reply {
  // Newest first, as a notification list reads.
  const mine = world.notifications.filter((n) => n.to === caller.socialId).sort((a, b) => b.id - a.id);
  const page = pageOf(incoming, mine);
  return ok(NotificationResponse.toJson({
    status: 'success',
    data: {
      currentPage: page.currentPage,
      pageCount: page.pageCount,
      notifications: page.items.map((n) => notificationOf(world, n)),
    },
  }));
}

/**
 * Marks one notification as seen, which also lowers the unread count that getProfile works out.
 * Repeating the call changes nothing more.
 */
function notificationSeen({ incoming, world, caller }: PortalContext): Reply {
  const id = required(incoming, 'notification_id');
  // Ids are compared as text, so "07" does not find 7. Another player's notification gives the
  // same 404 as a missing one.
  const notification = world.notifications.find((n) => String(n.id) === id && n.to === caller.socialId);
  if (notification === undefined) refuse(404, MSG.unknownNotification);
  notification.seen = true;
  return ok(BaseResponse.toJson(success()));
}

/**
 * The whole record is built before push runs, so a missing notes, room or message refuses the call
 * with nothing stored. Empty text passes, since required refuses only an absent key.
 */
function report({ incoming, world, caller }: PortalContext): Reply {
  const other = otherPlayer(world, caller, required(incoming, 'social_id'));
  world.reports.push({
    from: caller.socialId,
    socialId: other.socialId,
    notes: required(incoming, 'notes'),
    room: required(incoming, 'room'),
    message: required(incoming, 'message'),
  });
  return ok(BaseResponse.toJson(success(MSG.reportSaved)));
}

/**
 * The handlers named here all work on a caller, and none of their rows is marked open. The coin
 * and game session rows are spliced in so that the server adds a single list for this group.
 */
export const playerRoutes: PortalRoute[] = [
  { method: 'GET', path: '/player/my_friends', handle: myFriends },
  { method: 'GET', path: '/player/friend_requests', handle: friendRequests },
  { method: 'GET', path: '/player/confirm_add_friend', handle: confirmFriend },
  { method: 'GET', path: '/player/friend_action', handle: friendAction },
  { method: 'GET', path: '/player/add_friend', handle: addFriend },
  { method: 'GET', path: '/player/start_conversation', handle: startConversation },
  { method: 'GET', path: '/player/player_tasks', handle: tasks },
  { method: 'GET', path: '/player/player_notifications', handle: notifications },
  { method: 'GET', path: '/player/log_notification_seen', handle: notificationSeen },
  { method: 'GET', path: '/player/report', handle: report },
  ...coinRoutes,
  gameSessionRoute,
];
