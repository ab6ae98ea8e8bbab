// Push notifications: starts the push service, keeps the device's subscription id in the store
// (it travels in the "pushID" header) and turns a notification's "type" into a refresh or a page.
import { RouteNames, type RouteName } from '@/config/core/routes/route_names';
import type { Bus } from '@/config/core/services/event_bus';
import type { JsonValue } from '@/data/api_models/json_kit';
import type { PushNotification, PushProvider } from '@/platform/push/push_provider';

export interface PushStore {
  readonly localDataStore: { put(key: string, value: JsonValue): Promise<void> };
  setHeaders(): Promise<unknown>;
}

export interface PushRoutes {
  readonly currentName: string | undefined;
  toNamed(name: RouteName): unknown;
}

export interface OneSignalHelperDeps {
  provider: PushProvider;
  appId: string;
  /** Looked up on use: the store is created after the helper in a fresh run. */
  store: () => PushStore;
  bus: () => Bus;
  nav: PushRoutes;
  report: (error: unknown, reason: string) => void;
}

export const NOTIFICATION_ROUTE = RouteNames.notification;
export const FRIENDS_ROUTE = RouteNames.friends;
export const TASKS_ROUTE = RouteNames.tasks;

/** The "type" of a notification's additional data, when it is a text. */
function typeOf(notification: PushNotification): string | undefined {
  const data = notification.additionalData;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const type = (data as Record<string, unknown>)['type'];
  return typeof type === 'string' ? type : undefined;
}

export class OneSignalHelper {
  readonly #deps: OneSignalHelperDeps;
  // One listener of each kind at a time: a second home shell replaces the first one's, so a
  // notification is never handled twice.
  #tapRelease: (() => void) | undefined;
  #foregroundRelease: (() => void) | undefined;

  constructor(deps: OneSignalHelperDeps) {
    this.#deps = deps;
  }

  /** The push service behind the helper; the end-to-end hooks reach the web one through it. */
  get provider(): PushProvider {
    return this.#deps.provider;
  }

  /** Starts the service; returns at once while the permission request and the observer go on. */
  initPushNotifications(): void {
    const { provider, appId, report } = this.#deps;
    provider.initialize(appId);
    provider.setConsentRequired(false).catch((error: unknown) => report(error, 'push consent'));
    provider.requestPermission(true).catch((error: unknown) => report(error, 'push permission'));
    provider.onSubscriptionChange((id) => {
      const store = this.#deps.store();
      // Absent is stored as null, which the headers send as "null".
      store.localDataStore
        .put('pushID', id ?? null)
        .then(() => store.setHeaders())
        .catch((error: unknown) => report(error, 'push id'));
    });
  }

  /** Registers the tap listener; the returned function removes it. */
  handlePushAppClosed(): Promise<() => void> {
    this.#tapRelease?.();
    const off = this.#deps.provider.onClick((notification) => {
      this.#guard(() => this.handleClosedNotification(typeOf(notification)));
    });
    const release = (): void => {
      off();
      if (this.#tapRelease === release) this.#tapRelease = undefined;
    };
    this.#tapRelease = release;
    return Promise.resolve(release);
  }

  /** Registers the foreground listener; the returned function removes it. */
  handlePushForeGround(): Promise<() => void> {
    this.#foregroundRelease?.();
    const off = this.#deps.provider.onForeground((event) => {
      // Still shown in the tray, but the app decides.
      event.preventDefault();
      event.display();
      this.#guard(() => this.handleForegroundNotification(typeOf(event.notification)));
    });
    const release = (): void => {
      off();
      if (this.#foregroundRelease === release) this.#foregroundRelease = undefined;
    };
    this.#foregroundRelease = release;
    return Promise.resolve(release);
  }

  handleForegroundNotification(type: unknown): void {
    switch (type) {
      case 'invitation':
        this.#deps.bus().eventBus.fire({ kind: 'RefreshNotification' });
        return;
      case 'request':
        this.#deps.bus().eventBus.fire({ kind: 'RefreshFriends' });
        return;
      case 'task':
        // Opened again even when showing: the new task is on the fresh page.
        this.#deps.nav.toNamed(TASKS_ROUTE);
        return;
    }
  }

  handleClosedNotification(type: unknown): void {
    const route =
      type === 'invitation' ? NOTIFICATION_ROUTE : type === 'request' ? FRIENDS_ROUTE : type === 'task' ? TASKS_ROUTE : undefined;
    if (route === undefined || this.#deps.nav.currentName === route) return;
    this.#deps.nav.toNamed(route);
  }

  #guard(run: () => void): void {
    try {
      run();
    } catch (error) {
      this.#deps.report(error, 'push notification');
    }
  }
}
