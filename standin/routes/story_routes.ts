// "/story" rows. The app sends only story ids, so ownership is checked here.
import { BaseResponse } from '../../src/data/api_models/response/base_response.ts';
import { SeenResponse } from '../../src/data/api_models/response/seen_response.ts';
import { StoriesResponse, type Stories } from '../../src/data/api_models/response/stories_response.ts';
import { fail, ok, refuse, type Reply } from '../http_kit.ts';
import { MSG } from '../messages.ts';
import type { PortalContext, PortalRoute } from '../router.ts';
import type { PlayerRecord, StoryRecord } from '../state/records.ts';
import type { World } from '../state/world.ts';
import { PHOTO_MAX_BYTES, VIDEO_MAX_BYTES } from '../uploads.ts';
import { formField, receiveUpload } from './upload_route.ts';
import { required, success } from './support.ts';

// The picker's six reactions; "0" is a slide that ended on none.
const REACTION = /^[0-6]$/;

/**
 * Gathers one player's stories into a single entry as the viewer sees it. Items must not be empty,
 * because every() is true for an empty list and would mark it as seen; both callers check this
 * first.
 */
function entryOf(world: World, owner: PlayerRecord, items: StoryRecord[], viewer: string): Stories {
  // The owner's entry always counts as seen. For anyone else it takes all the items: with two
  // stories and one viewed, seen stays false.
  const own = owner.socialId === viewer;
  const entry: Stories = {
    name: owner.name,
    fname: owner.name,
    avatar: owner.avatar,
    seen: own || items.every((s) => s.viewers.some((v) => v.socialId === viewer)),
    photo: items.map((s) => ({ content: s.content, sid: s.sid, time: s.time, type: s.type })),
  };
  // The caller's own entry carries no social id: the app tells it apart by that.
  if (!own) entry.social_id = owner.socialId;
  return entry;
}

/**
 * Shared by the two list rows and by deletion, so the app gets the same shape from all three.
 */
function storiesReply(entries: Stories[]): Reply {
  return ok(StoriesResponse.toJson({ status: 'success', data: { stories: entries } }));
}

/**
 * Returns a list of one entry or none, so callers can add to it or send it as it is without
 * treating "no stories" as a special case.
 */
function ownEntry(world: World, caller: PlayerRecord): Stories[] {
  const mine = world.stories.filter((s) => s.owner === caller.socialId);
  return mine.length === 0 ? [] : [entryOf(world, caller, mine, caller.socialId)];
}

/**
 * The caller's own entry comes first, followed by friends in the order friendIds gives them.
 * Friends without stories or without a player record are left out.
 */
function getStories({ world, caller }: PortalContext): Reply {
  const entries = ownEntry(world, caller);
  for (const friendId of world.friendIds(caller.socialId)) {
    const friend = world.players.get(friendId);
    const items = world.stories.filter((s) => s.owner === friendId);
    if (friend !== undefined && items.length > 0) entries.push(entryOf(world, friend, items, caller.socialId));
  }
  return storiesReply(entries);
}

/**
 * Finds a story by the text form of its id and says nothing about who may use it. deleteStory and
 * seenList check the owner themselves; react and markSeen go through visibleStoryOr404.
 */
function storyOr404(world: World, raw: string): StoryRecord {
  const story = world.stories.find((s) => String(s.sid) === raw);
  if (story === undefined) refuse(404, MSG.unknownStory);
  return story;
}

/** A story the caller may see: their own or a friend's; any other is as good as missing. */
function visibleStoryOr404(world: World, caller: PlayerRecord, raw: string, owner: string): StoryRecord {
  const story = storyOr404(world, raw);
  const visible = story.owner === caller.socialId || world.areFriends(caller.socialId, story.owner);
  // The owner id sent by the app must also be the story's real owner, even if the caller may see
  // the story. Each mismatch gives the same 404 as an unknown id.
  if (story.owner !== owner || !visible) refuse(404, MSG.unknownStory);
  return story;
}

/**
 * The form's type picks the rules the file is checked against, so it is read before the upload is
 * taken. The route's size limit is the larger of the two kinds; the check by kind comes in
 * receiveUpload.
 */
