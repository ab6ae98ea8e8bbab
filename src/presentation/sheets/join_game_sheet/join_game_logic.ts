// Joining a room by the 8-digit code its creator shared: the code's form is checked here, the
// portal answers with the room's session, and the lobby opens in place of this sheet.
import { RouteNames, type RouteName } from '@/config/core/routes/route_names';
import { BaseGetxController } from '@/config/core/services/base_controller';
import { enterRoom } from '@/data/room_entry';
import { SnackService } from '@/config/core/services/locator';
import { Validations } from '@/config/utils/validations';
import { nav, type LoadingHandle } from '@/platform/get/navigator';
import { devLog } from '@/platform/log/dev_log';
import type { SheetControl } from '@/presentation/sheets/base_sheet/sheet_control';
import { showLoadingWithBlur } from '@/presentation/sheets/base_sheet/show_loading_with_blur';
import { JoinGameState } from './join_game_state';

export interface JoinGameLogicOptions {
  /** This sheet's own entry, closed once the room is found. */
  sheet?: SheetControl;
  showLoading?: () => LoadingHandle;
  routes?: { toNamed(name: RouteName): unknown };
}

export class JoinGameLogic extends BaseGetxController {
  readonly state: JoinGameState;
  readonly #sheet: SheetControl | undefined;
  readonly #showLoading: () => LoadingHandle;
  readonly #routes: { toNamed(name: RouteName): unknown };

  constructor(state: JoinGameState = new JoinGameState(), options: JoinGameLogicOptions = {}) {
    super();
    this.state = state;
    this.#sheet = options.sheet;
    this.#showLoading = options.showLoading ?? showLoadingWithBlur;
    this.#routes = options.routes ?? nav;
  }

  override onReady(): void {
    this.setStatus('success');
  }

  /** Checks the code as typed (not trimmed); returns at once while the request runs on. */
  join(): void {
    const code = this.state.codeController.text;
    const verdict = Validations.validateNumberEightDigit(code);
    if (verdict !== true) {
      this.service(SnackService).error(verdict);
      return;
    }
    void this.#lookUp(code, this.#showLoading());
  }

  async #lookUp(code: string, overlay: LoadingHandle): Promise<void> {
    let session;
    try {
      // The request closes this overlay only, however the stack changed meanwhile.
      session = await this.api.getGameSession(code, { overlay });
    } catch (error) {
      // The REST client has shown what the player needs to see (the warning sheet for a 404).
      devLog('join by code failed', error);
      return;
    }
    // The player closed the sheet while the request ran.
    if (this.isClosed) return;
    if (!enterRoom(this.localDataSource, code, session)) {
      devLog('join by code: the session names no game');
      return;
    }
    this.#sheet?.close();
    this.#routes.toNamed(RouteNames.lobby);
  }
}
