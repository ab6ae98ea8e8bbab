/*
 * Drives the stack through its public calls and checks what each leaves behind: the entries, the
 * settled promises, the listener calls and the closed controllers. Each test gets a new navigator
 * with four routes, while the controller registry is shared by the whole module and is reset after
 * each test. Stack changes are synchronous, so most tests compare the stack right after the call.
 * They await only promises: results of opened entries, preloads and the answer of the back key.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { Navigator, type Entry } from './navigator';
import { registry } from './registry';

/**
 * Stands in both as a route builder and as the render function of a layer; the stack logic never
 * calls it, so its output does not matter.
 */
const render = () => null;

/**
 * Lists the stack bottom first as kind:name, with a dash for an entry opened without a name, so a
 * bare loading overlay reads "overlay:-".
 */
function stackOf(n: Navigator): string[] {
  return n.entries.map((e) => `${e.kind}:${e.name ?? '-'}`);
}

let n: Navigator;

// A new navigator numbers its entries from e1 again, so the same ids come back in each test.
beforeEach(() => {
  n = new Navigator();
  n.configure({ routes: { '/': render, '/home': render, '/lobby': render, '/game': render } });
});

// Owners in the registry are entry ids, and those repeat from test to test. A controller left
// behind under e2 would otherwise seem to belong to the next test's second entry.
afterEach(() => {
  registry.reset();
});

describe('stack operations', () => {
  // Returns unknown because the steps mix calls that give an entry, a promise, a boolean or
  // nothing.
  type Step = (n: Navigator) => unknown;
  const cases: { name: string; steps: Step[]; stack: string[] }[] = [
    { name: 'toNamed pushes pages', steps: [(x) => x.toNamed('/'), (x) => x.toNamed('/home')], stack: ['page:/', 'page:/home'] },
    { name: 'back on the last page is a no-op', steps: [(x) => x.toNamed('/'), (x) => x.back(), (x) => x.back()], stack: ['page:/'] },
    {
      name: 'offNamed replaces a page',
      steps: [(x) => x.toNamed('/'), (x) => x.offNamed('/home')],
      stack: ['page:/home'],
    },
    {
      name: 'offNamed replaces a sheet above the page, not the page',
      steps: [(x) => x.toNamed('/'), (x) => x.openSheet(render, { name: 'later' }), (x) => x.offNamed('/home')],
      stack: ['page:/', 'page:/home'],
    },
    {
      name: 'offAllNamed clears everything',
      steps: [(x) => x.toNamed('/'), (x) => x.toNamed('/home'), (x) => x.openDialog(render), (x) => x.offAllNamed('/lobby')],
      stack: ['page:/lobby'],
    },
    {
      name: 'back pops the top entry of any kind',
      steps: [(x) => x.toNamed('/home'), (x) => x.openSheet(render, { name: 's' }), (x) => x.openPopup(render, { name: 'p' }), (x) => x.back()],
      stack: ['page:/home', 'sheet:s'],
    },
    {
      name: 'back right after toNamed acts on the new top',
      steps: [(x) => x.toNamed('/home'), (x) => x.toNamed('/lobby'), (x) => x.back(), (x) => x.toNamed('/game')],
      stack: ['page:/home', 'page:/game'],
    },
    {
      name: 'back twice from a sheet over the lobby lands on home',
      steps: [(x) => x.toNamed('/home'), (x) => x.toNamed('/lobby'), (x) => x.openSheet(render, { name: 'yesNo' }), (x) => x.back(), (x) => x.back()],
      stack: ['page:/home'],
    },
    {
      name: 'until stops at the first entry that matches',
      steps: [
        (x) => x.toNamed('/home'),
        (x) => x.toNamed('/lobby'),
        (x) => x.toNamed('/game'),
        (x) => x.openSheet(render),
        (x) => x.until((e) => e.name === '/home'),
      ],
      stack: ['page:/home'],
    },
    {
      name: 'until never empties the stack',
      steps: [(x) => x.toNamed('/home'), (x) => x.toNamed('/game'), (x) => x.until(() => false)],
      stack: ['page:/home'],
    },
  ];

  it.each(cases)('$name', ({ steps, stack }) => {
    // Results are dropped on purpose: a promise of an entry that stays open never settles, so
    // awaiting each step would hang.
    for (const step of steps) void step(n);
    expect(stackOf(n)).toEqual(stack);
  });

  // One entry gives false and two give true, the same length check that back() makes before it
  // pops.
  it('canPop tells whether back would do anything', () => {
    n.toNamed('/');
    expect(n.canPop).toBe(false);
    n.openSheet(render).catch(() => undefined);
    expect(n.canPop).toBe(true);
  });
});

