// Route arguments are checked by the compiler: `npx tsc --noEmit` fails when a line under an
// expect-error directive compiles, so each such line is a wrong call that must stay refused.
// The calls also run, on navigators of their own, to show what reaches the page.
import { describe, expect, expectTypeOf, it } from 'vitest';
import { useRouteArgs } from '@/platform/get/hooks';
import { Navigator, type nav } from '@/platform/get/navigator';
import { RouteNames, type RouteArgs, type RouteName } from './route_names';

/** Routes that take arguments, the way a room or a game page will declare them. */
interface RoomRoutes {
  '/home': undefined;
  '/lobby': { roomId: string };
  '/game': { roomId: string; seat?: number } | undefined;
}

describe('route arguments', () => {
  it('every route name declares its argument type, and nothing else does', () => {
    expectTypeOf<keyof RouteArgs>().toEqualTypeOf<RouteName>();
  });

  it('the app navigator refuses an unknown name and an argument for a route that takes none', () => {
    const n: typeof nav = new Navigator<RouteArgs>();
    n.toNamed(RouteNames.home);
    // @ts-expect-error -- the home page takes no argument
    n.toNamed(RouteNames.home, { roomId: 'r-1' });
    // @ts-expect-error -- no such route
    n.offNamed('/nowhere');
    // @ts-expect-error -- the lobby takes no argument yet: the room is in the session
    n.offAllNamed(RouteNames.lobby, 'r-1');
    expect(n.entries.map((e) => [e.name, e.args])).toEqual([['/lobby', 'r-1']]);
  });

  it('a route with an argument must be given one of its type, and the page reads it typed', () => {
    const n = new Navigator<RoomRoutes>();
    n.toNamed('/lobby', { roomId: 'r-1' });
    const lobby = n.top;
    // @ts-expect-error -- the lobby needs its room
    n.toNamed('/lobby');
    // @ts-expect-error -- a room id is a text
    n.toNamed('/lobby', { roomId: 7 });
    n.toNamed('/game');
    n.toNamed('/game', { roomId: 'r-2', seat: 1 });
    const roomId: string = n.argumentsOf(lobby, '/lobby').roomId;
    expectTypeOf(n.argumentsOf(n.top, '/game')).toEqualTypeOf<{ roomId: string; seat?: number } | undefined>();
    expect([roomId, n.argumentsOf(n.top, '/game')]).toEqual(['r-1', { roomId: 'r-2', seat: 1 }]);
  });

  it("a page's hook takes only route names and gives that route's type", () => {
    expectTypeOf(useRouteArgs<'/lobby'>).returns.toEqualTypeOf<RouteArgs['/lobby']>();
    // @ts-expect-error -- no such route
    expectTypeOf(useRouteArgs).toBeCallableWith('/nowhere');
  });
});
