/*
 * Reads and writes the reply to starting a conversation: a record with one optional text, wrapped
 * in the common reply shape, so callers must handle both missing data and a missing id.
 */
import { model, optText, record } from '../json_kit';
import { type Reply, replyModel } from '../reply_kit';

export type StartConversationData = {
  /** The conversation id that the chat request takes. */
  uuid?: string;
};

export const StartConversationData = model<StartConversationData>(
  'StartConversationData',
  () => record({ uuid: optText() }),
  ['uuid'],
);

export type StartConversation = Reply<StartConversationData>;
export const StartConversation = replyModel('StartConversation', StartConversationData);
