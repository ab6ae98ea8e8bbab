// The route table: names compared as whole, case-sensitive texts; an unknown name gets the
// notice page, never a neighbouring route. No page takes arguments: a builder ignores them.
// Only the splash and the notice page are in the start-up code; every other page loads with
// its route (the splash loads the one it opens next while the logo shows).
import { createElement, type ReactNode } from 'react';
import type { RouteBuilder, RouteTable } from '@/platform/get/navigator';
import { NoticePage } from '@/presentation/pages/notice/notice_page';
import { SplashPage } from '@/presentation/pages/splash/splash_page';
import { LazyPage } from './lazy_page';

const page = (render: () => ReactNode): RouteBuilder => () => render();

const LAZY_PAGES = {
  '/onBoarding': new LazyPage(() => import('@/presentation/pages/on_boarding/intro_screen').then((m) => m.IntroScreen)),
  '/terms': new LazyPage(() => import('@/presentation/pages/terms/terms_page').then((m) => m.TermsPage)),
  '/login': new LazyPage(() => import('@/presentation/pages/login/login_page').then((m) => m.LoginPage)),
  '/home': new LazyPage(() => import('@/presentation/pages/home/home_page').then((m) => m.HomePage)),
} as const;
const lazyByName: Readonly<Partial<Record<string, LazyPage>>> = LAZY_PAGES;
/** A route whose screen is not built yet: the notice page, under its own name. */
const pending = (name: string): RouteBuilder => () => createElement(NoticePage, { name });

export const AppRoutes = {
  splash: '/',
  onBoarding: '/onBoarding',
  terms: '/terms',
  login: '/login',
  home: '/home',
  friends: '/friends',
  notification: '/notification',
  lobby: '/lobby',
  webGame: '/webGame',
  damaGame: '/damaGame',
  klmaGame: '/klmaGame',
  klmaCorrection: '/klmaCorrection',
  klmaResultView: '/klmaResultView',
  editProfile: '/editProfile',
  tasks: '/tasks',
  leaderboard: '/leaderboard',

  /** The rows in the order they are tested; each screen replaces its own line when it exists. */
  rows(): readonly (readonly [string, RouteBuilder])[] {
    return [
      [AppRoutes.splash, page(() => createElement(SplashPage))],
      [AppRoutes.onBoarding, LAZY_PAGES[AppRoutes.onBoarding].route],
      [AppRoutes.terms, LAZY_PAGES[AppRoutes.terms].route],
      [AppRoutes.login, LAZY_PAGES[AppRoutes.login].route],
      [AppRoutes.home, LAZY_PAGES[AppRoutes.home].route],
      [AppRoutes.friends, pending(AppRoutes.friends)],
      [AppRoutes.notification, pending(AppRoutes.notification)],
      [AppRoutes.lobby, pending(AppRoutes.lobby)],
      [AppRoutes.webGame, pending(AppRoutes.webGame)],
      [AppRoutes.damaGame, pending(AppRoutes.damaGame)],
      [AppRoutes.klmaGame, pending(AppRoutes.klmaGame)],
      [AppRoutes.klmaCorrection, pending(AppRoutes.klmaCorrection)],
      [AppRoutes.klmaResultView, pending(AppRoutes.klmaResultView)],
      [AppRoutes.editProfile, pending(AppRoutes.editProfile)],
      [AppRoutes.tasks, pending(AppRoutes.tasks)],
      [AppRoutes.leaderboard, pending(AppRoutes.leaderboard)],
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
    return {
      routes: Object.fromEntries(AppRoutes.rows()),
      unknown: (name) => createElement(NoticePage, { name }),
    };
  },
} as const;
