// The route table: names compared as whole, case-sensitive texts; an unknown name gets the
// notice page, never a neighbouring route.
import { createElement } from 'react';
import type { RouteTable } from '@/platform/get/navigator';
import { NoticePage } from '@/presentation/pages/notice/notice_page';
import { StartPage } from '@/presentation/pages/start/start_page';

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

  /** The pages that exist so far; the others join as their screens are built. */
  table(): RouteTable {
    return {
      routes: {
        [AppRoutes.splash]: () => createElement(StartPage),
      },
      unknown: (name) => createElement(NoticePage, { name }),
    };
  },
} as const;
