/*
 * Turns a stored game room into the session object that replies carry, looking up its game in the
 * master data by id. Nothing is stored, so each call reflects the room as it is.
 */
import type { Session } from '../../src/data/api_models/response/session.ts';
import type { Games } from '../../src/data/api_models/response/master_data_response.ts';
import type { GameRoomRecord } from '../state/records.ts';
import type { World } from '../state/world.ts';

export function gameOf(world: World, gameId: string): Games | undefined {
  return world.masterData.games?.find((game) => game.game_id === gameId);
}

/** A room as the room check and the invitations describe it; its id is text here. */
export function sessionOf(world: World, room: GameRoomRecord): Session {
  const session: Session = {
    session_case: room.sessionCase,
    round: room.round,
    status: room.status,
    title: room.title,
    content: room.content,
    room_id: room.roomId,
    admin: room.admin,
  };
  // A game id absent from the master data leaves the field out instead of failing.
  const game = gameOf(world, room.gameId);
  if (game !== undefined) session.game = game;
  return session;
}
