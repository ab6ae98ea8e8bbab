// One page of the friend requests the player has received.
import { model, optText, record } from '../json_kit';
import { type Paged, type Reply, pagedData, replyModel } from '../reply_kit';

export type Requests = {
  name?: string;
  avatar?: string;
  country?: string;
  /** The sender. */
  social_id?: string;
  date?: string;
};

/**
 * One mistyped field fails the parse of the whole page, not only of its request: a numeric
 * social_id in the second item is reported at
 * `FriendsRequestsResponse.data.requests[1].social_id`.
 */
export const Requests = model<Requests>(
  'Requests',
  () => record({
    name: optText(),
    avatar: optText(),
    country: optText(),
    social_id: optText(),
    date: optText(),
  }),
  ['name', 'avatar', 'country', 'social_id', 'date'],
);

export type FriendsRequestsResponseData = Paged<'requests', Requests>;
/**
 * A missing or null `requests` gives undefined, while an empty list stays [] in both directions.
 */
export const FriendsRequestsResponseData = pagedData(
  'FriendsRequestsResponseData',
  'requests',
  Requests,
);

export type FriendsRequestsResponse = Reply<FriendsRequestsResponseData>;
export const FriendsRequestsResponse = replyModel(
  'FriendsRequestsResponse',
  FriendsRequestsResponseData,
);