describe('unknown routes', () => {
  // Lookup is by exact string in a Map, so a different case, a trailing slash or a query misses.
  // The two prototype names would find something on a plain object, but not here.
  it.each(['/Home', '/home/', '/home?x=1', 'constructor', '__proto__', ''])('%j renders the notice page', (name) => {
    const page = n.toNamed(name);
    expect(page.kind).toBe('page');
    expect(page.name).toBe(name);
    expect(page.render(page)).toBe(`No route defined for ${name}`);
  });

  it('uses the configured unknown builder and hands route builders their args', () => {
    const home = vi.fn((args: unknown) => `home ${String(args)}`);
    // configure() replaces the whole table, so the routes from the setup are gone after this call
    // and only /home is known.
    n.configure({ routes: { '/home': home }, unknown: (name) => `missing ${name}` });
    const known = n.toNamed('/home', 7);
    const missing = n.toNamed('/nope');
    expect(known.render(known)).toBe('home 7');
    expect(missing.render(missing)).toBe('missing /nope');
  });
});

describe('route arguments and page code', () => {
  it('argumentsOf gives the argument a named page was opened with, and refuses another entry', () => {
    const lobby = n.toNamed('/lobby', { roomId: 'r-1' });
    // Same name as the page but another kind: argumentsOf checks both, so the sheet now on top is
    // refused below although its name matches.
    void n.openSheet(render, { name: '/lobby' });
    expect(n.argumentsOf(lobby, '/lobby')).toEqual({ roomId: 'r-1' });
    expect(() => n.argumentsOf(lobby, '/home')).toThrow(/arguments of \/home asked on \/lobby/);
    expect(() => n.argumentsOf(n.top, '/lobby')).toThrow(/arguments of \/lobby/);
    expect(() => n.argumentsOf(undefined, '/lobby')).toThrow(/no entry/);
  });

  it('preload goes to the table that was configured, and settles at once without one', async () => {
    await expect(n.preload('/home')).resolves.toBeUndefined();
    const loaded: string[] = [];
    // push() returns the new length; void turns that into undefined so the promise fits the
    // preload signature.
    n.configure({ routes: {}, preload: (name) => Promise.resolve(void loaded.push(name)) });
    await n.preload('/home');
    expect(loaded).toEqual(['/home']);
    n.reset();
    await n.preload('/lobby');
    // reset() puts back the preload that does nothing, so the /lobby call resolves without
    // reaching the earlier table and the list still holds one name.
    expect(loaded).toEqual(['/home']);
  });
});

describe('currentName', () => {
  it('is the top page, whatever lies above it', () => {
    n.toNamed('/home');
    n.toNamed('/lobby');
    void n.openSheet(render, { name: 'sheet' });
    void n.openDialog(render, { name: 'dialog' });
    n.showLoading();
    expect(n.currentName).toBe('/lobby');
    expect(n.top?.kind).toBe('overlay');
  });

  it('is undefined for a page pushed without a name, and on an empty stack', () => {
    expect(n.currentName).toBeUndefined();
    n.toNamed('/home');
    // A nameless page still counts as the topmost page: the search stops there and does not go on
    // down to /home.
    void n.to(render);
    expect(n.currentName).toBeUndefined();
  });
});

describe('results', () => {
  // Each promise is settled inside back() itself; awaiting them at the end shows that the second
  // pop does not disturb the first result.
  it('resolves a sheet with the value given to back, and undefined when popped without one', async () => {
    n.toNamed('/home');
    const chosen = n.openSheet<string>(render);
    n.back('DE');
    const dismissed = n.openDialog<boolean>(render);
    n.back();
    await expect(chosen).resolves.toBe('DE');
    await expect(dismissed).resolves.toBeUndefined();
  });

  it('resolves an entry removed by a replace, a clear or remove() with undefined', async () => {
    n.toNamed('/home');
    const sheet = n.openSheet<number>(render);
    // Takes off the sheet only, leaving /home and /lobby. The clear below then removes three
    // entries, among them the page whose promise is being watched.
    n.offNamed('/lobby');
    const page = n.to<string>(render);
    n.offAllNamed('/home');
    const dialog = n.openDialog<boolean>(render);
    const top = n.top as Entry;
    expect(n.remove(top.id)).toBe(true);
    await expect(Promise.all([sheet, page, dialog])).resolves.toEqual([undefined, undefined, undefined]);
  });

  it('gives the result only to the entry that was on top', async () => {
    n.toNamed('/home');
    const lower = n.openSheet<string>(render, { name: 'lower' });
    const upper = n.openSheet<string>(render, { name: 'upper' });
    // Removes both sheets in one commit. until() takes no result, so even the upper one, which was
    // on top, resolves undefined.
    n.until((e) => e.name === '/home');
    await expect(Promise.all([lower, upper])).resolves.toEqual([undefined, undefined]);
    const again = n.openSheet<string>(render);
    const id = (n.top as Entry).id;
    n.remove(id, 'picked');
    await expect(again).resolves.toBe('picked');
  });
});

