// The explore tab: the game catalogue, the stories row and its reloads, opening a game, and the
// steps that open the player's own stories or post a new one.
import { BaseGetxController } from '@/config/core/services/base_controller';
import { GameType } from '@/config/core/services/game_helper';
import { MasterDataResponse, type Games } from '@/data/api_models/response/master_data_response';
import type { StoriesResponse } from '@/data/api_models/response/stories_response';
import { gallery as deviceGallery, type Gallery } from '@/platform/gallery/gallery';
import type { LoadingHandle } from '@/platform/get/navigator';
import { devLog } from '@/platform/log/dev_log';
import { showErrorSnack, showInfoSnack, showSuccessSnack } from '@/presentation/components/snack_bar';
import { openStoryPage } from '@/presentation/pages/story/open_story_page';
import { openTrimmer } from '@/presentation/pages/story/open_trimmer';
import type { SheetControl } from '@/presentation/sheets/base_sheet/sheet_control';
import { showLoadingWithBlur } from '@/presentation/sheets/base_sheet/show_loading_with_blur';
import { welcomeBottomSheet } from '@/presentation/sheets/base_sheet/welcome_bottom_sheet';
import { MainState } from './main_state';

/** The stories row reloads this often while the shell lives. */
export const STORIES_REFRESH_MS = 300_000;
/** The tapped tile's animation plays this long before the game opens. */
export const TILE_TAP_MS = 200;
/** A failed load is tried this many times in all, then given up until its next trigger. */
export const LOAD_ATTEMPTS = 3;
/** Pause before the n-th retry: n times this, so a server in trouble is not hammered. */
export const RETRY_PAUSE_MS = 2000;

export const NO_OWN_STORIES = 'لا يوجد لديك حالات نشطة، قم مشاركة حالة جديدة مع اصدقائك';
export const STORY_ADDED = 'تم اضافة الحالة بنجاح';
export const LOAD_ERROR = 'هناك خطا';

export interface MainLogicOptions {
  gallery?: Gallery;
  showLoading?: () => LoadingHandle;
  openWelcome?: (game: Games) => void;
  openStory?: typeof openStoryPage;
  trim?: (video: File) => Promise<File | undefined>;
}

/** The fields a tapped game must carry before anything of it is copied. */
function isOpenable(game: Games): game is Games & Required<Pick<Games, 'game_id' | 'max_score' | 'in_game_score' | 'game_type'>> {
  return game.game_id !== undefined && game.max_score !== undefined && game.in_game_score !== undefined && game.game_type !== undefined;
}

export class MainLogic extends BaseGetxController {
  readonly state: MainState;
  readonly #gallery: Gallery;
  readonly #showLoading: () => LoadingHandle;
  readonly #openWelcome: (game: Games) => void;
  readonly #openStory: typeof openStoryPage;
  readonly #trim: (video: File) => Promise<File | undefined>;
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(state: MainState = new MainState(), options: MainLogicOptions = {}) {
    super();
    this.state = state;
    this.#gallery = options.gallery ?? deviceGallery;
    this.#showLoading = options.showLoading ?? showLoadingWithBlur;
    this.#openWelcome = options.openWelcome ?? welcomeBottomSheet;
    this.#openStory = options.openStory ?? openStoryPage;
    this.#trim = options.trim ?? openTrimmer;
  }

