// One page of a game's honour list.
import { model, optInt, optText, record } from '../json_kit';
import { type Paged, type Reply, pagedData, replyModel } from '../reply_kit';

export type Leaderboard = {
  /**
   * Must be a JSON integer, while score must be text: a rank of "1" or a score of 1250 fails the
   * whole page with a DecodeError.
   */
  rank?: number;
  social_id?: string;
  name?: string;
  country?: string;
  /** Shown as the text it is. */
  score?: string;
  avatar?: string;
};

export const Leaderboard = model<Leaderboard>(
  'Leaderboard',
  () => record({
    rank: optInt(),
    social_id: optText(),
    name: optText(),
    country: optText(),
    score: optText(),
    avatar: optText(),
  }),
  ['rank', 'social_id', 'name', 'country', 'score', 'avatar'],
);

export type LeaderboardResponseData = Paged<'leaderboard', Leaderboard>;
/**
 * Items keep the order of the reply; nothing here sorts them by rank. An absent list stays
 * undefined, so a reader must tell it from an empty page.
 */
export const LeaderboardResponseData = pagedData(
  'LeaderboardResponseData',
  'leaderboard',
  Leaderboard,
);

export type LeaderboardResponse = Reply<LeaderboardResponseData>;
export const LeaderboardResponse = replyModel('LeaderboardResponse', LeaderboardResponseData);
