// "/game" rows: looking a room up by its code, joining it, and scores.
import { BaseResponse } from '../../src/data/api_models/response/base_response.ts';
import { Session } from '../../src/data/api_models/response/session.ts';
import { ok, refuse, type Reply } from '../http_kit.ts';
import { MSG } from '../messages.ts';
import type { PortalContext, PortalRoute } from '../router.ts';
import { gameOf, sessionOf } from './session_builder.ts';
import { required, success } from './support.ts';

/** A score a single round can log; larger values are a broken or forged client. */
const MAX_SCORE_PER_ROUND = 100_000;

function roomOr404(ctx: PortalContext) {
  const room = ctx.world.gameRooms.get(required(ctx.incoming, 'room_id'));
  if (room === undefined) refuse(404, MSG.unknownRoom);
  return room;
}

function checkGameSession(ctx: PortalContext): Reply {
  required(ctx.incoming, 'session_id');
  return ok(Session.toJson(sessionOf(ctx.world, roomOr404(ctx))));
}

function notifyJoinRoom(ctx: PortalContext): Reply {
  const room = roomOr404(ctx);
  const { caller, world } = ctx;
  if (!room.joined.includes(caller.socialId)) room.joined.push(caller.socialId);
  world.joinedRooms.push({ socialId: caller.socialId, roomId: room.roomId });
  return ok(BaseResponse.toJson(success()));
}

/** A score counts only from a player of that room: nobody scores in a room they are not in. */
function logGameScore({ incoming, world, caller }: PortalContext): Reply {
  const gameId = required(incoming, 'game_id');
  const roomId = required(incoming, 'room_id');
  if (required(incoming, 'round') !== '0') refuse(400, MSG.badRequest);
  const raw = required(incoming, 'score');
  if (!/^[0-9]{1,9}$/.test(raw) || Number(raw) > MAX_SCORE_PER_ROUND) refuse(400, MSG.badRequest);
  if (gameOf(world, gameId) === undefined) refuse(404, MSG.unknownGame);
  if (!world.isRoomMember(roomId, caller.socialId)) refuse(403, MSG.notInRoom);
  world.addScore(gameId, caller.socialId, Number(raw));
  caller.rounds += 1;
  return ok(BaseResponse.toJson(success()));
}

export const gameRoutes: PortalRoute[] = [
  { method: 'GET', path: '/game/check_game_session', handle: checkGameSession },
  { method: 'GET', path: '/game/notify_join_room', handle: notifyJoinRoom },
  { method: 'GET', path: '/game/log_game_score', handle: logGameScore },
];
