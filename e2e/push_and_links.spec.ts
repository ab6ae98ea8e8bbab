import { type APIRequestContext, type Page } from '@playwright/test';
import { expect, test } from './support/test';
import type { HookWindow } from '../src/test_hooks_types';
import { loginOnStandin, storeSession } from './support/session';
import { control, resetStandin } from './support/control';
import { startupDone } from './support/startup_done';

type Mode = 'foreground' | 'tap';
type Kind = 'invitation' | 'request' | 'task';
interface Push {
  kind: Kind;
  mode: Mode;
}

const SHOTS = 'test-results/push';
const PLAYER = 'e2e-push-1';
const HOME = '/home';
const TASKS = '/tasks';

async function signIn(page: Page, request: APIRequestContext): Promise<string> {
  const player = { socialID: PLAYER, name: 'ليلى' };
  const token = await loginOnStandin(request, player);
  await page.goto('/');
  // The load event comes before start-up has run: let this start connect its push first.
  await startupDone(page);
  await storeSession(page, player, token);
  return token;
}

const currentName = (page: Page): Promise<string | undefined> =>
  page.evaluate(() => (window as HookWindow).__app?.nav.currentName);

/** Route names of every page entry in the DOM, bottom first (leaving ones included). */
const pageStack = (page: Page): Promise<string[]> =>
  page.locator('[data-kind="page"]').evaluateAll((els) => els.map((el) => el.getAttribute('data-name') ?? '?'));

const sendPush = async (request: APIRequestContext, push: Push): Promise<void> => {
  await control(request, 'push', { to: PLAYER, ...push });
};

const hookDeliver = (page: Page, additionalData: unknown, mode: Mode): Promise<void> =>
  page.evaluate(({ additionalData, mode }) => (window as HookWindow).__app?.push.deliver(additionalData, mode), {
    additionalData,
    mode,
  });

