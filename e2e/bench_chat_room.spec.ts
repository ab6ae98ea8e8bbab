// The chat room's figures for the bench, at 4x CPU slowdown: a 1,000-message room from the push to
// its first page drawn and to all pages in; scrolling it (frame times from the page's own frames);
// a round trip A → B → A with B answering in its page once the bubble is drawn, against bare
// socket.io-client pages driven the same way (and, for reading, ones that draw nothing); and 20
// visits of the room with its participants sheet, which must leave nothing behind. With
// CHAT_ROOM_BENCH_OUT set, each test writes its figures to a file of its own.
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { type APIRequestContext, type Browser, type Page } from '@playwright/test';
import type { HookWindow, RoomCounts } from '../src/test_hooks_types';
import { BUBBLES_ROOM_ID } from '../standin/fixtures/messaging';
import { SEED_IDS } from '../standin/fixtures/players';
import { chatRoom } from './support/chat_room';
import { countTimers, snapshot, type Snapshot } from './support/cycles';
import { heapObjects } from './support/heap_objects';
import { control, resetStandin } from './support/control';
import { roomCounts, signedInPhone, SOCKET_ORIGIN } from './support/rooms';
import { loginOnStandin } from './support/session';
import { expect, test } from './support/test';

const CPU_SLOWDOWN = 4;
const HISTORY = 1000;
const BENCH_OUT = process.env['CHAT_ROOM_BENCH_OUT'] ?? '';
const BENCH = BENCH_OUT !== '';
// The bench's median of 200; a plain test run checks the road with fewer.
const ROUND_TRIPS = BENCH ? 200 : 20;
const CYCLES = BENCH ? 20 : 4;
const WARM_UP = BENCH ? 3 : 1;
const A = { socialID: SEED_IDS.sara, name: 'سارة' };
const B = { socialID: SEED_IDS.noura, name: 'نورة' };

function write(name: string, figures: object): void {
  if (BENCH) writeFileSync(`${BENCH_OUT}.${name}.json`, JSON.stringify(figures));
  process.stdout.write(`chat room ${name}: ${JSON.stringify(figures)}\n`);
}

async function slow(page: Page, rate = CPU_SLOWDOWN): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** No ads between messages or title taps: the bench times the chat, not ads. */
const noAds = (request: Parameters<typeof control>[0]) =>
  control(request, 'masterdata', { messages: 1_000_000, mes_reward: 1_000_000, strings: 1_000_000, reward: 1_000_000 });

