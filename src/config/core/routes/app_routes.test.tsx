// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { isValidElement, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, nav } from '@/platform/get/navigator';
import { AppRoutes } from './app_routes';
import { RouteNames } from './route_names';

/**
 * Written out by hand rather than taken from RouteNames, so a renamed or moved route fails the
 * comparison instead of changing both sides.
 */
const NAMES = [
  '/',
  '/onBoarding',
  '/terms',
  '/login',
  '/home',
  '/friends',
  '/notification',
  '/lobby',
  '/webGame',
  '/damaGame',
  '/klmaGame',
  '/klmaCorrection',
  '/klmaResultView',
  '/editProfile',
  '/tasks',
  '/leaderboard',
];

/**
 * Calls the top entry's own render, which shows what the table built without mounting a navigator
 * host.
 */
function renderTop(navigator: Navigator = nav): void {
  const top = navigator.entries.at(-1);
  if (top === undefined) throw new Error('empty stack');
  render(<>{top.render(top)}</>);
}

// nav is one instance shared by the whole file, so each test starts from a reset stack and a
// freshly built table.
beforeEach(() => {
  nav.reset();
  nav.configure(AppRoutes.table());
});

afterEach(cleanup);

describe('route table', () => {
  it('holds the sixteen names, in the order they are tested', () => {
    expect(AppRoutes.rows().map(([name]) => name)).toEqual(NAMES);
    // A name added to the names module without its row fails here.
    expect(Object.values(RouteNames)).toEqual(NAMES);
  });

  // Each name differs from a known one by case, a slash, a query or a space. Names are compared
  // whole, so '/home/' does not match '/home'.
  it.each(['/Home', '/home/', '/home?q', '/Login', '/?x=1', '/nowhere', ' /home', 'home'])(
    '"%s" opens the notice page, never a known route',
    (name) => {
      // The app's navigator refuses these names at compile time; one that takes any name shows
      // what the table does with a name that still arrives at run time.
      const loose = new Navigator();
      loose.configure(AppRoutes.table());
      loose.toNamed(name);
      renderTop(loose);
      const notice = document.querySelector('[data-page="notice"]');
      expect(notice?.getAttribute('data-route')).toBe(name);
      // Players read Arabic only; the name is for tests.
      expect(notice?.textContent).not.toMatch(/[A-Za-z]/);
      expect(loose.currentName).toBe(name);
    },
  );

  // An undefined name skips the search through the rows and goes straight to the notice page.
  it('an absent name reads "null"', () => {
    render(<>{AppRoutes.onGenerateRoutes(undefined)}</>);
    expect(document.querySelector('[data-page="notice"]')?.getAttribute('data-route')).toBe('null');
  });

  it.each(NAMES)('%s builds a page that takes no arguments', (name) => {
    const builder = AppRoutes.table().routes[name];
    if (builder === undefined) throw new Error(`no builder for ${name}`);
    // The arguments are handed over on purpose to show that the builder drops them. For '/home'
    // the element's props hold just its LazyPage, so neither 'secret' nor 'roomId' can turn up in
    // the checks below.
    const page: ReactNode = builder({ roomId: 'secret', game: 3 }, name);
    expect(isValidElement(page)).toBe(true);
    const props = (page as { props: Record<string, unknown> }).props;
    expect(Object.values(props)).not.toContain('secret');
    expect(JSON.stringify(props)).not.toContain('roomId');
  });

  it.each([
    ['/home', true],
    ['/lobby', true],
    ['/damaGame', true],
    ['/klmaGame', true],
    ['/klmaCorrection', true],
    ['/klmaResultView', true],
    ['/webGame', true],
  ] as const)('%s has a page of its own: %s', (name, has) => {
    expect(nav.hasPage(name)).toBe(has);
  });

  it('the same name opened twice makes two page objects', () => {
    nav.toNamed('/lobby');
    nav.toNamed('/lobby');
    // Two entries under one name are told apart by their id, not by the name.
    const [a, b] = nav.entries;
    expect(a?.id).not.toBe(b?.id);
    expect(a?.render(a)).not.toBe(b?.render(b));
  });
});
