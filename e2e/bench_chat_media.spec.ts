// The bench's chat-media figures, at 4x CPU slowdown: frame times of the reaction picker while it
// opens, while the finger slides over it and while it closes (from the page's own frame loop),
// and what 20 open/close cycles of the recorder and GIF sheets leave behind. `npm run bench` reads
// them from the file named by CHAT_MEDIA_BENCH_OUT; as a test it checks the counts only.
import { type Page } from '@playwright/test';
import { expect, test } from './support/test';
import type { HookWindow } from '../src/test_hooks_types';
import { SEED_IDS } from '../standin/fixtures/players';
import { centreOf, countMedia, holdLike, openReactionHost, type MediaThings } from './support/chat_media';
import { countTimers, snapshot as cycleSnapshot } from './support/cycles';
import { cyclePlan, slowCpu, writeFigures } from './support/cycle_runs';
import { resetStandin } from './support/control';
import { openPhone } from './support/players';

const PLAN = cyclePlan('CHAT_MEDIA_BENCH_OUT', { cycles: 4, warmUp: 1 }, { cycles: 20, warmUp: 3 });
const CYCLES = Number(process.env['CHAT_MEDIA_CYCLES'] ?? PLAN.cycles);
const CPU_SLOWDOWN = 4;
// Playwright's trace recorder snapshots the whole page around every mouse step, on the page's own
// main thread (reading every element's scroll offsets, which forces a layout): with it on, the
// frame loop timed the recorder as much as the picker.
test.use({ trace: 'off' });

const A = { socialID: SEED_IDS.sara, name: 'سارة', deviceID: 'bench-media', email: 'bench-media@example.test' };

type Phases = Record<'open' | 'slide' | 'release', number[]>;

async function startFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __frames: { phase: string; gaps: Record<string, number[]>; stop: boolean } };
    w.__frames = { phase: 'idle', gaps: {}, stop: false };
    let last = 0;
    const loop = (now: number): void => {
      const f = w.__frames;
      if (last !== 0 && f.phase !== 'idle') (f.gaps[f.phase] ??= []).push(now - last);
      last = now;
      if (!f.stop) requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
  });
}

const phase = (page: Page, name: string): Promise<void> =>
  page.evaluate((n) => {
    (window as unknown as { __frames: { phase: string } }).__frames.phase = n;
  }, name);

async function stopFrames(page: Page): Promise<Phases> {
  return page.evaluate(() => {
    const f = (window as unknown as { __frames: { stop: boolean; gaps: Record<string, number[]> } }).__frames;
    f.stop = true;
    return { open: f.gaps['open'] ?? [], slide: f.gaps['slide'] ?? [], release: f.gaps['release'] ?? [] };
  });
}

/** Frames that took longer than one 60 Hz frame and a half: at least one display frame missed. */
const late = (gaps: number[]): number => gaps.filter((g) => g > 25).length;

function p95(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)] ?? Number.NaN;
}

/** Three holds, slides and releases on the picker on screen, at 4x slowdown: the frame gaps of each phase. */
async function measurePicker(page: Page): Promise<Phases> {
  const fullSpeed = await slowCpu(page, CPU_SLOWDOWN);
  const frames: Phases = { open: [], slide: [], release: [] };
  for (let run = 0; run < 3; run += 1) {
    await startFrames(page);
    await phase(page, 'open');
    await holdLike(page);
    const like = await centreOf(page, '[data-reaction-icon="1"] img');
    const angry = await centreOf(page, '[data-reaction-icon="6"] img');
    await phase(page, 'slide');
    await page.mouse.move(like.x, like.y, { steps: 15 });
    await page.mouse.move(angry.x, angry.y, { steps: 40 });
    await phase(page, 'release');
    await page.mouse.up();
    await page.waitForTimeout(1200);
    const gaps = await stopFrames(page);
    frames.open.push(...gaps.open);
    frames.slide.push(...gaps.slide);
    frames.release.push(...gaps.release);
  }
  await fullSpeed();
  return frames;
}

function pickerFigures(phases: Phases): { openP95: number; slideP95: number; releaseP95: number; frames: number[]; late: number[] } {
  return {
    openP95: p95(phases.open),
    slideP95: p95(phases.slide),
    releaseP95: p95(phases.release),
    frames: [phases.open.length, phases.slide.length, phases.release.length],
    late: [late(phases.open), late(phases.slide), late(phases.release)],
  };
}