test('a 1,000-message room: first page, all pages, scrolling', async ({ browser, request, baseURL }) => {
  test.setTimeout(180_000);
  await resetStandin(request);
  await noAds(request);
  await control(request, 'chat', { room: 'room-sports', count: HISTORY });
  const a = await signedInPhone(browser, request, baseURL ?? '', A);
  await slow(a.page);
  const firstPageMs = await a.page.evaluate(async () => {
    const frame = (): Promise<number> => new Promise((resolve) => requestAnimationFrame(resolve));
    const start = performance.now();
    (window as HookWindow).__app?.chatRoom.open('ركن الرياضة', 'room-sports', true);
    while (document.querySelector('[data-page="single_chat"] [data-bubble]') === null) await frame();
    await frame();
    return performance.now() - start;
  });
  const allPagesMs = await a.page.evaluate(async (total) => {
    const start = performance.now();
    // In once the last page (the first of 30 or fewer) has come.
    const done = (): boolean => {
      const state = (window as HookWindow).__app?.chatRoom.state();
      return (state?.messages ?? 0) >= total && state?.nextPage === null;
    };
    while (!done()) await new Promise((r) => setTimeout(r, 20));
    return performance.now() - start;
  }, HISTORY);
  const state = await chatRoom(a.page);
  expect(state?.messages).toBe(HISTORY);
  expect(state?.nextPage).toBeNull();
  const list = a.page.locator('[data-page="single_chat"] [data-messages]');
  // Only the rows near the view are built.
  expect(Number(await list.getAttribute('data-rows'))).toBeLessThan(60);

  // The scroll to the end after the last page has run out.
  await expect.poll(async () => (await chatRoom(a.page))?.atBottom).toBe(true);
  await a.page.waitForTimeout(2000);
  const frames = await list.evaluate(async (el) => {
    const frame = (): Promise<number> => new Promise((resolve) => requestAnimationFrame(resolve));
    const quantile = (xs: number[], q: number): number => [...xs].sort((x, y) => x - y)[Math.min(xs.length - 1, Math.floor(xs.length * q))] ?? Number.NaN;
    // The same page's frames while nothing moves: what this machine gives at this slowdown.
    const idle: number[] = [];
    let before = await frame();
    for (let i = 0; i < 120; i += 1) {
      const now = await frame();
      idle.push(now - before);
      before = now;
    }
    el.scrollTop = 0;
    while (el.scrollTop > 0) await frame();
    await frame();
    const deltas: number[] = [];
    let last = await frame();
    // A finger's pace through the whole list, bottom again at the end.
    const step = Math.max(8, Math.ceil((el.scrollHeight - el.clientHeight) / 360));
    while (el.scrollTop < el.scrollHeight - el.clientHeight - 1) {
      el.scrollTop += step;
      const now = await frame();
      deltas.push(now - last);
      last = now;
    }
    deltas.sort((x, y) => x - y);
    const at = (q: number): number => deltas[Math.min(deltas.length - 1, Math.floor(deltas.length * q))] ?? Number.NaN;
    return {
      frames: deltas.length, p50: at(0.5), p95: at(0.95), max: deltas.at(-1) ?? Number.NaN, rows: Number(el.getAttribute('data-rows')),
      idleP50: quantile(idle, 0.5), idleP95: quantile(idle, 0.95),
    };
  });
  expect(frames.rows).toBeLessThan(60);
  expect(frames.frames).toBeGreaterThan(100);
  write('load', { firstPageMs, allPagesMs, scroll: frames });
});

/**
 * Who sends in a measured page: the room's controller, or a bare page's own socket. Both kinds of
 * page are driven by the same answering and timing code below.
 */
type Sender = 'app' | 'bare';

interface BareWindow {
  bare: { on(e: string, f: (p: { text?: string }) => void): void; emit(e: string, p: string): void };
  /** A bare page that draws: sends one text message. */
  bareSay?: (text: string) => void;
}

