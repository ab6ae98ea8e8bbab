// The notification web page's controller: turns the screen for a landscape game, loads the
// address once, and gives the screen back in portrait however the page is left.
import { BaseGetxController } from '@/config/core/services/base_controller';
import { nav } from '@/platform/get/navigator';
import { screenTurner, type ScreenTurner } from '@/platform/orientation/orientation';
import { WebViewController } from '@/platform/web_view/web_view_controller';
import { notiWebAddress } from './noti_web_address';

export const BAD_ADDRESS_TEXT = 'هناك خطا';

export class NotiWebState {
  url = '';
}

export interface NotiWebArgs {
  title: string;
  url: string;
}

export interface NotiWebOptions {
  turner?: ScreenTurner;
  /** Closes this page, and only it. */
  close?: () => void;
}

export class NotiWebLogic extends BaseGetxController {
  readonly state = new NotiWebState();
  readonly controller = new WebViewController();
  readonly #turner: ScreenTurner;
  readonly #close: () => void;
  /** Settles once the page is set up (turned and loaded, or refused). */
  ready: Promise<void> = Promise.resolve();

  constructor(
    readonly args: NotiWebArgs,
    options: NotiWebOptions = {},
  ) {
    super();
    this.#turner = options.turner ?? screenTurner;
    this.#close = options.close ?? (() => nav.back());
    // The back key, a route change or the top-bar button: every way out leaves the app upright.
    this.own(() => void this.#turner.turn('portrait-up'));
  }

  override onInit(): void {
    this.ready = this.#setUp();
  }

  async #setUp(): Promise<void> {
    const lds = this.localDataSource;
    if (lds.isLandscape) await this.#turner.turn('landscape-left');
    if (this.isClosed) return;
    this.state.url = this.args.url;
    const address = notiWebAddress({
      url: this.args.url,
      roomID: lds.roomID,
      socialID: lds.socialID,
      name: lds.name,
      hasOfflineMode: lds.hasOfflineMode,
    });
    if (address === undefined) {
      this.setStatus('error', BAD_ADDRESS_TEXT);
      return;
    }
    this.controller.loadRequest(address);
    this.setStatus('success');
  }

  /** The top bar's back: upright first, then this page goes. */
  async back(): Promise<void> {
    await this.#turner.turn('portrait-up');
    this.#close();
  }
}
