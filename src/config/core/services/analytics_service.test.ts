/*
 * Checks which route changes AnalyticsService turns into screen views, using a hand-driven route
 * source and a real Analytics whose recorded views are read back. The service subscribes in its
 * constructor, so the source must exist first, and changes are sent only afterwards.
 */
import { describe, expect, it } from 'vitest';
import { Analytics } from '@/platform/analytics/analytics';
import { AnalyticsService, type RouteChangeSource } from './analytics_service';

/**
 * The source hands back an unsubscribe function, as the service expects, and the listener count
 * shows whether dispose really called it.
 */
function routeSource(): { source: RouteChangeSource; change: (name: string | undefined) => void; listeners: () => number } {
  const listeners = new Set<(name: string | undefined) => void>();
  return {
    source: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    change: (name) => {
      for (const l of listeners) l(name);
    },
    listeners: () => listeners.size,
  };
}

describe('AnalyticsService', () => {
  it('logs one screen view per route change, named after the route, skipping unnamed ones', () => {
    const routes = routeSource();
    const analytics = new Analytics();
    new AnalyticsService({ onRouteChange: routes.source, analytics });
    // '/home' comes twice with another route between, and both visits count; only the undefined
    // name is dropped.
    for (const name of ['/', '/login', undefined, '/home', '/lobby', '/home']) routes.change(name);
    expect(analytics.screenViews).toEqual(['/', '/login', '/home', '/lobby', '/home']);
  });

  // The splash is drawn before start-up creates this service: its view still counts, once.
  it.each([
    ['a screen already on view', '/', ['/', '/home']],
    ['no screen yet', undefined, ['/home']],
  ])('counts %s when created, then each change', (_label, current, views) => {
    const routes = routeSource();
    const analytics = new Analytics();
    // A defined current route is logged inside the constructor, so '/' comes before the later
    // '/home'.
    new AnalyticsService({ onRouteChange: routes.source, analytics, current });
    routes.change('/home');
    expect(analytics.screenViews).toEqual(views);
  });

  it('stops listening when disposed', () => {
    const routes = routeSource();
    const analytics = new Analytics();
    const service = new AnalyticsService({ onRouteChange: routes.source, analytics });
    service.dispose();
    routes.change('/home');
    expect(routes.listeners()).toBe(0);
    expect(analytics.events).toEqual([]);
  });
});
