// One page of the player's private conversations.
import { model, optBool, optText, record } from '../json_kit';
import { type Paged, type Reply, pagedData, replyModel } from '../reply_kit';

export type Conversations = {
  status?: string;
  uuid?: string;
  name?: string;
  /** The last message. */
  message?: string;
  avatar?: string;
  country?: string;
  social_id?: string;
  is_play?: boolean;
  seen?: boolean;
  date?: string;
};

/**
 * The list at the end sets the key order that toJson writes, so a new field belongs in the type,
 * the record and that list. Keys are the server's own names and are not renamed.
 */
export const Conversations = model<Conversations>(
  'Conversations',
  () => record({
    status: optText(),
    uuid: optText(),
    name: optText(),
    message: optText(),
    avatar: optText(),
    country: optText(),
    social_id: optText(),
    is_play: optBool(),
    seen: optBool(),
    date: optText(),
  }),
  ['status', 'uuid', 'name', 'message', 'avatar', 'country', 'social_id', 'is_play', 'seen', 'date'],
);

export type ConversationsResponseData = Paged<'conversations', Conversations>;
/**
 * Faults met through ConversationsResponse carry that outer name, for example
 * `ConversationsResponse.data.conversations[0].seen`, not this one.
 */
export const ConversationsResponseData = pagedData(
  'ConversationsResponseData',
  'conversations',
  Conversations,
);

export type ConversationsResponse = Reply<ConversationsResponseData>;
/**
 * A missing or null data block parses to no data, and toJson then leaves the key out.
 */
export const ConversationsResponse = replyModel('ConversationsResponse', ConversationsResponseData);
