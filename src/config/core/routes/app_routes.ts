// The route table: names compared as whole, case-sensitive texts; an unknown name gets the
// notice page, never a neighbouring route. No page takes arguments: a builder ignores them.
import { createElement, type ReactNode } from 'react';
import type { RouteBuilder, RouteTable } from '@/platform/get/navigator';
import { HomePage } from '@/presentation/pages/home/home_page';
import { LoginPage } from '@/presentation/pages/login/login_page';
import { NoticePage } from '@/presentation/pages/notice/notice_page';
import { IntroScreen } from '@/presentation/pages/on_boarding/intro_screen';
import { SplashPage } from '@/presentation/pages/splash/splash_page';
import { TermsPage } from '@/presentation/pages/terms/terms_page';

const page = (render: () => ReactNode): RouteBuilder => () => render();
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
      [AppRoutes.onBoarding, page(() => createElement(IntroScreen))],
      [AppRoutes.terms, page(() => createElement(TermsPage))],
      [AppRoutes.login, page(() => createElement(LoginPage))],
      [AppRoutes.home, page(() => createElement(HomePage))],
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

  table(): RouteTable {
    return {
      routes: Object.fromEntries(AppRoutes.rows()),
      unknown: (name) => createElement(NoticePage, { name }),
    };
  },
} as const;
