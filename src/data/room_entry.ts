// Keeping a room being joined by its code, typed or from a link: the code, its game and the session.
import type { Session } from '@/data/api_models/response/session';

export type RoomFields = { roomID: string; gameId: string; session: Session | undefined };

/** A session that names no game is not usable: nothing is kept, and the answer is false. */
export function enterRoom(store: RoomFields, code: string, session: Session): boolean {
  const gameId = session.game?.game_id;
  if (gameId === undefined) return false;
  store.roomID = code;
  store.gameId = gameId;
  store.session = session;
  return true;
}
