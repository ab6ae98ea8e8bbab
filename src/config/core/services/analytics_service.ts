import type { Analytics } from '@/platform/analytics/analytics';

/** Gives route changes: the new top route's name, or undefined for an unnamed one. */
export type RouteChangeSource = (listener: (routeName: string | undefined) => void) => () => void;

/** Reports one screen view per page change, named after the route. Nothing else is logged. */
export class AnalyticsService {
  readonly analytics: Analytics;
  private unsubscribe: (() => void) | undefined;

  constructor(options: { onRouteChange: RouteChangeSource; analytics: Analytics }) {
    this.analytics = options.analytics;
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
