// "/leaderboard" rows: the honour list's games, and each game's ranking.
import { LeaderBoardInitialData } from '../../src/data/api_models/response/leader_board_initial_data.ts';
import { LeaderboardResponse, type Leaderboard } from '../../src/data/api_models/response/leaderboard_response.ts';
import { ok, refuse, type Reply } from '../http_kit.ts';
import { MSG } from '../messages.ts';
import type { PortalContext, PortalRoute } from '../router.ts';
import { matches, pageOf, required } from './support.ts';

function leaderboard({ incoming, world }: PortalContext): Reply {
  const gameId = required(incoming, 'game_id');
  const qry = required(incoming, 'qry');
  if (!world.leaderboardGames.some((g) => g.gameId === gameId)) refuse(404, MSG.unknownGame);
  const board = [...(world.scores.get(gameId) ?? new Map<string, number>())].sort((a, b) => b[1] - a[1]);
  // Ranks belong to the whole list, so a search keeps each player's place.
  const ranked: Leaderboard[] = board.flatMap(([socialId, score], i) => {
    const player = world.players.get(socialId);
    return player === undefined
      ? []
      : [{ rank: i + 1, social_id: socialId, name: player.name, country: player.country, score: String(score), avatar: player.avatar }];
  });
  const page = pageOf(incoming, ranked.filter((row) => matches(row.name ?? '', qry)));
  return ok(LeaderboardResponse.toJson({
    status: 'success',
    data: { currentPage: page.currentPage, pageCount: page.pageCount, leaderboard: page.items },
  }));
}

function prepare({ world }: PortalContext): Reply {
  return ok(LeaderBoardInitialData.toJson({
    games: world.leaderboardGames.map((g) => ({ icon: g.icon, name: g.name, game_id: g.gameId })),
    title: world.leaderboardTitle,
  }));
}

export const leaderboardRoutes: PortalRoute[] = [
  { method: 'GET', path: '/leaderboard/get_leaderboard', handle: leaderboard },
  { method: 'GET', path: '/leaderboard/prepare_leaderboard', handle: prepare },
];
