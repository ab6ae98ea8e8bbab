// Opens the game of the current room. It works on the room and game fields of the session store,
// which it is handed when the locator creates it.
import type { RouteName } from '@/config/core/routes/route_names';
import type { LocalDataSource } from '@/data/local_datasource';
import { nav } from '@/platform/get/navigator';
import { catalogueGame, gameTargetOf } from './game_route';

export interface GameRoutes {
  toNamed(name: RouteName): unknown;
}

export class GameHelper {
  constructor(
    readonly localDataSource: LocalDataSource,
    private readonly routes: GameRoutes = nav,
  ) {}

  /** Stores the room and the game's settings, then opens the game's route above the current page. */
  openGame(gameId: string, roomId: string): void {
    const store = this.localDataSource;
    store.roomID = roomId;
    const game = catalogueGame(store.masterData.games, gameId);
    // An id the catalogue does not hold opens nothing.
    if (game === undefined) return;
    store.gameId = gameId;
    store.gameUrl = game.url ?? '';
    store.maxScore = game.max_score ?? 0;
    store.inGameScore = game.in_game_score ?? false;
    store.isLandscape = game.is_landscape ?? false;
    store.hasOfflineMode = game.has_offline_mode ?? false;
    const target = gameTargetOf(game);
    if (target?.kind === 'route') this.routes.toNamed(target.name);
  }
}
