import { devLog } from '@/platform/log/dev_log';

export type AnalyticsParams = Readonly<Record<string, string | number | boolean>>;

export interface AnalyticsEvent {
  readonly name: string;
  readonly params: AnalyticsParams;
  /** Milliseconds since the epoch. */
  readonly at: number;
}

export const SCREEN_VIEW = 'screen_view';

// Enough for a dev page or a test to look back on; a long run must not grow without end.
const MAX_EVENTS = 500;

/** Screen views and events, kept in memory and written to the developer log. */
export class Analytics {
  private readonly list: AnalyticsEvent[] = [];

  constructor(private readonly now: () => number = Date.now) {}

  get events(): readonly AnalyticsEvent[] {
    return this.list;
  }

  get screenViews(): string[] {
    return this.list.filter((e) => e.name === SCREEN_VIEW).map((e) => String(e.params.screen_name));
  }

  logScreenView(screenName: string): void {
    this.logEvent(SCREEN_VIEW, { screen_name: screenName });
  }

  logEvent(name: string, params: AnalyticsParams = {}): void {
    this.list.push(Object.freeze({ name, params: Object.freeze({ ...params }), at: this.now() }));
    if (this.list.length > MAX_EVENTS) this.list.shift();
    devLog(`[analytics] ${name}`, params);
  }

  clear(): void {
    this.list.length = 0;
  }
}

export const analytics = new Analytics();
