// The opponent the random search was paired with ("playerFound"), and the room to play in.
import { type TextFields, textModel } from './socket_kit';

/** "gameId" with a lower-case d here, while "find_opponent" sends "gameID". */
export type SocketRandomFound = TextFields<'name' | 'avatar' | 'socialID' | 'roomID' | 'country' | 'gameId'>;

export const SocketRandomFound = textModel('SocketRandomFound', [
  'name',
  'avatar',
  'socialID',
  'roomID',
  'country',
  'gameId',
] as const);
