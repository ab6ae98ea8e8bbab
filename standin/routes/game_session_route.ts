// Room creation: the caller becomes the admin of a fresh eight-digit room.
import { DecodeError } from '../../src/data/api_models/json_kit.ts';
import { RequestGameSession } from '../../src/data/api_models/requests/request_game_session.ts';
import { GameSession } from '../../src/data/api_models/response/game_session.ts';
import { ok, parseJsonBody, refuse, type Reply } from '../http_kit.ts';
import { MSG } from '../messages.ts';
import type { PortalContext, PortalRoute } from '../router.ts';
import type { GameRoomRecord } from '../state/records.ts';
import { portalDate } from '../state/world.ts';
import { gameOf } from './session_builder.ts';

/** A room takes at most this many invitees in one request, whatever the game allows. */
const MAX_INVITEES = 20;

/**
 * Creates a room for the caller, alone or with invitations. All checks come before the room code
 * is minted and anything is stored, so a refused request leaves no trace. The code relies on
 * refuse not returning: the lines after each call use values it has ruled out.
 */
function createGameSession({ incoming, world, caller }: PortalContext): Reply {
  let request: RequestGameSession;
  try {
    request = RequestGameSession.fromJson(parseJsonBody(incoming));
  } catch (error) {
    // Only a body that does not decode is the caller's mistake; other errors go on unchanged.
    if (error instanceof DecodeError) refuse(400, MSG.badRequest);
    throw error;
  }
  if (request.case !== 'create' && request.case !== 'invite') refuse(400, MSG.badRequest);
  // The two cases do not overlap: "create" must come with no ids at all, and "invite" with at
  // least one.
  if (request.case === 'create' && request.social_ids.length > 0) refuse(400, MSG.badRequest);
  // The limit counts the ids as sent, before duplicates are removed: 21 entries are refused even
  // if they name only 5 players.
  if (request.case === 'invite' && (request.social_ids.length === 0 || request.social_ids.length > MAX_INVITEES)) {
    refuse(400, MSG.badRequest);
  }
  const game = gameOf(world, request.game_id);
  if (game === undefined) refuse(404, MSG.unknownGame);
  // Single-player pages open without a room.
  if (game.active !== true || game.game_type === 1) refuse(400, MSG.inactiveGame);
  // Only friends who take invitations are invited; the others are left out without failing the room.
  const invitees = [...new Set(request.social_ids)].filter((id) => {
    const friend = world.players.get(id);
    return friend !== undefined && id !== caller.socialId && world.areFriends(caller.socialId, id) && friend.receiveGameInvitations;
  });
  const roomId = world.mintRoomCode();
  const gameName = game.name ?? '';
  // The admin is not put in "joined" here; the list starts empty and notifyJoinRoom fills it.
  // "invited" holds only those who passed the filter, so it can be empty even for an "invite".
  const room: GameRoomRecord = {
    roomId,
    gameId: request.game_id,
    admin: caller.socialId,
    sessionCase: request.case,
    round: 0,
    status: 0,
    title: 'دعوة للعب',
    content: `${caller.name} يدعوك للعب ${gameName}`,
    joined: [],
    invited: invitees,
  };
  // The room is stored before anyone is told, so the code in an invitation already leads to a
  // room.
  world.gameRooms.set(roomId, room);
  // Each invitee gets both a stored notification and a push carrying the same room code. For a
  // "create" the list is empty and nothing is sent.
  for (const to of invitees) {
    world.notifications.push({
      id: world.nextId('notification'), to, title: room.title, content: room.content, url: '', type: 2, seen: false,
      img: game.photo_invite ?? '', date: portalDate(), clickable: true, referenceId: Number(roomId), roomId,
    });
    world.push({ to, kind: 'invitation', payload: { room_id: roomId, game_id: request.game_id, name: caller.name } });
  }
  return ok(GameSession.toJson({
    status: 'success',
    data: {
      room_id: Number(roomId),
      content: {
        header: 'ادعُ أصدقاءك',
        content: `شارك رمز الغرفة ${roomId} مع أصدقائك ليلعبوا معك ${gameName}`,
        share: `انضم إليّ في لعبة ${gameName}! رمز الغرفة: ${roomId}`,
      },
    },
  }));
}

export const gameSessionRoute: PortalRoute = { method: 'POST', path: '/player/game_session/', handle: createGameSession };
