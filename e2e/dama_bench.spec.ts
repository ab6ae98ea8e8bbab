// The draughts page under load and over many visits. Opening and closing it again and again
// leaves socket handlers, subscriptions (the app's and the game channel's), timers, frames and
// controllers as they began. With DAMA_BENCH_OUT set (by the bench) it also measures, at 4x CPU
// slowdown, a scripted drag and received boards from the page's own frame loops, and writes them.
import { type Page } from '@playwright/test';
import { expect, test } from './support/test';
import type { HookWindow } from '../src/test_hooks_types';
import { resetStandin } from './support/control';
import { bySeat, damaState, draughtsRoom, lift, square } from './support/dama';
import { beforeAndAfter, countingPhone, cyclePlan, expectAsBegan, slowCpu, writeFigures } from './support/cycle_runs';
import { snapshot } from './support/cycles';
import { createRoom, currentName, roomCounts } from './support/rooms';

const PLAN = cyclePlan('DAMA_BENCH_OUT', { cycles: 4, warmUp: 2 });
const OUT = PLAN.out;
const BENCH = PLAN.bench;
const CPU_SLOWDOWN = 4;
const DRAG_MOVES = 60;
const PLAYER = { socialID: 'e2e-dama-cycles', name: 'ليلى' };
const A = { socialID: 'e2e-dama-bench-a', name: 'ليلى' };
const B = { socialID: 'e2e-dama-bench-b', name: 'سارة' };

// Both sides step forward without touching: four moves each from the opening.
const MOVES: [number, number][] = [[16, 25], [41, 32], [18, 27], [43, 34], [20, 29], [45, 36], [22, 31], [47, 38]];

// The trace recorder snapshots the whole page on every pointer move: it would be most of what
// the figures measure.
test.use({ trace: 'off' });

const hooks = (page: Page) => ({
  open: (room: string) => page.evaluate((r) => (window as HookWindow).__app?.dama.open(r), room),
  gameBus: () => page.evaluate(() => (window as HookWindow).__app?.dama.gameBusListeners()),
  recordFrames: () => page.evaluate(() => (window as HookWindow).__app?.dama.recordFrames()),
  takeFrames: () => page.evaluate(() => (window as HookWindow).__app?.dama.takeFrames() ?? { times: [], work: [] }),
});

async function enterAndLeave(page: Page, code: string): Promise<void> {
  await hooks(page).open(code);
  await expect(page.locator('[data-page="dama"] [data-tabs]')).toBeVisible();
  await expect.poll(() => page.evaluate(() => (window as HookWindow).__app?.rooms.counts().socketConnected)).toBe(true);
  await page.locator('[data-page="dama"] [data-exit]').click();
  await page.locator('[data-kind="sheet"]').getByRole('button', { name: 'تأكيد الخروج' }).click();
  await expect(page.locator('[data-page="dama"]')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => (window as HookWindow).__app?.rooms.counts().socketConnected)).toBe(false);
}

test('draughts page visits leave handlers, subscriptions, timers and controllers as they began', async ({ browser, request, baseURL }) => {
  test.setTimeout(240_000);
  await resetStandin(request);
  const phone = await countingPhone(browser, request, baseURL ?? '', PLAYER);
  const code = await createRoom(request, phone.token, 'dama');

  const { before, after } = await beforeAndAfter(
    PLAN,
    () => enterAndLeave(phone.page, code),
    async () => ({ ...(await snapshot(phone.page, () => roomCounts(phone.page))), gameBus: await hooks(phone.page).gameBus() }),
  );
  expect(await currentName(phone.page)).toBe('/home');

  if (BENCH) writeFigures(`${OUT}.cycles.json`, { cycles: PLAN.cycles, before, after });
  expectAsBegan(before, after, ['socketHandlers', 'busListeners', 'controllers']);
  expect(after.gameBus).toBe(before.gameBus);
});

type Probe = { moves: number[]; frames: number[]; ran: number[]; work: number[]; upAt?: number; marksAt?: number; pieceAt?: number; pieceEpoch?: number };
type ProbeWindow = Window & { __probe?: Probe; __stopProbe?: () => void };

