// Opens the game of a room: looks the game up in the stored master data, writes its settings and
// the room into the session store, and opens the game's screen.
import { RouteNames } from '@/config/core/routes/route_names';
import { MasterDataResponse, type Games } from '@/data/api_models/response/master_data_response';
import type { LocalDataSource } from '@/data/local_datasource';
import { nav } from '@/platform/get/navigator';
import { devLog } from '@/platform/log/dev_log';
import { openNotiWebPage } from '@/presentation/pages/noti_web/open_noti_web_page';

/** The session fields a game screen reads, and the store the master data is cached in. */
export type GameStore = Pick<
  LocalDataSource,
  'localDataStore' | 'roomID' | 'gameId' | 'gameUrl' | 'maxScore' | 'inGameScore' | 'isLandscape' | 'hasOfflineMode'
>;

/** What opening a game may do to the stack: a named game route, or a web page. */
export interface GameRoutes {
  toNamed(name: typeof RouteNames.klmaGame | typeof RouteNames.damaGame | typeof RouteNames.webGame): unknown;
  openWebPage(title: string, url: string): void;
}

const appRoutes: GameRoutes = {
  toNamed: (name) => nav.toNamed(name),
  openWebPage: (title, url) => openNotiWebPage(title, url),
};

/** "game_type" values of the catalogue. */
export const GameType = { multiplayerWeb: 0, singlePlayerWeb: 1, native: 2 } as const;

export class GameHelper {
  constructor(
    readonly localDataSource: GameStore,
    private readonly routes: GameRoutes = appRoutes,
  ) {}

  /** The cached catalogue, read anew on every call; undefined when none is stored or it is unreadable. */
  #catalogue(): readonly Games[] | undefined {
    const stored = this.localDataSource.localDataStore.get('hiveSplash');
    if (stored === undefined) return undefined;
    try {
      return MasterDataResponse.fromJson(stored).games;
    } catch (error) {
      devLog('openGame: the stored master data is unreadable', error);
      return undefined;
    }
  }

  openGame(gameId: string, roomId: string): void {
    const games = this.#catalogue();
    const store = this.localDataSource;
    store.roomID = roomId;
    const game = games?.find((g) => g.game_id === gameId);
    if (game === undefined) return;
    const { url, max_score: maxScore, in_game_score: inGameScore, game_type: type, name } = game;
    // A game without what its screen needs is not opened (and nothing of it is copied).
    if (url === undefined || maxScore === undefined || inGameScore === undefined || type === undefined) return;
    if (type === GameType.singlePlayerWeb && name === undefined) return;
    store.gameId = gameId;
    store.gameUrl = url;
    store.maxScore = maxScore;
    store.inGameScore = inGameScore;
    store.isLandscape = game.is_landscape ?? false;
    store.hasOfflineMode = game.has_offline_mode ?? false;
    if (type === GameType.native && gameId === 'klma') this.routes.toNamed(RouteNames.klmaGame);
    else if (type === GameType.native && gameId === 'dama') this.routes.toNamed(RouteNames.damaGame);
    else if (type === GameType.multiplayerWeb) this.routes.toNamed(RouteNames.webGame);
    else if (type === GameType.singlePlayerWeb) this.routes.openWebPage(name ?? '', url);
  }
}