  override onInit(): void {
    this.own(() => {
      for (const id of this.#timers) clearTimeout(id);
      this.#timers.clear();
    });
  }

  override onReady(): void {
    const stored = this.localDataSource.localDataStore.get('hiveSplash');
    // Without a stored catalogue the tab stays on its spinner (the splash always stores one).
    if (stored === undefined) return;
    let games: Games[] | undefined;
    try {
      games = MasterDataResponse.fromJson(stored).games;
    } catch (error) {
      devLog('explore: the stored master data is unreadable', error);
    }
    if (games === undefined) return;
    this.state.games = games;
    this.state.check = games.map(() => false);
    this.setStatus('success');
    this.listen('RefreshHome', () => void this.getStories());
    // The welcome sheet reports its closing; nothing here acts on it.
    this.listen('HomeGamesScrollStatus', () => undefined);
    void this.getStories();
    const every = setInterval(() => void this.getStories(), STORIES_REFRESH_MS);
    this.own(() => clearInterval(every));
  }

  /** A pause that ends with the controller: after close it never resolves, so a retry loop stops. */
  #pause(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const id = setTimeout(() => {
        this.#timers.delete(id);
        resolve();
      }, ms);
      this.#timers.add(id);
    });
  }

  /** Loads the stories row; loads that overlap each write their reply when it comes. */
  async getStories(): Promise<void> {
    for (let attempt = 1; ; attempt += 1) {
      try {
        const reply = await this.api.getStories();
        if (this.isClosed) return;
        this.state.stories = reply;
        this.update();
        return;
      } catch (error) {
        if (this.isClosed) return;
        devLog(`stories load ${attempt} failed`, error);
        // The row keeps what it shows; the next trigger (tab, timer, pull) tries again.
        if (attempt >= LOAD_ATTEMPTS) return;
        await this.#pause(RETRY_PAUSE_MS * attempt);
      }
    }
  }

  /** Pull to refresh: the placeholder shows again until the next reply. The gesture ends at once. */
  refreshData(): void {
    this.state.stories = {};
    void this.getStories();
    this.update();
  }

  selectGame(index: number): void {
    const fresh = (): boolean[] => this.state.games.map(() => false);
    const check = fresh();
    check[index] = true;
    this.state.check = check;
    this.update();
    const id = setTimeout(() => {
      this.#timers.delete(id);
      // Cleared without a redraw: the tile keeps its look until the next one.
      this.state.check = fresh();
      this.#openTapped(index);
    }, TILE_TAP_MS);
    this.#timers.add(id);
  }

  #openTapped(index: number): void {
    const game = this.state.games[index];
    if (game?.active !== true || !isOpenable(game)) return;
    const store = this.localDataSource;
    store.gameId = game.game_id;
    store.maxScore = game.max_score;
    store.inGameScore = game.in_game_score;
    store.hasOfflineMode = game.has_offline_mode ?? false;
    store.isLandscape = game.is_landscape ?? false;
    if (game.game_type === GameType.multiplayerWeb || game.game_type === GameType.native) {
      this.#openWelcome(game);
    } else if (game.game_type === GameType.singlePlayerWeb) {
      this.socketIO.dispose();
      this.gameHelper.openGame(game.game_id, 'single_player');
    }
  }

  /**
   * Opens the player's own stories. A failed load (a reply without data too) is tried again a
   * few times with pauses, then the error shows; a player who closes the wait stops the retries.
   */
  async getMyStories(): Promise<void> {
    for (let attempt = 1; ; attempt += 1) {
      const overlay = this.#showLoading();
      let reply: StoriesResponse;
      try {
        reply = await this.api.getMyStories();
        if (reply.data === undefined) throw new Error('own stories: a reply without data');
      } catch (error) {
        const dismissed = !overlay.isOpen;
        overlay.close();
        if (this.isClosed || dismissed) return;
        devLog(`own stories load ${attempt} failed`, error);
        if (attempt >= LOAD_ATTEMPTS) {
          showErrorSnack(LOAD_ERROR);
          return;
        }
        await this.#pause(RETRY_PAUSE_MS * attempt);
        continue;
      }
      overlay.close();
      if (this.isClosed) return;
      this.state.myStories = reply;
      const first = reply.data.stories?.[0];
      if (first !== undefined) this.#openStory(first, 0);
      else showInfoSnack(NO_OWN_STORIES);
      this.setStatus('success');
      return;
    }
  }

  /** Posts a photo story; `storySheet` is the sheet the choice was made on, closed first. */
  async photo(storySheet?: SheetControl): Promise<void> {
    storySheet?.close();
    const picked = await this.#gallery.pick('image');
    if (picked === undefined || this.isClosed) return;
    await this.#upload('photo', picked, picked.name);
  }

  /** Posts a video story once the trimmer hands back a clip. */
  async video(storySheet?: SheetControl): Promise<void> {
    storySheet?.close();
    const picked = await this.#gallery.pick('video');
    if (picked === undefined || this.isClosed) return;
    const trimmed = await this.#trim(picked);
    if (trimmed === undefined || this.isClosed) return;
    await this.#upload('video', trimmed, trimmed.name);
  }

  /** Closes only its own overlay: the pages beneath (the home shell, the splash) stay. */
  async #upload(type: 'photo' | 'video', file: Blob, name: string): Promise<void> {
    const overlay = this.#showLoading();
    const saved = await this.api.saveStory(type, file, name);
    overlay.close();
    if (saved && !this.isClosed) showSuccessSnack(STORY_ADDED);
  }
}
