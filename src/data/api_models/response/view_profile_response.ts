// Another player's profile, as the profile sheet shows it.
import { model, optBool, optNested, optText, record } from '../json_kit';
import { Score, Social } from './profile_response';

export type ViewProfileResponse = {
  name?: string;
  avatar?: string;
  country?: string;
  /**
   * The same record as in the player's own profile, so a change to Social or Score alters both
   * replies.
   */
  social?: Social;
  score?: Score;
  /**
   * These flags have no default: when the server omits one it stays undefined, which is not the
   * same as a false it sent.
   */
  is_fav?: boolean;
  is_friend?: boolean;
  show_friend_request?: boolean;
};

export const ViewProfileResponse = model<ViewProfileResponse>(
  'ViewProfileResponse',
  () => record({
    name: optText(),
    avatar: optText(),
    country: optText(),
    social: optNested(Social.schema),
    score: optNested(Score.schema),
    is_fav: optBool(),
    is_friend: optBool(),
    show_friend_request: optBool(),
  }),
  [
    'name',
    'avatar',
    'country',
    { key: 'social', write: Social.toJson },
    { key: 'score', write: Score.toJson },
    'is_fav',
    'is_friend',
    'show_friend_request',
  ],
);
