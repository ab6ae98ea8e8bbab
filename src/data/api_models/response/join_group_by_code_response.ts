/*
 * Reads the reply to joining a chat room by code, a status envelope around the room's name and id.
 */
import { model, optText, record } from '../json_kit';
import { type Reply, replyModel } from '../reply_kit';

export type JoinGroupByCodeResponseData = {
  /** The chat room's name. */
  name?: string;
  /**
   * Text, unlike the integer of GameSessionData: "55" parses, 55 fails the reply.
   */
  room_id?: string;
};

export const JoinGroupByCodeResponseData = model<JoinGroupByCodeResponseData>(
  'JoinGroupByCodeResponseData',
  () => record({ name: optText(), room_id: optText() }),
  ['name', 'room_id'],
);

export type JoinGroupByCodeResponse = Reply<JoinGroupByCodeResponseData>;
export const JoinGroupByCodeResponse = replyModel(
  'JoinGroupByCodeResponse',
  JoinGroupByCodeResponseData,
);
