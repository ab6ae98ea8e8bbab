import { RouteNames, type RouteName } from '@/config/core/routes/route_names';
import { appStarted } from '@/config/core/services/app_started';
import type { MasterDataResponse } from '@/data/api_models/response/master_data_response';
import { appExit, type AppExit } from '@/platform/app_exit/app_exit';
import { Controller } from '@/platform/get/controller';
import { nav } from '@/platform/get/navigator';
import { devLog } from '@/platform/log/dev_log';
import { storePage, type StorePage } from '@/platform/store_page/store_page';
import type { SheetControl } from '@/presentation/sheets/base_sheet/sheet_control';
import { showSheet, WARNING_ASSET } from '@/presentation/sheets/base_sheet/show_sheet';
import { showYesNoSheet } from '@/presentation/sheets/base_sheet/show_yes_no_sheet';
import { SPLASH_GATE_MARK } from './splash_gate_mark';
import type { SplashServices } from './splash_services';
import { SplashState } from './splash_state';
import { decideVersion } from './version_gate';

/** How long the logo shows at least. */
export const SPLASH_DELAY_MS = 2000;

export const RETRY_TITLE = 'فشل الاتصال بالخادم، اعادة المحاولة؟';
export const RETRY_NO = 'الخروج';
export const RETRY_YES = 'حاول مجدداً';
export const LATER_TEXT = 'لاحقاً';
export const UPDATE_NOW_TEXT = 'تحديث الان';

type Answer = (sheet: SheetControl) => void;

/** What the splash reaches outside itself; tests hand in their own. */
export interface SplashDeps {
  after(ms: number, run: () => void): () => void;
  showSheet(options: { message: string; asset: string; action: Answer }): void;
  showYesNoSheet(title: string, noText: string, onNo: Answer, yesText: string, onYes: Answer): void;
  storePage: StorePage;
  appExit: AppExit;
  /** Loads a page's code ahead of opening it. */
  preload(route: RouteName): Promise<void>;
  /** Settles once start-up has run its last step: the services are ready then. */
  started(): Promise<void>;
  /** Asked for once started. */
  services(): Promise<SplashServices>;
}

const defaultDeps: SplashDeps = {
  after(ms, run) {
    const id = setTimeout(run, ms);
    return () => clearTimeout(id);
  },
  showSheet(options) {
    void showSheet(options);
  },
  showYesNoSheet,
  storePage,
  appExit,
  preload: (route) => nav.preload(route),
  started: () => appStarted,
  services: () => import('./splash_services').then((m) => m.splashServices()),
};

export class SplashLogic extends Controller {
  readonly state: SplashState;
  readonly #deps: SplashDeps;
  #services: SplashServices | undefined;

  constructor(state: SplashState = new SplashState(), deps: Partial<SplashDeps> = {}) {
    super();
    this.state = state;
    this.#deps = { ...defaultDeps, ...deps };
    // The picture needs nothing loaded: it shows from the first render on.
    this.setStatus('success');
  }

  override onReady(): void {
    this.#start().catch((error: unknown) => devLog('splash start', error));
  }

  async #start(): Promise<void> {
    await this.#deps.started();
    const services = await this.#deps.services();
    if (this.isClosed) return;
    this.#services = services;
    // The next page's code loads while the logo shows; opening it then costs no wait.
    const next = this.#nextRoute(services);
    this.#deps.preload(next).catch((error: unknown) => devLog('next page code', error));
    // Only fills the cache for the "originCountry" header; the splash never waits for it.
    services.api.getGetCountryOrigin().catch((error: unknown) => devLog('country lookup', error));
    await services.dynamicLinkService.retrieveDynamicLink();
    if (this.isClosed) return;
    performance.mark(SPLASH_GATE_MARK);
    this.own(this.#deps.after(SPLASH_DELAY_MS, () => this.#delayGate()));
    void this.getData();
  }

  async getData(): Promise<void> {
    const services = this.#services;
    if (services === undefined) return;
    let data: MasterDataResponse;
    try {
      data = await services.api.getMasterData();
    } catch (error) {
      this.#failed(error);
      return;
    }
    this.#dataGate(data);
  }

  #dataGate(data: MasterDataResponse): void {
    if (this.isClosed) return;
    this.state.masterData = data;
    this.state.dataLoaded = true;
    if (this.state.delayDone) this.#checkVersion();
  }

  #delayGate(): void {
    if (this.isClosed) return;
    this.state.delayDone = true;
    if (this.state.dataLoaded) this.#checkVersion();
  }

  #checkVersion(): void {
    const data = this.state.masterData;
    const services = this.#services;
    if (data === undefined || services === undefined) return;
    const decision = decideVersion(services.localDataSource.versionCode, data);
    switch (decision.kind) {
      case 'normal':
        this.normalFlow();
        return;
      case 'invalid':
        this.#failed(new Error(decision.reason));
        return;
      case 'force':
        this.#deps.showSheet({ message: decision.text, asset: WARNING_ASSET, action: () => this.#update() });
        return;
      case 'optional':
        this.#deps.showYesNoSheet(decision.text, LATER_TEXT, () => this.normalFlow(), UPDATE_NOW_TEXT, () =>
          this.#update(),
        );
        return;
    }
  }

  /** The store opens on its own; the app closes without waiting for it. */
  #update(): void {
    this.#deps.storePage.open();
    this.#deps.appExit.exit();
  }

  #failed(error: unknown): void {
    if (this.isClosed) return;
    devLog('master data', error);
    this.#deps.showYesNoSheet(
      RETRY_TITLE,
      RETRY_NO,
      () => this.#deps.appExit.exit(),
      RETRY_YES,
      (sheet) => {
        sheet.close();
        void this.getData();
      },
    );
  }

  /** Replaces the top entry: the splash, or the update sheet above it after "later". */
  normalFlow(): void {
    const services = this.#services;
    if (this.isClosed || services === undefined) return;
    const next = this.#nextRoute(services);
    // Waits for the page code if it is still on its way; a failed load opens the page anyway,
    // which then offers its own retry.
    const open = (): void => {
      if (!this.isClosed) nav.offNamed(next);
    };
    this.#deps.preload(next).then(open, open);
  }

  #nextRoute(services: SplashServices): RouteName {
    return services.localDataSource.headers.has('Authorization') ? RouteNames.home : RouteNames.onBoarding;
  }
}
