// The random opponent search. It owns the room socket while open: a fresh connection, one
// "find_opponent" on every connection, and on the match it closes the connection, waits 3 s,
// closes its own sheet and opens the match's game.
import { BaseGetxController } from '@/config/core/services/base_controller';
import { openRoomSocket, type RoomSocket } from '@/config/core/services/socket_owner';
import type { Games } from '@/data/api_models/response/master_data_response';
import type { FindOpponent } from '@/data/api_models/socket/socket_forms';
import type { SocketRandomFound } from '@/data/api_models/socket/socket_random_found';
import { Animator, type Clock } from '@/platform/get/animator';
import { crash } from '@/platform/crash/crash';
import type { SheetControl } from '@/presentation/sheets/base_sheet/sheet_control';
import { RandomSearchState } from './random_search_state';

/** The opponent shows this long before the game opens. */
export const MATCH_DELAY_MS = 3000;
export const MATCH_SOUND = 'match_found.mp3';

export interface RandomSearchOptions {
  clock?: Clock;
}

export class RandomSearchLogic extends BaseGetxController {
  readonly state = new RandomSearchState();
  readonly #clock: Clock | undefined;
  #room: RoomSocket | undefined;
  #timer: Animator | undefined;

  constructor(
    readonly game: Games,
    private readonly sheet: SheetControl,
    options: RandomSearchOptions = {},
  ) {
    super();
    this.#clock = options.clock;
  }

  get isSearching(): boolean {
    return this.state.opponentName === undefined;
  }

  override onInit(): void {
    this.initSocket();
    this.setStatus('success');
    const timer = new Animator({ duration: MATCH_DELAY_MS, ...(this.#clock ? { clock: this.#clock } : {}) });
    this.#timer = timer;
    this.own(() => timer.dispose());
  }

  initSocket(): void {
    this.#room = openRoomSocket(this, this.socketIO, {
      handlers: { playerFound: (found) => this.#onFound(found) },
      join: () => ['find_opponent', this.startRandomSearch()],
    });
  }

  /** The request, read from the session at each connection. */
  startRandomSearch(): FindOpponent {
    const s = this.localDataSource;
    return { socialID: s.socialID, name: s.name, gameID: s.gameId, country: s.country, avatar: s.avatar };
  }

  #onFound(found: SocketRandomFound): void {
    if (!this.isSearching) return;
    this.soundHelper.playSound(MATCH_SOUND).catch((error: unknown) => crash.recordError(error, { reason: 'match sound' }));
    this.state.opponentAvatar = found.avatar ?? '';
    this.state.opponentName = found.name ?? '';
    // Closed before the wait, so the game's own connection never meets this one.
    this.#room?.close();
    const timer = this.#timer;
    if (timer !== undefined) {
      this.own(timer.onStatus((status) => {
        if (status === 'completed') this.#openMatch(found);
      }));
      timer.forward(0);
    }
    this.update();
  }

  #openMatch(found: SocketRandomFound): void {
    this.#timer?.dispose();
    // Its own entry: a page pushed above the sheet meanwhile (a tapped notification) stays.
    this.sheet.close();
    const { gameId, roomID } = found;
    if (gameId === undefined || gameId === '' || roomID === undefined || roomID === '') return;
    this.gameHelper.openGame(gameId, roomID);
  }

  /** The back button, shown only while searching: the closed connection ends the search. */
  close(): void {
    if (!this.isSearching) return;
    this.#room?.close();
    this.sheet.close();
  }
}
