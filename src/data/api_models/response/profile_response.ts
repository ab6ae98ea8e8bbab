// The signed-in player's own profile, with the score, level and social blocks
// that the other player's profile reuses.
import {
  boolOr,
  listOrEmpty,
  model,
  optBool,
  optDigits,
  optInt,
  optNested,
  optText,
  record,
  text,
  integer,
} from '../json_kit';

/** Level block. The lists read [] when missing, so readers index them directly. */
export type Rank = {
  /** [current rank, next rank]. */
  ranks: string[];
  /** [lower, upper] bound of the level bar. */
  score: number[];
  score_named: string[];
};

export const Rank = model<Rank>(
  'Rank',
  () => record({
    ranks: listOrEmpty(text()),
    score: listOrEmpty(integer()),
    score_named: listOrEmpty(text()),
  }),
  ['ranks', 'score', 'score_named'],
);

export type Score = {
  score?: string;
  normal_score?: number;
  winnings?: string;
  rounds?: string;
  rank?: Rank;
};

export const Score = model<Score>(
  'Score',
  () => record({
    score: optText(),
    normal_score: optInt(),
    winnings: optText(),
    rounds: optText(),
    rank: optNested(Rank.schema),
  }),
  ['score', 'normal_score', 'winnings', 'rounds', { key: 'rank', write: Rank.toJson }],
);

export type Social = {
  facebook?: string;
  twitter?: string;
  instagram?: string;
  tiktok?: string;
};

export const Social = model<Social>(
  'Social',
  () => record({ facebook: optText(), twitter: optText(), instagram: optText(), tiktok: optText() }),
  ['facebook', 'twitter', 'instagram', 'tiktok'],
);

export type ProfileResponse = {
  name?: string;
  birthday?: string;
  avatar?: string;
  social_id?: string;
  coins?: number;
  gender?: number;
  upgrade?: string;
  tasks?: string;
  /** Unread notifications, as decimal text. */
  notifications?: string;
  country?: string;
  social?: Social;
  score?: Score;
  receive_game_invitations?: boolean;
  receive_friend_requests?: boolean;
  /** True after a parse when the server leaves it out; absent only on an empty record. */
  messageable?: boolean;
};

export const ProfileResponse = model<ProfileResponse>(
  'ProfileResponse',
  // Shape in the server's read order, so the first fault reported is the first one read.
  () => record({
    name: optText(),
    messageable: boolOr(true),
    receive_friend_requests: optBool(),
    receive_game_invitations: optBool(),
    birthday: optText(),
    gender: optInt(),
    avatar: optText(),
    social_id: optText(),
    coins: optInt(),
    upgrade: optText(),
    tasks: optText(),
    notifications: optDigits(),
    country: optText(),
    social: optNested(Social.schema),
    score: optNested(Score.schema),
  }),
  // The portal never takes birthday and gender back through this record.
  [
    'name',
    'receive_friend_requests',
    'messageable',
    'receive_game_invitations',
    'avatar',
    'social_id',
    'coins',
    'upgrade',
    'tasks',
    'notifications',
    'country',
    { key: 'social', write: Social.toJson },
    { key: 'score', write: Score.toJson },
  ],
);
