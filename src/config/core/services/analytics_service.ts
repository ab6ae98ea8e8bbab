import type { Analytics } from '@/platform/analytics/analytics';

/** Gives route changes: the new top route's name, or undefined for an unnamed one. */
export type RouteChangeSource = (listener: (routeName: string | undefined) => void) => () => void;

/** Reports one screen view per page change, named after the route. Nothing else is logged. */
export class AnalyticsService {
  readonly analytics: Analytics;
  private unsubscribe: (() => void) | undefined;

  /** `current`: the route already on view when the service is made, counted at once. */
  constructor(options: { onRouteChange: RouteChangeSource; analytics: Analytics; current?: string }) {
    this.analytics = options.analytics;
    if (options.current !== undefined && options.current !== '') this.analytics.logScreenView(options.current);
    this.unsubscribe = options.onRouteChange((routeName) => {
      if (routeName === undefined || routeName === '') return;
      this.analytics.logScreenView(routeName);
    });
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }
}
