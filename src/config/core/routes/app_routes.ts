// The route table: names (from route_names) compared as whole, case-sensitive texts; an unknown
// name gets the notice page, never a neighbouring route. No page takes arguments yet: a builder
// ignores them.
// Only the splash and the notice page are in the start-up code; every other page loads with
// its route (the splash loads the one it opens next while the logo shows).
import { createElement, type ReactNode } from 'react';
import type { RouteBuilder, RouteTable } from '@/platform/get/navigator';
import { NoticePage } from '@/presentation/pages/notice/notice_page';
import { SplashPage } from '@/presentation/pages/splash/splash_page';
import { LazyPage } from './lazy_page';
import { RouteNames, type RouteName } from './route_names';

const page = (render: () => ReactNode): RouteBuilder => () => render();

const LAZY_PAGES = {
  '/onBoarding': new LazyPage(() => import('@/presentation/pages/on_boarding/intro_screen').then((m) => m.IntroScreen)),
  '/terms': new LazyPage(() => import('@/presentation/pages/terms/terms_page').then((m) => m.TermsPage)),
  '/login': new LazyPage(() => import('@/presentation/pages/login/login_page').then((m) => m.LoginPage)),
  '/home': new LazyPage(() => import('@/presentation/pages/home/home_page').then((m) => m.HomePage)),
  '/lobby': new LazyPage(() => import('@/presentation/pages/lobby/lobby_page').then((m) => m.LobbyPage)),
  '/friends': new LazyPage(() => import('@/presentation/pages/friends/friends_page').then((m) => m.FriendsPage)),
  '/damaGame': new LazyPage(() => import('@/presentation/games/dama/dama_page').then((m) => m.DamaPage)),
  '/klmaGame': new LazyPage(() => import('@/presentation/games/klma/klma_game').then((m) => m.KlmaGame)),
  '/klmaCorrection': new LazyPage(() => import('@/presentation/games/klma_correction/correction_page').then((m) => m.CorrectionPage)),
  '/klmaResultView': new LazyPage(() => import('@/presentation/games/klma_correction/klma_result_page').then((m) => m.KlmaResultPage)),
  '/editProfile': new LazyPage(() => import('@/presentation/pages/edit_profile/edit_profile_page').then((m) => m.EditProfilePage)),
  '/webGame': new LazyPage(() => import('@/presentation/games/web/web_page').then((m) => m.WebPage)),
  '/notification': new LazyPage(() => import('@/presentation/pages/notifications/notifications_page').then((m) => m.NotificationsPage)),
  '/tasks': new LazyPage(() => import('@/presentation/pages/tasks/tasks_page').then((m) => m.TasksPage)),
  '/leaderboard': new LazyPage(() => import('@/presentation/pages/honor/honor_page').then((m) => m.HonorPage)),
} as const;
const lazyByName: Readonly<Partial<Record<string, LazyPage>>> = LAZY_PAGES;

export const AppRoutes = {
  /** The rows in the order they are tested; each screen replaces its own line when it exists. */
  rows(): readonly (readonly [RouteName, RouteBuilder])[] {
    return [
      [RouteNames.splash, page(() => createElement(SplashPage))],
      [RouteNames.onBoarding, LAZY_PAGES[RouteNames.onBoarding].route],
      [RouteNames.terms, LAZY_PAGES[RouteNames.terms].route],
      [RouteNames.login, LAZY_PAGES[RouteNames.login].route],
      [RouteNames.home, LAZY_PAGES[RouteNames.home].route],
      [RouteNames.friends, LAZY_PAGES[RouteNames.friends].route],
      [RouteNames.notification, LAZY_PAGES[RouteNames.notification].route],
      [RouteNames.lobby, LAZY_PAGES[RouteNames.lobby].route],
      [RouteNames.webGame, LAZY_PAGES[RouteNames.webGame].route],
      [RouteNames.damaGame, LAZY_PAGES[RouteNames.damaGame].route],
      [RouteNames.klmaGame, LAZY_PAGES[RouteNames.klmaGame].route],
      [RouteNames.klmaCorrection, LAZY_PAGES[RouteNames.klmaCorrection].route],
      [RouteNames.klmaResultView, LAZY_PAGES[RouteNames.klmaResultView].route],
      [RouteNames.editProfile, LAZY_PAGES[RouteNames.editProfile].route],
      [RouteNames.tasks, LAZY_PAGES[RouteNames.tasks].route],
      [RouteNames.leaderboard, LAZY_PAGES[RouteNames.leaderboard].route],
    ];
  },

  /** The page for a route name; an unknown or absent name gets the notice page. */
  onGenerateRoutes(name: string | undefined): ReactNode {
    const row = name === undefined ? undefined : AppRoutes.rows().find(([n]) => n === name);
    return row ? row[1](undefined, row[0]) : createElement(NoticePage, { name });
  },

  /** Loads a route's page code ahead of opening it; settles at once for pages already in. */
  async preload(name: string): Promise<void> {
    await lazyByName[name]?.preload();
  },

  table(): RouteTable {
    const rows = AppRoutes.rows();
    return {
      routes: Object.fromEntries(rows),
      unknown: (name) => createElement(NoticePage, { name }),
      preload: (name) => AppRoutes.preload(name),
    };
  },
} as const;
