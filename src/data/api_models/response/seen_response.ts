// Who has seen a story.
import { model, optList, optText, record } from '../json_kit';
import { type Reply, replyModel } from '../reply_kit';

export type SeenList = {
  name?: string;
  avatar?: string;
  country?: string;
  /**
   * Carried as text such as "10:50", not parsed into a date.
   */
  time?: string;
};

export const SeenList = model<SeenList>(
  'SeenList',
  () => record({ name: optText(), avatar: optText(), country: optText(), time: optText() }),
  ['name', 'avatar', 'country', 'time'],
);

export type SeenResponseData = { seen_list?: SeenList[] };

/**
 * The viewer record serves twice: its schema checks each entry on reading, its toJson writes each
 * one back. One mistyped viewer therefore fails the whole reply.
 */
export const SeenResponseData = model<SeenResponseData>(
  'SeenResponseData',
  () => record({ seen_list: optList(SeenList.schema) }),
  [{ key: 'seen_list', write: SeenList.toJson }],
);

export type SeenResponse = Reply<SeenResponseData>;
export const SeenResponse = replyModel('SeenResponse', SeenResponseData);
