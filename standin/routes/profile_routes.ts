// The start-up and profile rows: master data, login, own profile, editing, photo, others' profiles.
import { MasterDataResponse } from '../../src/data/api_models/response/master_data_response.ts';
import { LoginResponse } from '../../src/data/api_models/response/login_response.ts';
import { ProfileResponse } from '../../src/data/api_models/response/profile_response.ts';
import { ViewProfileResponse } from '../../src/data/api_models/response/view_profile_response.ts';
import { BaseResponse } from '../../src/data/api_models/response/base_response.ts';
import { ok, refuse, type Reply } from '../http_kit.ts';
import { MSG } from '../messages.ts';
import { newPlayer } from '../fixtures/players.ts';
import { identityRefusal } from '../player_limits.ts';
import type { OpenContext, PortalContext, PortalRoute } from '../router.ts';
import { tasksFor } from '../state/seed.ts';
import { otherPlayer, required, success, switchValue } from './support.ts';
import { scoreBlock } from './score_block.ts';
import { PHOTO_MAX_BYTES } from '../uploads.ts';
import { receiveUpload } from './upload_route.ts';

/**
 * The same text goes to every player as "upgrade" in the own-profile reply.
 */
const PROFILE_UPGRADE_TEXT = 'شاهد إعلاناً واربح عملة';
// A task of status 1 is done; the profile's "tasks" is the count of the others, as text.
const TASK_DONE = 1;

/** The app writes "null" for a value it does not have. */
function given(value: string): string | undefined {
  // Both spellings of "no value" become undefined, so login can tell a field to leave alone from
  // one to write.
  return value === '' || value === 'null' ? undefined : value;
}

/**
 * Signs a player in, creating the record at the first login, and replies with a token. All seven
 * keys must be in the query, but a blank or "null" value is refused outright only for social_id.
 */
function login({ incoming, world }: OpenContext): Reply {
  const socialId = given(required(incoming, 'social_id'));
  if (socialId === undefined) refuse(400, MSG.badRequest);
  const name = given(required(incoming, 'name'));
  const avatar = given(required(incoming, 'avatar'));
  const country = given(required(incoming, 'country'));
  const deviceId = given(required(incoming, 'device_id'));
  const pushId = given(required(incoming, 'player_id'));
  const email = given(required(incoming, 'email'));
  // Checked before the code is spent, so a malformed login can be sent again.
  if (identityRefusal(name ?? '', avatar ?? '') !== undefined) refuse(400, MSG.badRequest);
  // Comes before the lookup and creation below, so a refused sign-in leaves no new player or task
  // list behind. A blank or "null" google_token reaches the check as undefined.
  if (!world.acceptSignInCode(given(required(incoming, 'google_token')), socialId)) refuse(403, MSG.signInRefused);
  let player = world.players.get(socialId);
  // Only an unknown id gets a fresh record and starting tasks; a returning player keeps the tasks,
  // coins and settings already there.
  if (player === undefined) {
    player = newPlayer(socialId);
    world.players.set(socialId, player);
    world.tasks.set(socialId, tasksFor(world));
  }
  // Each value overwrites the record only when the app sent one. A returning player who logs in
  // with name "null" and a new country keeps the old name and gets the new country.
  if (name !== undefined) player.name = name;
  if (avatar !== undefined) player.avatar = avatar;
  if (country !== undefined) player.country = country;
  if (deviceId !== undefined) player.deviceId = deviceId;
  if (pushId !== undefined) player.pushId = pushId;
  if (email !== undefined) player.email = email;
  // Issued last, once the player record exists, so the token never belongs to an id without a
  // player.
  const token = world.issueToken(socialId);
  return ok(LoginResponse.toJson({ status: 'success', token, message: MSG.loginOk }));
}

/**
 * Builds the caller's own profile from the player record plus figures worked out at each call. The
 * task and notification counts go out as text: tasks with statuses 0, 1 and 2 give "2", as the one
 * with status 1 is done.
 */
