// Base of every screen controller: the shared services, taken from the locator when the
// controller is made, and helpers that tie a subscription's life to the controller's.
import { AdmobService } from '@/config/core/services/admob_service';
import { DynamicLinkService } from '@/config/core/services/dynamic_link_service';
import { Bus, type AppEvent, type Subscription } from '@/config/core/services/event_bus';
import { GameHelper } from '@/config/core/services/game_helper';
import { DialogService, locator, SnackService } from '@/config/core/services/locator';
import { SocketIO } from '@/config/core/services/socket';
import { SoundHelper } from '@/config/core/services/sound_helper';
import { WebRtcHandler } from '@/config/core/services/web_rtc_handler';
import { LocalDataSource } from '@/data/local_datasource';
import { API } from '@/data/remote_datasource';
import { Controller } from '@/platform/get/controller';

export abstract class BaseGetxController extends Controller {
  readonly api: API;
  readonly localDataSource: LocalDataSource;
  readonly bus: Bus;
  readonly socketIO: SocketIO;
  readonly admobService: AdmobService;
  readonly gameHelper: GameHelper;
  readonly webRtcHandler: WebRtcHandler;
  readonly soundHelper: SoundHelper;
  readonly dynamicLinkService: DynamicLinkService;

  constructor() {
    super();
    // The lookup order is the locator's creation order for the first controller.
    this.api = locator.get(API);
    this.localDataSource = locator.get(LocalDataSource);
    this.bus = locator.get(Bus);
    this.socketIO = locator.get(SocketIO);
    locator.get(DialogService);
    locator.get(SnackService);
    this.admobService = locator.get(AdmobService);
    this.gameHelper = locator.get(GameHelper);
    this.webRtcHandler = locator.get(WebRtcHandler);
    this.soundHelper = locator.get(SoundHelper);
    this.dynamicLinkService = locator.get(DynamicLinkService);
  }

  /** Listens on the app channel until this controller closes. */
  listen<K extends AppEvent['kind']>(kind: K, listener: (event: Extract<AppEvent, { kind: K }>) => void): void {
    this.ownSubscription(this.bus.eventBus.on(kind, listener));
  }

  /** Cancels the subscription when this controller closes (at once if it has closed already). */
  ownSubscription(subscription: Subscription): void {
    this.own(() => subscription.cancel());
  }

  /** Clears the timer when this controller closes. */
  ownTimer(id: ReturnType<typeof setTimeout>): void {
    this.own(() => clearTimeout(id));
  }
}