/** The answering side: once a "ping N" bubble is drawn, "pong N" goes back. */
function answerInPage(sender: Sender): void {
  const send = (text: string): void => {
    if (sender === 'app') (window as HookWindow).__app?.chatRoom.send(text);
    else (window as unknown as BareWindow).bareSay?.(text);
  };
  const seen = new Set<string>();
  const observer = new MutationObserver(() => {
    for (const el of document.querySelectorAll('[data-bubble="text"]')) {
      const text = el.textContent ?? '';
      const match = /ping (\d+)/.exec(text);
      if (match === null || seen.has(match[1] ?? '')) continue;
      seen.add(match[1] ?? '');
      requestAnimationFrame(() => send(`pong ${match[1] ?? ''}`));
    }
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
}

async function roundTrips(a: Page, count: number, sender: Sender): Promise<number[]> {
  return a.evaluate(
    async ({ n, sender }) => {
      const send = (text: string): void => {
        if (sender === 'app') (window as HookWindow).__app?.chatRoom.send(text);
        else (window as unknown as BareWindow).bareSay?.(text);
      };
      const drawn = (text: string): boolean => [...document.querySelectorAll('[data-bubble="text"]')].some((el) => el.textContent?.includes(text));
      const times: number[] = [];
      for (let i = 0; i < n; i += 1) {
        const start = performance.now();
        // Done on the frame after the pong's bubble is built.
        await new Promise<void>((resolve) => {
          const observer = new MutationObserver(() => {
            if (!drawn(`pong ${i}`)) return;
            observer.disconnect();
            requestAnimationFrame(() => resolve());
          });
          observer.observe(document.body, { childList: true, subtree: true, characterData: true });
          send(`ping ${i}`);
        });
        times.push(performance.now() - start);
      }
      return times;
    },
    { n: count, sender },
  );
}

const bareMessage = (player: { socialID: string; name: string }, text: string): string =>
  JSON.stringify({ socialID: player.socialID, name: player.name, country: 'SA', avatar: '', mic: 'false', type: 'message', text, data: '' });

/**
 * A page with socket.io-client alone, in the room. One that draws adds each message it receives
 * (its own, sent back by the server, too) to the page as a line of text, the least a chat can
 * show, and sends through `bareSay`.
 */
async function barePage(browserPage: Page, token: string, player: { socialID: string; name: string }, room: string, draws: boolean): Promise<void> {
  const require = createRequire(import.meta.url);
  await browserPage.setContent('<!doctype html><title>bare</title>');
  await browserPage.addScriptTag({ path: require.resolve('socket.io-client/dist/socket.io.js') });
  await browserPage.evaluate(
    ({ origin, token, player, room, draws, template }) =>
      new Promise<void>((resolve) => {
        const socket = (window as unknown as { io: (url: string, o: object) => BareWindow['bare'] }).io(origin, { transports: ['websocket'], forceNew: true });
        const bareWindow = window as unknown as BareWindow;
        bareWindow.bare = socket;
        if (draws) {
          const list = document.body.appendChild(document.createElement('div'));
          socket.on('receiveMessage', (m) => {
            const line = document.createElement('div');
            line.dataset['bubble'] = 'text';
            line.textContent = m.text ?? '';
            list.append(line);
          });
          bareWindow.bareSay = (text) => socket.emit('sendMessage', template.replace('"TEXT"', JSON.stringify(text)));
        }
        socket.on('connect', () => {
          socket.emit('joinRoom', JSON.stringify({ socialID: player.socialID, Authorization: token, name: player.name, country: 'SA', avatar: '', roomID: room, mic: 'false' }));
          resolve();
        });
      }),
    { origin: SOCKET_ORIGIN, token, player, room, draws, template: bareMessage(player, 'TEXT') },
  );
}

/** Two bare pages in a room of their own, slowed as the app's are. */
async function barePair(browser: Browser, request: APIRequestContext, room: string, draws: boolean): Promise<[Page, Page]> {
  const C = { socialID: SEED_IDS.khaled, name: 'خالد' };
  const D = { socialID: SEED_IDS.omar, name: 'عمر' };
  const a = await (await browser.newContext()).newPage();
  const b = await (await browser.newContext()).newPage();
  await barePage(a, await loginOnStandin(request, C), C, room, draws);
  await barePage(b, await loginOnStandin(request, D), D, room, draws);
  await slow(a);
  await slow(b);
  return [a, b];
}

/**
 * Bare pages that draw nothing: B answers on the frame after a ping arrives, A is done on the frame
 * after the pong arrives. A page that draws each message, its own echo included, has already drawn
 * a frame for that echo when the answer comes, so it waits for the frame after: two frames a trip
 * where these take one.
 */
async function undrawnRoundTrips(a: Page, b: Page, count: number): Promise<number[]> {
  const D = { socialID: SEED_IDS.omar, name: 'عمر' };
  await b.evaluate((pong) => {
    const socket = (window as unknown as BareWindow).bare;
    socket.on('receiveMessage', (m) => {
      const match = /^ping (\d+)$/.exec(m.text ?? '');
      if (match !== null) requestAnimationFrame(() => socket.emit('sendMessage', pong.replace('PONG', `pong ${match[1] ?? ''}`)));
    });
  }, bareMessage(D, 'PONG'));
  return a.evaluate(
    async ({ n, ping }) => {
      const socket = (window as unknown as BareWindow).bare;
      let waiting: ((text: string) => void) | undefined;
      socket.on('receiveMessage', (m) => waiting?.(m.text ?? ''));
      const times: number[] = [];
      for (let i = 0; i < n; i += 1) {
        const start = performance.now();
        await new Promise<void>((resolve) => {
          waiting = (text) => {
            if (text === `pong ${i}`) requestAnimationFrame(() => resolve());
          };
          socket.emit('sendMessage', ping.replace('PING', `ping ${i}`));
        });
        times.push(performance.now() - start);
      }
      return times;
    },
    { n: count, ping: bareMessage({ socialID: SEED_IDS.khaled, name: 'خالد' }, 'PING') },
  );
}

const median = (xs: readonly number[]): number => [...xs].sort((x, y) => x - y)[Math.floor(xs.length / 2)] ?? Number.NaN;

test('round trip A → B → A in the chat room against bare socket.io-client pages', async ({ browser, request, baseURL }) => {
  test.setTimeout(240_000);
  await resetStandin(request);
  await noAds(request);
  const room = 'room-games';
  const a = await signedInPhone(browser, request, baseURL ?? '', A);
  const b = await signedInPhone(browser, request, baseURL ?? '', B);
  for (const phone of [a, b]) {
    await phone.page.evaluate((r) => (window as HookWindow).__app?.chatRoom.open('محبو الألعاب', r, true), room);
  }
  for (const phone of [a, b]) {
    await expect(phone.page.locator('[data-page="single_chat"] [data-count]')).toHaveAttribute('data-count', '2');
  }
  await b.page.evaluate(answerInPage, 'app' as Sender);
  await slow(a.page);
  await slow(b.page);
  const app = await roundTrips(a.page, ROUND_TRIPS, 'app');
  await a.page.close();
  await b.page.close();

  const [drawingA, drawingB] = await barePair(browser, request, 'room-bare-drawn', true);
  await drawingB.evaluate(answerInPage, 'bare' as Sender);
  const drawing = await roundTrips(drawingA, ROUND_TRIPS, 'bare');
  expect(await drawingA.locator('[data-bubble="text"]').count()).toBe(2 * ROUND_TRIPS);
  await drawingA.context().close();
  await drawingB.context().close();

  const [undrawnA, undrawnB] = await barePair(browser, request, 'room-bare', false);
  const undrawn = await undrawnRoundTrips(undrawnA, undrawnB, ROUND_TRIPS);

  const figures = {
    roundTrips: ROUND_TRIPS,
    appMedianMs: median(app),
    bareMedianMs: median(drawing),
    ratio: median(app) / median(drawing),
    undrawnBareMedianMs: median(undrawn),
    undrawnRatio: median(app) / median(undrawn),
  };
  expect(Number.isFinite(figures.ratio) && Number.isFinite(figures.undrawnRatio)).toBe(true);
  write('round_trip', figures);
});

/** What the chat room may leave behind, beside the shared counts: players and microphone tracks. */
interface MediaLeft {
  audios: number;
  liveTracks: number;
}

async function snapshotWithMedia(page: Page): Promise<Snapshot<RoomCounts> & { media: MediaLeft }> {
  const shared = await snapshot(page, () => roomCounts(page));
  const media = await page.evaluate(() => ({
    audios: document.querySelectorAll('audio').length,
    liveTracks: ((window as HookWindow).__app?.voice.state().localTracks ?? []).filter((t) => t.readyState === 'live').length,
  }));
  return { ...shared, media };
}

/** One visit through Playwright's actions and checks. */
async function visit(page: Page): Promise<void> {
  await page.evaluate((r) => (window as HookWindow).__app?.chatRoom.open('غرفة الأمثلة', r, true), BUBBLES_ROOM_ID);
  const room = page.locator('[data-page="single_chat"]');
  await expect(room.locator('[data-count]')).toHaveAttribute('data-count', '1');
  await expect(room.locator('[data-widget="audio_message"]').first()).toBeAttached();
  await room.locator('[data-chat-title]').click();
  await expect(page.locator('[data-sheet="participants"] [data-participant]')).toHaveCount(1);
  await page.evaluate(() => (window as HookWindow).__app?.nav.pressBack());
  await expect(page.locator('[data-sheet="participants"]')).toHaveCount(0);
  await room.getByRole('button', { name: 'الرجوع' }).click();
  await expect(room).toHaveCount(0);
  await expect.poll(async () => (await roomCounts(page))?.socketConnected).toBe(false);
}

/**
 * The same visits, `count` of them, from one script in the page. Each Playwright action or check
 * runs code of its own in the page, which V8 compiles further as the visits repeat, so a heap
 * measured over Playwright-driven visits counts the driver's warm-up beside the app's.
 */
async function visitsInPage(page: Page, count: number): Promise<void> {
  await page.evaluate(
    async ({ count, roomId, back }) => {
      const app = (window as HookWindow).__app;
      if (app === undefined) throw new Error('no test hooks');
      const room = (): Element | null => document.querySelector('[data-page="single_chat"]');
      const until = async (what: string, done: () => boolean): Promise<void> => {
        const end = performance.now() + 10_000;
        while (!done()) {
          if (performance.now() > end) throw new Error(`visit: still waiting for ${what}`);
          await new Promise((resolve) => requestAnimationFrame(resolve));
        }
      };
      const button = (find: (page: Element) => HTMLElement | undefined): HTMLElement => {
        const page = room();
        const found = page === null ? undefined : find(page);
        if (found === undefined) throw new Error('visit: a button is missing');
        return found;
      };
      for (let i = 0; i < count; i += 1) {
        app.chatRoom.open('غرفة الأمثلة', roomId, true);
        await until('one player in the badge', () => room()?.querySelector('[data-count]')?.getAttribute('data-count') === '1');
        await until('a voice message', () => room()?.querySelector('[data-widget="audio_message"]') != null);
        button((page) => page.querySelector<HTMLElement>('[data-chat-title]') ?? undefined).click();
        await until('the participant', () => document.querySelectorAll('[data-sheet="participants"] [data-participant]').length === 1);
        await app.nav.pressBack();
        await until('the sheet to close', () => document.querySelector('[data-sheet="participants"]') === null);
        button((page) => [...page.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === back)).click();
        await until('the room to close', () => room() === null);
        await until('the socket to close', () => !app.rooms.counts().socketConnected);
      }
    },
    { count, roomId: BUBBLES_ROOM_ID, back: 'الرجوع' },
  );
}

const DRIVERS = [
  {
    title: 'chat room visits with the participants sheet leave handlers, subscriptions, timers, players and tracks as they began',
    figure: 'cycles',
    visits: visitsInPage,
  },
  {
    title: "chat room visits driven by Playwright's actions leave handlers, subscriptions, timers, players and tracks as they began",
    figure: 'cycles_playwright',
    visits: async (page: Page, count: number): Promise<void> => {
      for (let i = 0; i < count; i += 1) await visit(page);
    },
  },
];

for (const { title, figure, visits } of DRIVERS) {
  test(title, async ({ browser, request, baseURL }) => {
    test.setTimeout(240_000);
    await resetStandin(request);
    await control(request, 'seed', { scenario: 'rich' });
    await noAds(request);
    const phone = await signedInPhone(browser, request, baseURL ?? '', { socialID: 'e2e-chat-cycles', name: 'زائر' });
    await phone.page.context().addInitScript(countTimers);
    await phone.page.reload();
    await expect(phone.page.locator('[data-page="home"]')).toBeVisible();
    await visits(phone.page, WARM_UP);
    const before = await snapshotWithMedia(phone.page);
    const objectsBefore = await heapObjects(phone.page);
    await visits(phone.page, CYCLES);
    const after = await snapshotWithMedia(phone.page);
    const objectsAfter = await heapObjects(phone.page);
    write(figure, {
      cycles: CYCLES, before, after, heapRatio: after.heapBytes / before.heapBytes,
      objects: { before: objectsBefore, after: objectsAfter, ratio: objectsAfter.objectBytes / objectsBefore.objectBytes },
    });
    expect(after.counts?.socketHandlers).toBe(before.counts?.socketHandlers);
    expect(after.counts?.busListeners).toBe(before.counts?.busListeners);
    expect(after.counts?.controllers).toBe(before.counts?.controllers);
    expect(after.live).toEqual(before.live);
    expect(after.media).toEqual(before.media);
    expect(after.media.audios).toBe(0);
    // Out of the document is not enough: an element some closure still holds keeps its player.
    expect(objectsAfter.mediaElements).toBe(objectsBefore.mediaElements);
  });
}