describe('loading overlay handle', () => {
  it('closes only its own overlay even with a sheet and a page pushed above it', () => {
    n.toNamed('/home');
    void n.openSheet(render, { name: 'join' });
    const loading = n.showLoading();
    void n.openSheet(render, { name: 'warning' });
    n.toNamed('/lobby');
    // The overlay is third of five entries at this point. Closing goes by id, so the sheet and
    // page above it stay and keep their order.
    loading.close();
    expect(stackOf(n)).toEqual(['page:/home', 'sheet:join', 'sheet:warning', 'page:/lobby']);
    expect(loading.isOpen).toBe(false);
  });

  it('is a no-op when closed twice or after the overlay was already removed', () => {
    n.toNamed('/home');
    const first = n.showLoading();
    first.close();
    first.close();
    const second = n.showLoading();
    // back() does not consult back policies, so it pops the overlay although the overlay's default
    // policy blocks the back key.
    n.back();
    expect(second.isOpen).toBe(false);
    void n.openSheet(render, { name: 'join' });
    // The id is no longer in the stack, so the removal finds nothing and the sheet opened in the
    // meantime is left alone.
    second.close();
    expect(stackOf(n)).toEqual(['page:/home', 'sheet:join']);
  });

  it('goes away with a replace of the top, as any entry does', () => {
    // This name is not in the configured table; it still pushes a page under that name, which is
    // all the stack check needs.
    n.toNamed('/login');
    const loading = n.showLoading();
    n.offNamed('/home');
    expect(loading.isOpen).toBe(false);
    expect(stackOf(n)).toEqual(['page:/login', 'page:/home']);
  });
});

describe('back key policies', () => {
  it('pops by default and reports false at the root', async () => {
    n.toNamed('/home');
    void n.openSheet(render);
    await expect(n.handleBackKey()).resolves.toBe(true);
    expect(n.entries).toHaveLength(1);
    // False means there was nothing to pop and the caller may leave the app; the last entry stays
    // in place.
    await expect(n.handleBackKey()).resolves.toBe(false);
    expect(n.entries).toHaveLength(1);
  });

  // An async function runs in the caller's turn up to its first await, and the plain pop path has
  // none. Adding an await before the pop would break this.
  it('pops synchronously, before the returned promise settles', () => {
    n.toNamed('/home');
    n.toNamed('/lobby');
    void n.handleBackKey();
    expect(n.currentName).toBe('/home');
  });

  it('leaves a loading overlay in place by default, and a blocked sheet too', async () => {
    n.toNamed('/home');
    void n.openSheet(render, { name: 'search', backPolicy: 'blocked' });
    // True means the key was used, not that something closed: a blocked entry swallows it so the
    // caller does not leave the app.
    await expect(n.handleBackKey()).resolves.toBe(true);
    n.showLoading();
    await expect(n.handleBackKey()).resolves.toBe(true);
    expect(stackOf(n)).toEqual(['page:/home', 'sheet:search', 'overlay:-']);
  });

  it('lets an overlay opt into closing by back', async () => {
    n.toNamed('/home');
    const loading = n.showLoading({ backPolicy: 'pop' });
    await n.handleBackKey();
    expect(loading.isOpen).toBe(false);
  });

  it.each([
    { answer: true, stack: ['page:/home'] },
    { answer: false, stack: ['page:/home', 'page:/lobby'] },
  ])('pops after a confirm that answers $answer', async ({ answer, stack }) => {
    n.toNamed('/home');
    n.toNamed('/lobby');
    const top = n.top as Entry;
    n.setBackPolicy(top.id, { confirm: () => Promise.resolve(answer) });
    await expect(n.handleBackKey()).resolves.toBe(true);
    expect(stackOf(n)).toEqual(stack);
  });

  it('after a slow confirm, pops the entry that asked, not whatever is on top by then', async () => {
    n.toNamed('/home');
    n.toNamed('/lobby');
    // The promise executor swaps in the real resolver when confirm runs; the initial no-op only
    // gives the variable a value before that.
    let answer: (yes: boolean) => void = () => undefined;
    n.setBackPolicy((n.top as Entry).id, { confirm: () => new Promise<boolean>((r) => (answer = r)) });
    const pressed = n.handleBackKey();
    void n.openSheet(render, { name: 'other' });
    answer(true);
    // The removal runs after the awaited confirm continues, not inside answer(true), so the stack
    // may only be checked once the key press has settled.
    await pressed;
    expect(stackOf(n)).toEqual(['page:/home', 'sheet:other']);
  });

  it('runs a custom handler; false falls back to a pop, true keeps the entry', async () => {
    n.toNamed('/home');
    const handler = vi.fn((_entry: Entry) => true);
    const root = n.top as Entry;
    const off = n.setBackPolicy(root.id, handler);
    await expect(n.handleBackKey()).resolves.toBe(true);
    expect(handler).toHaveBeenCalledWith(root);
    n.toNamed('/lobby');
    // False passes the key on to back(), which pops /lobby. Popping also drops the policies stored
    // for that entry, so this one needs no cleanup.
    n.setBackPolicy((n.top as Entry).id, () => false);
    await n.handleBackKey();
    expect(n.currentName).toBe('/home');
    off();
    // With the handler taken off, the root is back to the default pop, which has nothing to remove
    // and so reports false.
    await expect(n.handleBackKey()).resolves.toBe(false);
  });

  it('layers a page policy over the one given at open, and takes it off again', async () => {
    n.toNamed('/home');
    void n.openSheet(render, { backPolicy: 'blocked' });
    const sheet = n.top as Entry;
    // The layered policy is stored by entry id beside the frozen entry, whose own "blocked" is
    // untouched and applies again after off().
    const off = n.setBackPolicy(sheet.id, 'pop');
    expect(n.backPolicyOf(sheet)).toBe('pop');
    off();
    expect(n.backPolicyOf(sheet)).toBe('blocked');
    await n.handleBackKey();
    expect(n.isOpen(sheet.id)).toBe(true);
  });
});

