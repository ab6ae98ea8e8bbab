// The join and leave payloads of a room, read from the session at the moment they are sent, so
// a rejoin after a reconnection carries the current values.
import type { LocalDataSource } from '@/data/local_datasource';

export type RoomSession = Pick<LocalDataSource, 'socialID' | 'authorization' | 'name' | 'gameId' | 'country' | 'avatar' | 'roomID'>;

export interface RoomJoinOptions {
  /** Appended as "mic" ("true" while this device is in voice) by the lobby and the chat room. */
  mic?: boolean;
  /** The chat room joins without a game: false leaves "game" out. */
  withGame?: boolean;
  /** A room other than the session's (the chat room's own). */
  roomID?: string;
}

/** The "joinRoom" JSON text: socialID, Authorization, name, game, country, avatar, roomID[, mic]. */
export function buildRoomJoin(lds: RoomSession, opts: RoomJoinOptions = {}): string {
  const fields: Record<string, string> = {
    socialID: lds.socialID,
    Authorization: lds.authorization,
    name: lds.name,
  };
  if (opts.withGame !== false) fields.game = lds.gameId;
  fields.country = lds.country;
  fields.avatar = lds.avatar;
  fields.roomID = opts.roomID ?? lds.roomID;
  if (opts.mic !== undefined) fields.mic = opts.mic ? 'true' : 'false';
  return JSON.stringify(fields);
}

/** The "sendUserLeft" JSON text; it carries no token. */
export function leaveRoomData(lds: RoomSession): string {
  return JSON.stringify({
    socialID: lds.socialID,
    name: lds.name,
    game: lds.gameId,
    country: lds.country,
    avatar: lds.avatar,
    roomID: lds.roomID,
  });
}
