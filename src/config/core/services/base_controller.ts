// Base of every screen controller: the shared services, each resolved from the locator on first
// use (so a page creates only what it uses; a test hands in fakes through the same locator), and
// helpers that tie a subscription's life to the controller's.
import { AdmobService } from '@/config/core/services/admob_service';
import { DynamicLinkService } from '@/config/core/services/dynamic_link_service';
import { Bus, type AppEvent, type Subscription } from '@/config/core/services/event_bus';
import { GameHelper } from '@/config/core/services/game_helper';
import { locator, type ServiceType } from '@/config/core/services/locator';
import { SocketIO } from '@/config/core/services/socket';
import { SoundHelper } from '@/config/core/services/sound_helper';
import { WebRtcHandler } from '@/config/core/services/web_rtc_handler';
import { OneSignalHelper } from '@/config/notification/onesignal_helper';
import { LocalDataSource } from '@/data/local_datasource';
import { API } from '@/data/remote_datasource';
import { Controller } from '@/platform/get/controller';

export abstract class BaseGetxController extends Controller {
  // Kept per controller: one that outlives a locator reset goes on with what it had.
  readonly #services = new Map<ServiceType<unknown>, unknown>();

  /** The locator's instance of `type`, looked up once. Prefer the named getters below. */
  protected service<T>(type: ServiceType<T>): T {
    if (this.#services.has(type)) return this.#services.get(type) as T;
    const instance = locator.get(type);
    this.#services.set(type, instance);
    return instance;
  }

  get api(): API {
    return this.service(API);
  }
  get localDataSource(): LocalDataSource {
    return this.service(LocalDataSource);
  }
  get bus(): Bus {
    return this.service(Bus);
  }
  get socketIO(): SocketIO {
    return this.service(SocketIO);
  }
  get admobService(): AdmobService {
    return this.service(AdmobService);
  }
  get gameHelper(): GameHelper {
    return this.service(GameHelper);
  }
  get webRtcHandler(): WebRtcHandler {
    return this.service(WebRtcHandler);
  }
  get soundHelper(): SoundHelper {
    return this.service(SoundHelper);
  }
  get dynamicLinkService(): DynamicLinkService {
    return this.service(DynamicLinkService);
  }
  get oneSignalHelper(): OneSignalHelper {
    return this.service(OneSignalHelper);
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
