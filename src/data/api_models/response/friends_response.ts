// One page of the player's friends.
import { boolOr, model, optBool, optText, record } from '../json_kit';
import { type Paged, type Reply, pagedData, replyModel } from '../reply_kit';

export type Players = {
  is_friend?: boolean;
  /** True after a parse when the server leaves it out. */
  messageable?: boolean;
  name?: string;
  avatar?: string;
  country?: string;
  social_id?: string;
  favorite?: boolean;
  is_play?: boolean;
  time?: string;
};

/**
 * The default of messageable belongs to parsing: missing and null both become true, a sent false
 * stays false. A record built by hand does not get it. The other flags have no default, so
 * undefined there means that the server did not say, which differs from false.
 */
export const Players = model<Players>(
  'Players',
  () => record({
    is_friend: optBool(),
    messageable: boolOr(true),
    name: optText(),
    avatar: optText(),
    country: optText(),
    social_id: optText(),
    favorite: optBool(),
    is_play: optBool(),
    time: optText(),
  }),
  ['is_friend', 'messageable', 'name', 'avatar', 'country', 'social_id', 'favorite', 'is_play', 'time'],
);

export type FriendsResponseData = Paged<'players', Players>;
/**
 * The key must be the same literal as in the type above.
 */
export const FriendsResponseData = pagedData('FriendsResponseData', 'players', Players);

export type FriendsResponse = Reply<FriendsResponseData>;
export const FriendsResponse = replyModel('FriendsResponse', FriendsResponseData);
