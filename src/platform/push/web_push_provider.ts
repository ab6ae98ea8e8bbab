// The web build's push service: the stand-in's push stream (server-sent events) for one player,
// who is named by the session's token (EventSource sends no headers, so it rides in the query).
// A message carries {kind, payload, mode}: mode "tap" stands for the player tapping the
// notification in the tray, anything else for one arriving while the app is open.
import { Emitter } from '@/platform/emitter';
import { devLog } from '@/platform/log/dev_log';
import type { ForegroundEvent, PushNotification, PushProvider } from './push_provider';

/** The slice of EventSource we use, so tests can hand in their own. */
export interface StreamSource {
  addEventListener(type: string, listener: (event: MessageEvent<string>) => void): void;
  close(): void;
}
export type StreamFactory = (url: string) => StreamSource;

/** The slice of the browser's Notification API we use. */
export interface TrayApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  show(title: string, body: string, onClick: () => void): void;
}

export interface KeyStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export interface WebPushOptions {
  /** Where the stream lives: `${origin}/__push/stream?token=…`. */
  origin: string;
  /** The signed-in session's token, or undefined before sign-in. */
  token: () => string | undefined;
  openStream?: StreamFactory;
  tray?: TrayApi;
  storage?: KeyStore;
  newId?: () => string;
}

const SUBSCRIPTION_KEY = 'push.subscriptionId';
/** Taps kept for a tap listener that does not exist yet; older ones go first. */
const MAX_WAITING_TAPS = 5;

interface StreamMessage {
  kind: string;
  payload: Record<string, unknown>;
  mode: 'foreground' | 'tap';
}

function readMessage(data: string): StreamMessage | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
  const { kind, payload, mode } = parsed as Record<string, unknown>;
  if (typeof kind !== 'string') return undefined;
  const fields = payload !== null && typeof payload === 'object' && !Array.isArray(payload) ? payload : {};
  return { kind, payload: fields as Record<string, unknown>, mode: mode === 'tap' ? 'tap' : 'foreground' };
}

function toNotification(message: StreamMessage): PushNotification {
  const { title, body } = message.payload;
  return {
    ...(typeof title === 'string' ? { title } : {}),
    ...(typeof body === 'string' ? { body } : {}),
    // The kind is the service's "type"; it wins over a payload field of that name.
    additionalData: { ...message.payload, type: message.kind },
  };
}

function browserTray(): TrayApi | undefined {
  if (typeof Notification === 'undefined') return undefined;
  return {
    get permission() {
      return Notification.permission;
    },
    requestPermission: () => Notification.requestPermission(),
    show(title, body, onClick) {
      const shown = new Notification(title, { body });
      shown.onclick = onClick;
    },
  };
}

function browserStorage(): KeyStore | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

export class WebPushProvider implements PushProvider {
  readonly #options: WebPushOptions;
  readonly #openStream: StreamFactory | undefined;
  readonly #tray: TrayApi | undefined;
  readonly #storage: KeyStore | undefined;
  #initialised = false;
  #subscriptionId: string | undefined;
  #changePending = false;
  #stream: { token: string; source: StreamSource } | undefined;
  readonly #subscriptionChanges = new Emitter<[id: string | undefined]>();
  readonly #foregrounds = new Emitter<[event: ForegroundEvent]>();
  readonly #clicks = new Emitter<[notification: PushNotification]>();
  readonly #waitingTaps: PushNotification[] = [];

  constructor(options: WebPushOptions) {
    this.#options = options;
    this.#openStream =
      options.openStream ?? (typeof EventSource === 'undefined' ? undefined : (url) => new EventSource(url));
    this.#tray = options.tray ?? browserTray();
    this.#storage = options.storage ?? browserStorage();
  }

  get subscriptionId(): string | undefined {
    return this.#subscriptionId;
  }

