import type { Score } from '../../src/data/api_models/response/profile_response.ts';
import type { PlayerRecord } from '../state/records.ts';
import type { World } from '../state/world.ts';

/** Level names and the points at which each begins; the last level has no upper end. */
const LEVELS: { name: string; from: number }[] = [
  { name: 'مبتدئ', from: 0 },
  { name: 'هاوٍ', from: 100 },
  { name: 'محترف', from: 300 },
  { name: 'خبير', from: 700 },
  { name: 'أسطورة', from: 1500 },
];

/** The profile's score block: total points, the level bar and the two level names around it. */
export function scoreBlock(world: World, player: PlayerRecord): Score {
  const points = world.totalScore(player.socialId);
  let index = 0;
  LEVELS.forEach((level, i) => {
    if (points >= level.from) index = i;
  });
  const current = LEVELS[index] ?? { name: 'مبتدئ', from: 0 };
  const next = LEVELS[index + 1];
  const upper = next?.from ?? current.from;
  return {
    score: String(points),
    normal_score: points,
    winnings: String(player.winnings),
    rounds: String(player.rounds),
    rank: {
      ranks: [current.name, next?.name ?? current.name],
      score: [current.from, upper],
      score_named: [String(current.from), String(upper)],
    },
  };
}
