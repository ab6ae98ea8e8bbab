// The splash, drawn from the entry before start-up's code has loaded: its own code is small, and
// start-up's steps run while it shows. Its logic waits for the last step (app_started).
import { createElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from '@/app';
import { AppRoutes } from '@/config/core/routes/app_routes';
import { RouteNames } from '@/config/core/routes/route_names';
import { nav } from '@/platform/get/navigator';

export type Show = (node: ReactNode) => void;

/** Puts the splash on the stack and draws the app; start-up draws it again after a failed start. */
export function showFirstScreen(show: Show): void {
  nav.configure(AppRoutes.table());
  if (nav.entries.length === 0) nav.toNamed(RouteNames.splash);
  show(createElement(App));
}

/** Draws into `container` once the app's stylesheets are in; gives the drawing function. */
export function drawFirstScreen(container: HTMLElement, styles: Promise<void>): Show {
  const root = createRoot(container);
  const show: Show = (node) => void styles.then(() => root.render(node));
  showFirstScreen(show);
  return show;
}
