// A game room's session: the reply of the room check, also carried by an
// invitation notification.
import { model, optInt, optNested, optText, record } from '../json_kit';
import { Games } from './master_data_response';

export type Session = {
  game?: Games;
  session_case?: string;
  round?: number;
  /** Room id of the socket; text here, unlike the integer of a new room. */
  room_id?: string;
  status?: number;
  title?: string;
  content?: string;
  /** Social id of the room's admin. */
  admin?: string;
};

export const Session = model<Session>(
  'Session',
  () => record({
    game: optNested(Games.schema),
    session_case: optText(),
    round: optInt(),
    status: optInt(),
    title: optText(),
    content: optText(),
    room_id: optText(),
    admin: optText(),
  }),
  [
    { key: 'game', write: Games.toJson },
    'session_case',
    'round',
    'status',
    'title',
    'content',
    'room_id',
    'admin',
  ],
);