type Figures = MediaThings & { timers: number; frames: number; controllers: number; heapBytes: number };

async function snapshot(page: Page): Promise<Figures> {
  const taken = await cycleSnapshot(page, async () => ({
    ...(await page.evaluate(() => (window as unknown as { __media: () => MediaThings }).__media())),
    controllers: await page.evaluate(() => (window as HookWindow).__app?.rooms.counts().controllers ?? -1),
  }));
  return { timers: -1, frames: -1, tracks: -1, audios: -1, controllers: -1, ...taken.live, ...taken.counts, heapBytes: taken.heapBytes };
}

async function recorderCycle(page: Page): Promise<void> {
  await page.evaluate(() => (window as HookWindow).__app?.chatMedia.openRecorder());
  await page.getByRole('button', { name: 'تسجيل' }).click();
  await expect(page.getByRole('button', { name: 'ارسال التسجيل' })).toBeVisible();
  await page.waitForTimeout(300);
  await page.evaluate(() => (window as HookWindow).__app?.nav.pressBack());
  await expect(page.locator('[data-sheet="record_audio"]')).toHaveCount(0);
}

async function gifCycle(page: Page): Promise<void> {
  await page.evaluate(() => (window as HookWindow).__app?.chatMedia.openGifPicker());
  await expect(page.locator('[data-sheet="gif_picker"] [data-gif]')).toHaveCount(3);
  await page.evaluate(() => (window as HookWindow).__app?.nav.pressBack());
  await expect(page.locator('[data-sheet="gif_picker"]')).toHaveCount(0);
}

test('the reaction picker opens, follows a slide and closes at 4x slowdown; sheet cycles leave nothing behind', async ({ browser, request, baseURL }) => {
  test.setTimeout(240_000);
  await resetStandin(request);
  const { page } = await openPhone(browser, request, baseURL ?? '', A, { permissions: ['microphone'], initScript: countTimers });
  await page.context().addInitScript(countMedia);
  await page.reload();
  await expect(page.locator('[data-page="home"]')).toBeVisible();

  const start = await snapshot(page);
  await openReactionHost(page);
  const frames = await measurePicker(page);
  expect(frames.open.length).toBeGreaterThan(10);
  expect(frames.slide.length).toBeGreaterThan(10);
  expect(frames.release.length).toBeGreaterThan(10);
  await page.evaluate(() => (window as HookWindow).__app?.nav.pressBack());

  // The picker's page gone: its Animators, timers and player went with it.
  await expect(page.locator('[data-widget="reaction_picker"]')).toHaveCount(0);
  const afterPicker = await snapshot(page);
  expect({ ...afterPicker, heapBytes: 0 }).toEqual({ ...start, heapBytes: 0 });

  // The same gestures on a friend's story, over the story's own playback.
  await page.locator('[data-story-list] button').nth(1).click();
  await expect(page.locator('[data-page="story"]')).toHaveAttribute('data-own', 'false');
  const storyPicker = page.locator('[data-story-reactions] [data-widget="reaction_picker"]');
  await expect.poll(async () => Math.round((await storyPicker.boundingBox())?.x ?? -1)).toBe(0);
  const onStory = await measurePicker(page);
  expect(onStory.slide.length).toBeGreaterThan(10);
  await page.evaluate(() => (window as HookWindow).__app?.nav.pressBack());
  await expect(page.locator('[data-page="story"]')).toHaveCount(0);

  for (let i = 0; i < PLAN.warmUp; i += 1) {
    await recorderCycle(page);
    await gifCycle(page);
  }
  const before = await snapshot(page);
  for (let i = 0; i < CYCLES; i += 1) await recorderCycle(page);
  const afterRecorder = await snapshot(page);
  for (let i = 0; i < CYCLES; i += 1) await gifCycle(page);
  const afterGif = await snapshot(page);

  const figures = {
    cycles: CYCLES,
    picker: pickerFigures(frames),
    storyPicker: pickerFigures(onStory),
    before,
    afterRecorder,
    afterGif,
  };
  writeFigures(PLAN.out, figures);
  process.stdout.write(`chat media: ${JSON.stringify(figures)}\n`);
  for (const after of [afterRecorder, afterGif]) {
    expect({ ...after, heapBytes: 0 }).toEqual({ ...before, heapBytes: 0 });
  }
});
