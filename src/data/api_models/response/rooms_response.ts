// One page of the public chat rooms.
import { model, optText, record } from '../json_kit';
import { type Paged, type Reply, pagedData, replyModel } from '../reply_kit';

export type Rooms = {
  name?: string;
  /** Also the room of the socket. */
  room_id?: string;
  photo?: string;
  content?: string;
};

/**
 * Each field may be missing, but one that is present must be text: a numeric room_id fails the
 * read instead of being converted.
 */
export const Rooms = model<Rooms>(
  'Rooms',
  () => record({ name: optText(), room_id: optText(), photo: optText(), content: optText() }),
  ['name', 'room_id', 'photo', 'content'],
);

/**
 * The list key is given twice, to the type and to the reader, so both must change together.
 */
export type RoomsResponseData = Paged<'rooms', Rooms>;
export const RoomsResponseData = pagedData('RoomsResponseData', 'rooms', Rooms);

export type RoomsResponse = Reply<RoomsResponseData>;
export const RoomsResponse = replyModel('RoomsResponse', RoomsResponseData);
