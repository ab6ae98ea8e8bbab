// "/messaging" rows: public chat rooms, conversations and their history.
import { ChatResponse, type Messages } from '../../src/data/api_models/response/chat_response.ts';
import { ConversationsResponse, type Conversations } from '../../src/data/api_models/response/conversations_response.ts';
import { JoinGroupByCodeResponse } from '../../src/data/api_models/response/join_group_by_code_response.ts';
import { RoomsResponse } from '../../src/data/api_models/response/rooms_response.ts';
import { ok, refuse, type Reply } from '../http_kit.ts';
import { MSG } from '../messages.ts';
import type { PortalContext, PortalRoute } from '../router.ts';
import type { MessageRecord } from '../state/records.ts';
import type { World } from '../state/world.ts';
import { parsePage } from '../paging.ts';
import { matches, pageOf, required } from './support.ts';

/**
 * Lists the public chat rooms whose name matches the query. Filtering comes before paging, so the
 * page count covers the matches and not all rooms. The row leaves out the room's join code.
 */
function rooms({ incoming, world }: PortalContext): Reply {
  const qry = required(incoming, 'qry');
  const found = world.chatRooms
    .filter((room) => matches(room.name, qry))
    .map((room) => ({ name: room.name, room_id: room.roomId, photo: room.photo, content: room.content }));
  const page = pageOf(incoming, found);
  return ok(RoomsResponse.toJson({
    status: 'success',
    data: { currentPage: page.currentPage, pageCount: page.pageCount, rooms: page.items },
  }));
}

function conversations({ incoming, world, caller }: PortalContext): Reply {
  const qry = required(incoming, 'qry');
  // The extra "last" field exists only for sorting and is removed again before the reply is built.
  const found: (Conversations & { last: string })[] = [];
  for (const conversation of world.conversations.values()) {
    const [a, b] = conversation.members;
    if (a !== caller.socialId && b !== caller.socialId) continue;
    // A conversation has two members, and the row describes the one who is not the caller.
    const other = world.players.get(a === caller.socialId ? b : a);
    const last = conversation.messages.at(-1);
    // A conversation without messages has no last line or date to show, so it is left out, as is
    // one whose other member is no longer a known player.
    if (other === undefined || last === undefined || !matches(other.name, qry)) continue;
    found.push({
      status: 'active',
      uuid: conversation.uuid,
      name: other.name,
      message: last.message,
      avatar: other.avatar,
      country: other.country,
      social_id: other.socialId,
      is_play: other.playing,
      seen: conversation.seenBy.includes(caller.socialId),
      date: last.date,
      last: last.date,
    });
  }
  // Newest first. Comparing dates as text works because they run from year down to minute with
  // leading zeros: "2025-01-09 12:00" sorts ahead of "2025-01-08 09:00".
  found.sort((x, y) => y.last.localeCompare(x.last));
  const page = pageOf(incoming, found.map(({ last: _last, ...conversation }) => conversation));
  return ok(ConversationsResponse.toJson({
    status: 'success',
    data: { currentPage: page.currentPage, pageCount: page.pageCount, conversations: page.items },
  }));
}

/**
 * Name and avatar come from the player's present record, not from the message, so a rename shows
 * on old messages too. A sender who is not found gets blank ones.
 */
function messageOf(world: World, m: MessageRecord): Messages {
  const sender = world.players.get(m.socialId);
  return {
    id: m.id, social_id: m.socialId, name: sender?.name ?? '', message: m.message, type: m.type,
    duration: m.duration, view: m.view, data: m.data, avatar: sender?.avatar ?? '',
  };
}

/** Chat history comes 50 messages to a page. */
export const HISTORY_PAGE_SIZE = 50;

/**
 * Page k is the k-th oldest chunk of 50, newest first within it: the app reverses each page and
 * appends pages below the earlier ones, so it lists the history oldest to newest, and a page of
 * more than 30 makes it ask for the next.
 */
export function historyPage<T>(oldestFirst: readonly T[], currentPage: number): { currentPage: number; pageCount: number; items: T[] } {
  // 120 messages make 3 pages, the last with 20; an empty history still counts as one page.
  const pageCount = Math.max(1, Math.ceil(oldestFirst.length / HISTORY_PAGE_SIZE));
  // Pages count from 1. For 120 messages, page 3 starts at index 100 and returns messages 119 down
  // to 100, while page 4 is empty and not an error.
  const start = (currentPage - 1) * HISTORY_PAGE_SIZE;
  // The slice is a copy, so reversing it does not disturb the stored history.
  return { currentPage, pageCount, items: oldestFirst.slice(start, start + HISTORY_PAGE_SIZE).reverse() };
}

/** A conversation of the caller's, or a public chat room, in history pages. */
function messages({ incoming, world, caller }: PortalContext): Reply {
  const id = required(incoming, 'conversation_id');
  const conversation = world.conversations.get(id);
  let history: MessageRecord[];
  if (conversation !== undefined) {
    // Someone who is not a member gets the same answer as for an unknown id, so the reply does not
    // tell them that the conversation exists.
    if (!conversation.members.includes(caller.socialId)) refuse(404, MSG.unknownConversation);
    history = conversation.messages;
    // Reading has a side effect: it marks the conversation as seen, which the conversation list
    // reports. The check keeps the caller from being added twice. Public rooms have no such mark.
    if (!conversation.seenBy.includes(caller.socialId)) conversation.seenBy.push(caller.socialId);
  } else {
    const room = world.chatRooms.find((r) => r.roomId === id);
    if (room === undefined) refuse(404, MSG.unknownConversation);
    history = room.messages;
  }
  const number = parsePage(incoming.query.get('currentPage') ?? undefined);
  if (number === undefined) refuse(400, MSG.badPage);
  const page = historyPage(history, number);
  return ok(ChatResponse.toJson({
    status: 'success',
    data: { currentPage: page.currentPage, pageCount: page.pageCount, messages: page.items.map((m) => messageOf(world, m)) },
  }));
}

function joinByCode({ incoming, world }: PortalContext): Reply {
  const code = required(incoming, 'room_id');
  // A code needs at least five digits, otherwise no room is searched for. Codes are compared as
  // text, so leading zeros count.
  const room = /^[0-9]{5,}$/.test(code) ? world.chatRooms.find((r) => r.code === code) : undefined;
  if (room === undefined) refuse(404, MSG.unknownChatRoom);
  // The returned room_id is the id that get_messages then accepts as its conversation_id. Nothing
  // is recorded about the caller here.
  return ok(JoinGroupByCodeResponse.toJson({ status: 'success', data: { name: room.name, room_id: room.roomId } }));
}

export const messagingRoutes: PortalRoute[] = [
  { method: 'GET', path: '/messaging/get_rooms', handle: rooms },
  { method: 'GET', path: '/messaging/get_conversations', handle: conversations },
  { method: 'GET', path: '/messaging/get_messages', handle: messages },
  { method: 'GET', path: '/messaging/join_room_by_code', handle: joinByCode },
];