  initialize(appId: string): void {
    if (this.#initialised) return;
    this.#initialised = true;
    devLog('push service started', appId);
    const stored = this.#storage?.getItem(SUBSCRIPTION_KEY) ?? null;
    if (stored !== null && stored !== '') {
      this.#subscriptionId = stored;
    } else {
      // A first start on this browser: the subscription comes into being, which is a change.
      this.#subscriptionId = (this.#options.newId ?? (() => crypto.randomUUID()))();
      this.#storage?.setItem(SUBSCRIPTION_KEY, this.#subscriptionId);
      this.#changePending = true;
    }
    this.#connect();
  }

  setConsentRequired(_required: boolean): Promise<void> {
    return Promise.resolve();
  }

  async requestPermission(_fallbackToSettings: boolean): Promise<boolean> {
    // A browser has no settings page to send the player to; the answer alone counts.
    const tray = this.#tray;
    if (tray === undefined) return false;
    if (tray.permission === 'default') return (await tray.requestPermission()) === 'granted';
    return tray.permission === 'granted';
  }

  onSubscriptionChange(listener: (id: string | undefined) => void): () => void {
    const off = this.#subscriptionChanges.on(listener);
    if (this.#changePending) {
      this.#changePending = false;
      // The id as it is when the call lands: a change reported meanwhile must not be undone.
      queueMicrotask(() => {
        if (this.#subscriptionChanges.has(listener)) listener(this.#subscriptionId);
      });
    }
    return off;
  }

  onForeground(listener: (event: ForegroundEvent) => void): () => void {
    const off = this.#foregrounds.on(listener);
    this.#connect();
    return off;
  }

  onClick(listener: (notification: PushNotification) => void): () => void {
    const off = this.#clicks.on(listener);
    const waiting = this.#waitingTaps.splice(0);
    if (waiting.length > 0) {
      queueMicrotask(() => {
        for (const notification of waiting) if (this.#clicks.has(listener)) listener(notification);
      });
    }
    this.#connect();
    return off;
  }

  /** A new subscription id (or none), as the service reports when it changes; tests use it. */
  setSubscriptionId(id: string | undefined): void {
    this.#subscriptionId = id;
    if (id === undefined) this.#storage?.setItem(SUBSCRIPTION_KEY, '');
    else this.#storage?.setItem(SUBSCRIPTION_KEY, id);
    this.#subscriptionChanges.emit(id);
  }

  /** Delivers a notification as the stream would; tests and the stream share this path. */
  deliver(notification: PushNotification, mode: 'foreground' | 'tap'): void {
    if (mode === 'tap') this.#tap(notification);
    else this.#foreground(notification);
  }

  close(): void {
    this.#stream?.source.close();
    this.#stream = undefined;
  }

  /** Opens the stream for the signed-in session, or moves it when the session changed. */
  #connect(): void {
    if (!this.#initialised || this.#openStream === undefined) return;
    const token = this.#options.token();
    if (token === undefined || token === '') return;
    if (this.#stream?.token === token) return;
    this.close();
    // The address carries the token: it is never written to a log.
    const url = new URL('/__push/stream', this.#options.origin);
    url.searchParams.set('token', token);
    const source = this.#openStream(url.toString());
    source.addEventListener('push', (event) => {
      const message = readMessage(event.data);
      if (message === undefined) {
        devLog('push stream: unreadable message');
        return;
      }
      this.deliver(toNotification(message), message.mode);
    });
    this.#stream = { token, source };
  }

  #foreground(notification: PushNotification): void {
    let prevented = false;
    this.#foregrounds.emit({
      notification,
      preventDefault: () => {
        prevented = true;
      },
      display: () => this.#display(notification),
    });
    if (!prevented) this.#display(notification);
  }

  #tap(notification: PushNotification): void {
    if (this.#clicks.size === 0) {
      this.#waitingTaps.push(notification);
      if (this.#waitingTaps.length > MAX_WAITING_TAPS) this.#waitingTaps.shift();
      return;
    }
    this.#clicks.emit(notification);
  }

  #display(notification: PushNotification): void {
    const tray = this.#tray;
    if (tray?.permission !== 'granted') {
      devLog('push shown without a tray', notification.title ?? '');
      return;
    }
    tray.show(notification.title ?? '', notification.body ?? '', () => this.#tap(notification));
  }
}