function getProfile({ world, caller }: PortalContext): Reply {
  const unread = world.notifications.filter((n) => n.to === caller.socialId && !n.seen).length;
  const profile: ProfileResponse = {
    name: caller.name,
    birthday: caller.birthday,
    avatar: caller.avatar,
    social_id: caller.socialId,
    coins: caller.coins,
    gender: caller.gender,
    upgrade: PROFILE_UPGRADE_TEXT,
    tasks: String((world.tasks.get(caller.socialId) ?? []).filter((task) => task.status !== TASK_DONE).length),
    notifications: String(unread),
    country: caller.country,
    social: caller.social,
    score: scoreBlock(world, caller),
    receive_game_invitations: caller.receiveGameInvitations,
    receive_friend_requests: caller.receiveFriendRequests,
    messageable: caller.messageable,
  };
  // The record's writer leaves out birthday and gender, but the editor reads them from this reply.
  return ok({ ...ProfileResponse.toJson(profile), birthday: caller.birthday, gender: caller.gender });
}

/**
 * Overwrites the editable part of the caller's profile. Unlike login, it has no "leave as is"
 * value: "null" is taken as plain text here.
 */
function updateProfile({ incoming, caller }: PortalContext): Reply {
  const name = required(incoming, 'name').trim();
  const gender = required(incoming, 'gender');
  const avatar = required(incoming, 'avatar');
  // The name is trimmed first, so one made of spaces counts as empty. Gender must be one to three
  // digits, which lets "7" through as 7 but refuses "", "-1" and "1234" before Number sees them.
  if (name === '' || !/^[0-9]{1,3}$/.test(gender) || identityRefusal(name, avatar) !== undefined) refuse(400, MSG.badRequest);
  // The three switches are read into locals ahead of the assignments, so a value other than "true"
  // or "false" refuses the call while the record is still untouched.
  const friend = switchValue(required(incoming, 'friend'));
  const invitations = switchValue(required(incoming, 'invitations'));
  const messageable = switchValue(required(incoming, 'messageable'));
  caller.name = name;
  caller.avatar = avatar;
  caller.country = required(incoming, 'country');
  caller.birthday = required(incoming, 'birthday');
  caller.gender = Number(gender);
  caller.receiveFriendRequests = friend;
  caller.receiveGameInvitations = invitations;
  caller.messageable = messageable;
  return ok(BaseResponse.toJson(success()));
}

/**
 * receiveUpload refuses a missing, oversized or wrongly typed file by not returning, so the avatar
 * changes only once the new picture is stored.
 */
function saveProfilePhoto({ incoming, world, caller }: PortalContext): Reply {
  const stored = receiveUpload(incoming, world, 'photo');
  // The path must match the "/uploads/" branch of the static handler, which looks the picture up
  // by this id.
  caller.avatar = world.url(`/uploads/${stored.id}`);
  return ok(BaseResponse.toJson(success(MSG.photoSaved)));
}

/**
 * Shows another player as the caller sees them; the caller's own id is refused, as getProfile
 * serves that.
 */
function viewProfile({ incoming, world, caller }: PortalContext): Reply {
  const other = otherPlayer(world, caller, required(incoming, 'social_id'));
  const isFriend = world.areFriends(caller.socialId, other.socialId);
  // A request in either direction counts as pending. The add button therefore shows only when the
  // two are not friends, neither has asked the other, and the other player accepts requests.
  const pending = world.friendRequests.some(
    (r) =>
      (r.from === caller.socialId && r.to === other.socialId) || (r.from === other.socialId && r.to === caller.socialId),
  );
  const view: ViewProfileResponse = {
    name: other.name,
    avatar: other.avatar,
    country: other.country,
    social: other.social,
    score: scoreBlock(world, other),
    is_fav: world.friends.get(caller.socialId)?.get(other.socialId)?.favorite ?? false,
    is_friend: isFriend,
    show_friend_request: !isFriend && !pending && other.receiveFriendRequests,
  };
  return ok(ViewProfileResponse.toJson(view));
}

/**
 * Needs no caller, so the app can load it before anyone has signed in.
 */
function masterData({ world }: OpenContext): Reply {
  return ok(MasterDataResponse.toJson(world.masterData));
}

/**
 * The two open rows are the ones a player needs before holding a token, and their handlers take a
 * context without a caller. The others read or change the caller's record.
 */
export const profileRoutes: PortalRoute[] = [
  { method: 'GET', path: '/init/masterdata', open: true, handle: masterData },
  { method: 'GET', path: '/profile/login/', open: true, handle: login },
  { method: 'GET', path: '/profile/get_profile/', handle: getProfile },
  { method: 'GET', path: '/profile/update_profile', handle: updateProfile },
  { method: 'POST', path: '/profile/save_profile_photo/', uploadMaxBytes: PHOTO_MAX_BYTES, handle: saveProfilePhoto },
  { method: 'GET', path: '/profile/view_profile', handle: viewProfile },
];