/**
 * Watches the page from inside: the times of pointer moves and releases, a frame loop of its own,
 * and the moment the marks and the piece on `to` first stand in the board.
 */
async function startProbe(page: Page, to: number): Promise<void> {
  await page.evaluate((target) => {
    const probe: Probe = { moves: [], frames: [], ran: [], work: [] };
    const w = window as ProbeWindow;
    w.__probe = probe;
    const onMove = (): void => {
      probe.moves.push(performance.now());
    };
    const onUp = (): void => {
      probe.upAt = performance.now();
    };
    window.addEventListener('pointermove', onMove, true);
    window.addEventListener('pointerup', onUp, true);
    const check = (): void => {
      const now = performance.now();
      if (probe.marksAt === undefined && document.querySelector('[data-page="dama"] [data-mark="move"]') !== null) probe.marksAt = now;
      if (probe.pieceAt === undefined && document.querySelector(`[data-page="dama"] [data-square="${target}"] [data-piece]`) !== null) {
        probe.pieceAt = now;
        probe.pieceEpoch = performance.timeOrigin + now;
      }
    };
    const observer = new MutationObserver(check);
    const boardEl = document.querySelector('[data-page="dama"] [data-board]');
    if (boardEl !== null) observer.observe(boardEl, { subtree: true, childList: true, attributes: true });
    let running = true;
    // As the drag's probe: from a frame's start until a message posted in it runs.
    const channel = new MessageChannel();
    const started: number[] = [];
    channel.port1.onmessage = () => {
      const start = started.shift();
      if (start !== undefined) probe.work.push(performance.now() - start);
    };
    const loop = (now: number): void => {
      if (!running) return;
      probe.frames.push(now);
      probe.ran.push(performance.now());
      started.push(performance.now());
      channel.port2.postMessage(0);
      requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
    w.__stopProbe = () => {
      running = false;
      channel.port1.close();
      observer.disconnect();
      window.removeEventListener('pointermove', onMove, true);
      window.removeEventListener('pointerup', onUp, true);
    };
  }, to);
}

const stopProbe = (page: Page): Promise<Probe | undefined> =>
  page.evaluate(() => {
    const w = window as ProbeWindow;
    w.__stopProbe?.();
    return w.__probe;
  });

const deltas = (times: readonly number[]): number[] => times.slice(1).map((t, i) => t - (times[i] ?? t));
/**
 * Frames of the probe's loop whose callbacks ran after `from` and before `to`: each was drawn
 * without what `to` marks. A frame's own time is when it began, which can fall inside a long
 * task; that frame runs and is drawn after the task, so it shows the change.
 */
const framesBetween = (times: readonly number[], from: number | undefined, to: number | undefined): number =>
  from === undefined || to === undefined ? Number.NaN : times.filter((t) => t > from && t < to).length;

async function centre(page: Page, index: number): Promise<{ x: number; y: number }> {
  const box = await square(page, index).boundingBox();
  if (box === null) throw new Error(`square ${index} is off screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test('a scripted drag and received boards at 4x CPU slowdown (bench figures)', async ({ browser, request, baseURL }) => {
  test.skip(!BENCH, 'figures for the bench only');
  test.setTimeout(180_000);
  await resetStandin(request);
  const { a, b } = await draughtsRoom(browser, request, baseURL ?? '', [A, B]);
  const [first, second] = await bySeat(a, b);
  // The squares' entry animation is over before anything is timed.
  await first.page.waitForTimeout(3600);
  for (const phone of [first, second]) await slowCpu(phone.page, CPU_SLOWDOWN);

  // The same page at rest, for comparison: what the machine's frames are without a drag.
  await startProbe(first.page, 0);
  await first.page.waitForTimeout(3000);
  const rest = await stopProbe(first.page);
  const idle = deltas(rest?.frames ?? []);
  const idleWork = rest?.work ?? [];

  const figures = { idle, idleWork, held: [] as number[], heldWork: [] as number[], dragWork: [] as number[], boardWork: [] as number[], drag: [] as number[], liftFrames: [] as number[], liftFramesByStart: [] as number[], liftMs: [] as number[], dropFrames: [] as number[], dropFramesByStart: [] as number[], dropMs: [] as number[], boardFrames: [] as number[], opponentMs: [] as number[] };
  for (const [i, [from, to]] of MOVES.entries()) {
    const mover = i % 2 === 0 ? first : second;
    const watcher = i % 2 === 0 ? second : first;
    await expect.poll(async () => (await damaState(mover.page))?.turn).toBe(mover.player.socialID);
    await startProbe(mover.page, to);
    await startProbe(watcher.page, to);
    if (i === 0) {
      // The piece held still first: the drag's frames with no pointer input arriving.
      await lift(mover.page, from);
      await hooks(mover.page).recordFrames();
      await mover.page.waitForTimeout(2000);
      const held = await hooks(mover.page).takeFrames();
      figures.held.push(...deltas(held.times));
      figures.heldWork.push(...held.work);
      await mover.page.mouse.up();
      await expect.poll(async () => (await damaState(mover.page))?.isDragging).toBe(false);
      await mover.page.waitForTimeout(1500);
    }
    await hooks(mover.page).recordFrames();
    await lift(mover.page, from);
    const start = await centre(mover.page, from);
    const end = await centre(mover.page, to);
    // The scripted drag: 60 pointer moves from the lift to the target, then the drop.
    for (let step = 1; step <= DRAG_MOVES; step += 1) {
      const t = step / DRAG_MOVES;
      await mover.page.mouse.move(start.x + 6 + (end.x - start.x - 6) * t, start.y + 6 + (end.y - start.y - 6) * t);
    }
    await mover.page.mouse.up();
    await expect(square(watcher.page, to).locator('[data-piece]')).toHaveCount(1);
    await watcher.page.waitForTimeout(300);
    const dragFrames = await hooks(mover.page).takeFrames();
    const moverProbe = await stopProbe(mover.page);
    const watcherProbe = await stopProbe(watcher.page);
    if (moverProbe === undefined || watcherProbe === undefined) throw new Error('the probe did not run');
    figures.drag.push(...deltas(dragFrames.times));
    figures.dragWork.push(...dragFrames.work);
    // The lift is the last pointer move before the marks stood in the board.
    const liftAt = moverProbe.moves.filter((t) => moverProbe.marksAt !== undefined && t <= moverProbe.marksAt).at(-1);
    figures.liftFrames.push(framesBetween(moverProbe.ran, liftAt, moverProbe.marksAt));
    figures.liftFramesByStart.push(framesBetween(moverProbe.frames, liftAt, moverProbe.marksAt));
    figures.liftMs.push((moverProbe.marksAt ?? Number.NaN) - (liftAt ?? Number.NaN));
    figures.dropFrames.push(framesBetween(moverProbe.ran, moverProbe.upAt, moverProbe.pieceAt));
    figures.dropFramesByStart.push(framesBetween(moverProbe.frames, moverProbe.upAt, moverProbe.pieceAt));
    figures.dropMs.push((moverProbe.pieceAt ?? Number.NaN) - (moverProbe.upAt ?? Number.NaN));
    // The received board: the watcher's frames from a little before it landed to after.
    const landed = watcherProbe.pieceAt ?? Number.NaN;
    const near = (t: number): boolean => t > landed - 200 && t < landed + 300;
    figures.boardFrames.push(...deltas(watcherProbe.frames.filter(near)));
    figures.boardWork.push(...watcherProbe.work.filter((_w, k) => near(watcherProbe.frames[k] ?? Number.NaN)));
    const upEpoch = await mover.page.evaluate((up) => performance.timeOrigin + up, moverProbe.upAt ?? Number.NaN);
    figures.opponentMs.push((watcherProbe.pieceEpoch ?? Number.NaN) - upEpoch);
  }
  writeFigures(`${OUT}.drag.json`, { moves: MOVES.length, dragMoves: DRAG_MOVES, cpuSlowdown: CPU_SLOWDOWN, ...figures });
});