/** Waits for the top page's own slide to end, so the screenshot shows it in place. */
async function settledShot(page: Page, name: string): Promise<void> {
  await page
    .locator('[data-kind="page"][data-state="active"]')
    .evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Opens the home shell with its push stream connected and both listeners live, so a push the
 * test sends is handled rather than dropped before the shell listens.
 */
async function openHomeListening(page: Page, request: APIRequestContext): Promise<void> {
  const token = await signIn(page, request);
  // The stream is named by the session's token alone: the stand-in takes the player from it.
  const stream = page.waitForResponse((r) => r.url().endsWith(`/__push/stream?token=${encodeURIComponent(token)}`));
  await page.reload();
  await expect(page.locator('[data-page="home"]')).toBeVisible();
  expect((await stream).status()).toBe(200);
  // The foreground listener is the later of the two: once a task opens its route, both listen.
  await expect(async () => {
    await hookDeliver(page, { type: 'task' }, 'foreground');
    expect(await currentName(page)).toBe(TASKS);
  }).toPass({ timeout: 10_000 });
  await page.evaluate(() => (window as HookWindow).__app?.nav.pressBack());
  await expect.poll(() => pageStack(page)).toEqual([HOME]);
  expect(await currentName(page)).toBe(HOME);
}

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

// `before` pushes set the scene, `push` is the one under test, `stack` the pages after it.
// Foreground invitation/request only fire a refresh on the bus, which no hook exposes: for them
// the check is that nothing navigated.
const CASES: readonly { title: string; before: readonly Push[]; push: Push; stack: readonly string[] }[] = [
  { title: 'invitation-foreground', before: [], push: { kind: 'invitation', mode: 'foreground' }, stack: [HOME] },
  { title: 'invitation-tap', before: [], push: { kind: 'invitation', mode: 'tap' }, stack: [HOME, '/notification'] },
  { title: 'request-foreground', before: [], push: { kind: 'request', mode: 'foreground' }, stack: [HOME] },
  { title: 'request-tap', before: [], push: { kind: 'request', mode: 'tap' }, stack: [HOME, '/friends'] },
  { title: 'task-foreground', before: [], push: { kind: 'task', mode: 'foreground' }, stack: [HOME, TASKS] },
  { title: 'task-tap', before: [], push: { kind: 'task', mode: 'tap' }, stack: [HOME, TASKS] },
  {
    title: 'request-tap-on-friends',
    before: [{ kind: 'request', mode: 'tap' }],
    push: { kind: 'request', mode: 'tap' },
    stack: [HOME, '/friends'],
  },
  {
    title: 'invitation-tap-on-notification',
    before: [{ kind: 'invitation', mode: 'tap' }],
    push: { kind: 'invitation', mode: 'tap' },
    stack: [HOME, '/notification'],
  },
  {
    title: 'task-tap-on-tasks',
    before: [{ kind: 'task', mode: 'foreground' }],
    push: { kind: 'task', mode: 'tap' },
    stack: [HOME, TASKS],
  },
  {
    // A foreground task opens its page again even when it shows.
    title: 'task-foreground-on-tasks',
    before: [{ kind: 'task', mode: 'foreground' }],
    push: { kind: 'task', mode: 'foreground' },
    stack: [HOME, TASKS, TASKS],
  },
  {
    // Only the top page counts: friends lower in the stack is opened again.
    title: 'request-tap-under-notification',
    before: [
      { kind: 'request', mode: 'tap' },
      { kind: 'invitation', mode: 'tap' },
    ],
    push: { kind: 'request', mode: 'tap' },
    stack: [HOME, '/friends', '/notification', '/friends'],
  },
];

test.describe('a push from the stand-in on the home shell', () => {
  for (const { title, before, push, stack } of CASES) {
    test(title, async ({ page, request }) => {
      await openHomeListening(page, request);
      for (const step of before) await sendPush(request, step);
      await sendPush(request, push);

      const top = stack[stack.length - 1];
      const navigates = stack.length > 1 + before.length;
      // Nothing to wait for: give the push time to arrive; the marker below proves it did.
      if (!navigates) await page.waitForTimeout(500);
      await expect.poll(() => pageStack(page)).toEqual(stack);
      expect(await currentName(page)).toBe(top);
      const shown = ({ [HOME]: 'home', '/friends': 'friends', '/notification': 'notifications', [TASKS]: 'tasks' } as Record<string, string>)[top ?? ''] ?? 'notice';
      await expect(page.locator(`[data-kind="page"][data-state="active"] [data-page="${shown}"]`)).toBeVisible();
      // The shell stays registered under whatever was opened.
      await expect(page.locator(`[data-kind="page"][data-name="${HOME}"] [data-page="home"]`)).toHaveCount(1);
      expect(await page.evaluate(() => (window as HookWindow).__app?.home.state() !== undefined)).toBe(true);
      await settledShot(page, title);

      // The stream keeps order: once this marker task is on top, the push above was handled,
      // and the stack under the marker is what it left.
      await sendPush(request, { kind: 'task', mode: 'foreground' });
      await expect.poll(() => pageStack(page)).toEqual([...stack, TASKS]);
    });
  }
});

test('a notification of no known type, or with no readable data, does nothing in either mode', async ({
  page,
  request,
}) => {
  await openHomeListening(page, request);
  const unknown: readonly unknown[] = [{ type: 'gift' }, { type: 'Task' }, { type: 7 }, {}, null, 'task', ['task']];
  for (const data of unknown) {
    for (const mode of ['foreground', 'tap'] as const) await hookDeliver(page, data, mode);
  }
  // Delivery through the hook is synchronous: a known type after them shows they were handled.
  await hookDeliver(page, { type: 'request' }, 'tap');
  await expect.poll(() => pageStack(page)).toEqual([HOME, '/friends']);
  const records = await page.evaluate(() => (window as HookWindow).__app?.crash.records() ?? []);
  expect(records.filter((r) => r.reason === 'push notification')).toEqual([]);
  await page.evaluate(() => (window as HookWindow).__app?.nav.pressBack());
  await expect.poll(() => pageStack(page)).toEqual([HOME]);
  await settledShot(page, 'unknown-type');
});

test('a room link of an existing room opens its lobby over the home shell about a second after start', async ({
  page,
  request,
}) => {
  const token = await signIn(page, request);
  const created = await request.post('/player/game_session/', {
    headers: { Authorization: token },
    data: { case: 'create', game_id: 'dama', social_ids: [] },
  });
  expect(created.status()).toBe(200);
  const roomId = String(((await created.json()) as { data?: { room_id?: number } }).data?.room_id ?? '');
  expect(roomId).toMatch(/^[0-9]{6,}$/);
  await control(request, 'requests', {}, 'DELETE');

  // Timed in the page: the test's own polling would see the shell late.
  await page.addInitScript(() => {
    const seen: Record<string, number> = {};
    (window as Window & { __seen?: Record<string, number> }).__seen = seen;
    new MutationObserver(() => {
      if (seen['home'] === undefined && document.querySelector('[data-page="home"]')) seen['home'] = performance.now();
      if (seen['lobby'] === undefined && document.querySelector('[data-kind="page"][data-name="/lobby"]')) {
        seen['lobby'] = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(`/?game_room=${roomId}`);
  await expect(page.locator('[data-page="home"]')).toBeAttached();
  await expect.poll(() => currentName(page)).toBe('/lobby');
  const seen = await page.evaluate(() => (window as Window & { __seen?: Record<string, number> }).__seen ?? {});
  const waited = (seen['lobby'] ?? 0) - (seen['home'] ?? Infinity);
  // The join waits a second after the shell is up, and not much more on a local portal.
  expect(waited).toBeGreaterThanOrEqual(1000);
  expect(waited).toBeLessThan(3000);
  await expect.poll(() => pageStack(page)).toEqual([HOME, '/lobby']);
  await expect(page.locator('[data-kind="page"][data-state="active"] [data-page="lobby"]')).toBeVisible();
  // The lobby lists its one player, this one, once its socket has joined the room.
  await expect(page.locator('[data-page="lobby"] [data-room-user]')).toHaveCount(1);
  await expect(page.locator(`[data-kind="page"][data-name="${HOME}"] [data-page="home"]`)).toHaveCount(1);

  const log = (await control(request, 'requests', {}, 'GET')) as {
    requests: { path: string; query: string }[];
  };
  const checks = log.requests.filter((r) => r.path === '/game/check_game_session');
  expect(checks).toHaveLength(1);
  expect(new URLSearchParams(checks[0]?.query).get('room_id')).toBe(roomId);
  await settledShot(page, 'room-link-lobby');
});
