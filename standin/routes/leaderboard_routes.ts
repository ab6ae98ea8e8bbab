// "/leaderboard" rows: the honour list's games, and each game's ranking.
import { LeaderBoardInitialData } from '../../src/data/api_models/response/leader_board_initial_data.ts';
import { LeaderboardResponse, type Leaderboard } from '../../src/data/api_models/response/leaderboard_response.ts';
import { ok, refuse, type Reply } from '../http_kit.ts';
import { MSG } from '../messages.ts';
import type { PortalContext, PortalRoute } from '../router.ts';
import { matches, pageOf, required } from './support.ts';

/**
 * The portal's "rank" is a trend, not a place: 1 up, 0 unchanged, -1 down since the earlier
 * ranking. A player new to the list has come up into it.
 */
function trend(earlierPlace: number | undefined, place: number): 1 | 0 | -1 {
  if (earlierPlace === undefined || earlierPlace > place) return 1;
  return earlierPlace === place ? 0 : -1;
}

function leaderboard({ incoming, world }: PortalContext): Reply {
  const gameId = required(incoming, 'game_id');
  const qry = required(incoming, 'qry');
  if (!world.leaderboardGames.some((g) => g.gameId === gameId)) refuse(404, MSG.unknownGame);
  const earlier = world.earlierPlaces.get(gameId);
  // Trends belong to the whole list, so a search keeps each player's mark.
  const ranked: Leaderboard[] = world.standings(gameId).flatMap(([socialId, score], i) => {
    const player = world.players.get(socialId);
    const rank = trend(earlier?.get(socialId), i + 1);
    return player === undefined
      ? []
      : [{ rank, social_id: socialId, name: player.name, country: player.country, score: String(score), avatar: player.avatar }];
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