describe('listeners', () => {
  // Six changes give four reports: opening and closing the sheet leave the id of the top page as
  // it was, so neither is announced.
  it('reports every change of the top page, and nothing for sheets', () => {
    const names: (string | undefined)[] = [];
    n.onRouteChange((name) => names.push(name));
    n.toNamed('/');
    n.offNamed('/home');
    void n.openSheet(render);
    n.back();
    n.toNamed('/lobby');
    n.back();
    expect(names).toEqual(['/', '/home', '/lobby', '/home']);
  });

  it('keeps notifying the others when one listener throws', async () => {
    const { setErrorReporter } = await import('./report_error');
    const errors: unknown[] = [];
    const restore = setErrorReporter((e) => errors.push(e));
    const seen = vi.fn();
    // Subscribed first, so its error comes before the second listener's turn; the push must still
    // finish and the error must reach the reporter once.
    n.subscribe(() => {
      throw new Error('bad listener');
    });
    n.subscribe(seen);
    n.toNamed('/home');
    restore();
    expect(seen).toHaveBeenCalledTimes(1);
    expect(errors).toHaveLength(1);
  });
});

describe('controllers owned by entries', () => {
  // Two classes, because the registry looks controllers up by class: a second put of the same
  // class would find the first one instead of adding another.
  class PageLogic extends Controller {}
  class SheetLogic extends Controller {}

  it('closes the controllers of an entry as soon as it leaves the stack', () => {
    n.toNamed('/home');
    const lobby = n.toNamed('/lobby');
    const page = registry.put(PageLogic, () => new PageLogic(), { owner: lobby.id });
    void n.openSheet(render);
    const sheet = n.top as Entry;
    const sheetLogic = registry.put(SheetLogic, () => new SheetLogic(), { owner: sheet.id });
    // Pops the sheet, so only its owner id is released; the page's controller lives until the
    // second back() removes the lobby.
    n.back();
    expect(sheetLogic.isClosed).toBe(true);
    expect(page.isClosed).toBe(false);
    n.back();
    expect(page.isClosed).toBe(true);
    expect(registry.isRegistered(PageLogic)).toBe(false);
  });

  it('keeps a controller that another entry also holds, or that is permanent', () => {
    const home = n.toNamed('/home');
    const lobby = n.toNamed('/lobby');
    const shared = registry.put(PageLogic, () => new PageLogic(), { owner: lobby.id });
    // Finds the controller already registered and adds home as a second owner, so popping the
    // lobby releases one hold and leaves the other.
    registry.put(PageLogic, () => new PageLogic(), { owner: home.id });
    const kept = registry.put(SheetLogic, () => new SheetLogic(), { owner: lobby.id, permanent: true });
    n.back();
    expect(shared.isClosed).toBe(false);
    expect(kept.isClosed).toBe(false);
    // Clears home, the last owner of the shared controller, which closes it; the permanent one
    // outlives its owner and stays open.
    n.offAllNamed('/login');
    expect(shared.isClosed).toBe(true);
    expect(kept.isClosed).toBe(false);
  });
});
