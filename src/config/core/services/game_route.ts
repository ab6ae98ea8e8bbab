// Where a catalogue game opens: a game route by its type (and, for the native games, its id),
// or the single-player web page. Pure, so the lobby can ask before it hands over.
import { RouteNames } from '@/config/core/routes/route_names';
import type { Games } from '@/data/api_models/response/master_data_response';

export type GameRoute = typeof RouteNames.damaGame | typeof RouteNames.klmaGame | typeof RouteNames.webGame;

export type GameTarget = { readonly kind: 'route'; readonly name: GameRoute } | { readonly kind: 'web_page' };

/** 2 "dama" and 2 "klma" are the native games, 0 a room web game, 1 a single-player page. */
export function gameTargetOf(game: Games): GameTarget | undefined {
  switch (game.game_type) {
    case 2:
      if (game.game_id === 'dama') return { kind: 'route', name: RouteNames.damaGame };
      if (game.game_id === 'klma') return { kind: 'route', name: RouteNames.klmaGame };
      return undefined;
    case 0:
      return { kind: 'route', name: RouteNames.webGame };
    case 1:
      return { kind: 'web_page' };
    default:
      return undefined;
  }
}

/** The catalogue's game of that id, from the master data the splash stored. */
export function catalogueGame(games: readonly Games[] | undefined, gameId: string): Games | undefined {
  return games?.find((game) => game.game_id === gameId);
}
