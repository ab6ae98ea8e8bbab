// The app's route names and what each route is opened with. Names only: the table that builds
// the pages lives in app_routes, so any page or logic can import this without a circle.

export const RouteNames = {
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
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/**
 * The argument each route is opened with; `undefined` where it takes none. No route takes one
 * yet: the room-link join stores the room in the session before it opens the lobby. A page that
 * needs one declares its type here, and every call that opens it must then pass it.
 */
export interface RouteArgs {
  '/': undefined;
  '/onBoarding': undefined;
  '/terms': undefined;
  '/login': undefined;
  '/home': undefined;
  '/friends': undefined;
  '/notification': undefined;
  '/lobby': undefined;
  '/webGame': undefined;
  '/damaGame': undefined;
  '/klmaGame': undefined;
  '/klmaCorrection': undefined;
  '/klmaResultView': undefined;
  '/editProfile': undefined;
  '/tasks': undefined;
  '/leaderboard': undefined;
}