function saveStory({ incoming, world, caller }: PortalContext): Reply {
  const type = formField(incoming, 'type');
  if (type !== 'photo' && type !== 'video') return fail(400, MSG.badRequest);
  const stored = receiveUpload(incoming, world, type);
  // Reached only after the file is stored, so a refused upload leaves no story. Type is written as
  // a number: 1 for a video, 0 for a photo.
  world.stories.push({
    sid: world.nextId('story'), owner: caller.socialId, content: world.url(`/uploads/${stored.id}`),
    type: type === 'video' ? 1 : 0, time: 'الآن', viewers: [], reactions: [],
  });
  return ok(BaseResponse.toJson(success(MSG.storySaved)));
}

/**
 * Only the owner may delete. The reply is the caller's remaining stories, so the app can redraw
 * from it; after the last one is gone the list is empty.
 */
function deleteStory({ incoming, world, caller }: PortalContext): Reply {
  const story = storyOr404(world, required(incoming, 'story_id'));
  if (story.owner !== caller.socialId) refuse(400, MSG.notYourStory);
  world.stories = world.stories.filter((s) => s !== story);
  return storiesReply(ownEntry(world, caller));
}

/**
 * Records the caller's reaction to a story of their own or a friend's. The story is looked up
 * before the reaction is tested, so a bad reaction to an unknown story gives 404, not 400.
 */
function react({ incoming, world, caller }: PortalContext): Reply {
  const owner = required(incoming, 'target_id');
  const reaction = required(incoming, 'react');
  const story = visibleStoryOr404(world, caller, required(incoming, 'story_id'), owner);
  if (!REACTION.test(reaction)) refuse(400, MSG.badRequest);
  // "0" keeps nothing, so it cannot clear a reaction sent before; a new one replaces the old.
  if (reaction !== '0') {
    // Dropping the caller's earlier reaction before adding the new one keeps one per player: "2"
    // and then "5" leaves just "5", and a later "0" still leaves "5".
    story.reactions = story.reactions.filter((r) => r.socialId !== caller.socialId);
    story.reactions.push({ socialId: caller.socialId, react: reaction });
  }
  return ok(BaseResponse.toJson(success()));
}

/**
 * Shows the viewers to the story's owner alone. The names and pictures come from the present
 * player records, and a viewer without a record is dropped.
 */
function seenList({ incoming, world, caller }: PortalContext): Reply {
  const story = storyOr404(world, required(incoming, 'story'));
  if (story.owner !== caller.socialId) refuse(400, MSG.notYourStory);
  const seen = story.viewers.flatMap((v) => {
    const viewer = world.players.get(v.socialId);
    return viewer === undefined ? [] : [{ name: viewer.name, avatar: viewer.avatar, country: viewer.country, time: v.time }];
  });
  return ok(SeenResponse.toJson({ status: 'success', data: { seen_list: seen } }));
}

function markSeen({ incoming, world, caller }: PortalContext): Reply {
  const owner = required(incoming, 'uid');
  const story = visibleStoryOr404(world, caller, required(incoming, 'story'), owner);
  // The owner's own look is not recorded, so it does not appear in the seen list. A repeated call
  // by a friend adds no second row, and the first one stays. entryOf reads these rows to work out
  // seen.
  if (owner !== caller.socialId && !story.viewers.some((v) => v.socialId === caller.socialId)) {
    story.viewers.push({ socialId: caller.socialId, time: 'الآن' });
  }
  return ok(BaseResponse.toJson(success()));
}

/**
 * The get_my_stories row has its handler inline, since it is just the first step of getStories
 * sent on its own.
 */
export const storyRoutes: PortalRoute[] = [
  { method: 'GET', path: '/story/get_stories', handle: getStories },
  { method: 'GET', path: '/story/get_my_stories', handle: ({ world, caller }) => storiesReply(ownEntry(world, caller)) },
  // A story is a picture or a video; the form's type is known only once it is read.
  { method: 'POST', path: '/story/save_story/', uploadMaxBytes: Math.max(PHOTO_MAX_BYTES, VIDEO_MAX_BYTES), handle: saveStory },
  { method: 'GET', path: '/story/delete_story', handle: deleteStory },
  { method: 'GET', path: '/story/send_story_reaction', handle: react },
  { method: 'GET', path: '/story/get_story_seen', handle: seenList },
  { method: 'GET', path: '/story/mark_as_seen', handle: markSeen },
];
