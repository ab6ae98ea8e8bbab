// The story page opened and closed again and again leaves nothing behind: timers, animation
// frames, window listeners, <video> elements, object URLs, bus subscriptions and controllers are
// as they began. With STORY_BENCH_OUT set it also times, at 4x CPU slowdown, the open to the
// first frame and a forward tap to the next frame, and writes every figure there for the bench.
import { type Page } from '@playwright/test';
import { expect, test } from './support/test';
import { resetStandin } from './support/control';
import { beforeAndAfter, cyclePlan, expectAsBegan, slowCpu, writeFigures } from './support/cycle_runs';
import { countTimers, snapshot } from './support/cycles';
import { befriend, roomCounts, signedInPhone, type Phone } from './support/rooms';
import { countStoryLeftovers, storyLeftovers } from './support/story_counts';
import { postStory } from './support/stories';

const PLAN = cyclePlan('STORY_BENCH_OUT', { cycles: 5, warmUp: 2 });
const LOOK_MS = 1000;
const VIEWER = { socialID: '300000000000000000081', name: 'يوسف' };
const VIDEO_OWNER = { socialID: '300000000000000000082', name: 'هدى' };
const PHOTO_OWNER = { socialID: '300000000000000000083', name: 'كريم' };

type Timing = { ms: number; blankFrames: number };

/**
 * Acts in the page and counts, frame by frame, until item `index` shows its media; a frame in
 * between that shows the new item still loading is a blank frame.
 */
function timeToShown(page: Page, act: { open: number } | { forward: true }, index: number): Promise<Timing> {
  return page.evaluate(
    ({ act, index }) =>
      new Promise<Timing>((resolve) => {
        const start = performance.now();
        let blankFrames = 0;
        const check = (): void => {
          const view = document.querySelector('[data-story-view]');
          const item = document.querySelector('[data-story-item]');
          if (view?.getAttribute('data-story-index') === String(index) && item !== null) {
            if (item.getAttribute('data-load') === 'shown') {
              resolve({ ms: performance.now() - start, blankFrames });
              return;
            }
            blankFrames += 1;
          }
          requestAnimationFrame(check);
        };
        if ('open' in act) {
          document.querySelectorAll<HTMLButtonElement>('[data-story-list] button')[act.open]?.click();
        } else {
          const touch = document.querySelector('[data-story-touch]');
          touch?.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 1 }));
          touch?.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerId: 1 }));
        }
        requestAnimationFrame(check);
      }),
    { act, index },
  );
}

async function closeStory(page: Page): Promise<void> {
  await page.locator('[data-page="story"]').getByRole('button', { name: 'الرجوع' }).click();
  await expect(page.locator('[data-page="story"]')).toHaveCount(0);
}

async function openAndClose(page: Page, row: number): Promise<void> {
  await page.locator('[data-story-list] button').nth(row).click();
  await expect(page.locator('[data-story-item][data-load="shown"]')).toBeVisible();
  await closeStory(page);
}

async function counts(page: Page) {
  const room = await roomCounts(page);
  const left = await page.evaluate(storyLeftovers);
  return room === undefined || left === undefined ? undefined : { ...room, ...left };
}

test('story page visits leave timers, listeners, videos, object URLs and controllers as they began', async ({ browser, request, baseURL }) => {
  test.setTimeout(240_000);
  await resetStandin(request);
  const viewer: Phone = await signedInPhone(browser, request, baseURL ?? '', VIEWER);
  const videoOwner = await signedInPhone(browser, request, baseURL ?? '', VIDEO_OWNER);
  const photoOwner = await signedInPhone(browser, request, baseURL ?? '', PHOTO_OWNER);
  await befriend(request, videoOwner, viewer);
  await befriend(request, photoOwner, viewer);
  await postStory(request, videoOwner.token, 'clip');
  await postStory(request, videoOwner.token, 'longClip');
  await postStory(request, photoOwner.token, 'photo');
  await postStory(request, photoOwner.token, 'animated');
  const page = viewer.page;
  await page.context().addInitScript(countTimers);
  await page.context().addInitScript(countStoryLeftovers);
  await page.reload();
  await expect(page.locator('[data-story-list] button')).toHaveCount(2);
  const rowOf = async (name: string): Promise<number> => {
    for (let row = 0; row < 2; row += 1) {
      await page.locator('[data-story-list] button').nth(row).click();
      const header = await page.locator('[data-story-header]').innerText();
      await closeStory(page);
      if (header.includes(name)) return row;
    }
    throw new Error(`no row for ${name}`);
  };

  let timings: Record<string, Timing> | undefined;
  if (PLAN.bench) {
    // A fresh origin's Cache Storage: the first opens download.
    await page.evaluate(() => caches.delete('story-media'));
    const fullSpeed = await slowCpu(page);
    const photoRow = await rowOf(PHOTO_OWNER.name);
    const videoRow = 1 - photoRow;
    await page.evaluate(() => caches.delete('story-media'));
    const photoOpen = await timeToShown(page, { open: photoRow }, 0);
    const photoForwardFirst = await timeToShown(page, { forward: true }, 1);
    await closeStory(page);
    const videoOpen = await timeToShown(page, { open: videoRow }, 0);
    const videoForwardFirst = await timeToShown(page, { forward: true }, 1);
    await closeStory(page);
    // Everything is in the file cache now; the viewer looks at the first item a moment first,
    // as a player does before tapping on.
    await timeToShown(page, { open: photoRow }, 0);
    await page.waitForTimeout(LOOK_MS);
    const photoForward = await timeToShown(page, { forward: true }, 1);
    await closeStory(page);
    await timeToShown(page, { open: videoRow }, 0);
    await page.waitForTimeout(LOOK_MS);
    const videoForward = await timeToShown(page, { forward: true }, 1);
    await closeStory(page);
    timings = { photoOpen, videoOpen, photoForwardFirst, videoForwardFirst, photoForward, videoForward };
    await fullSpeed();
  }

  const { before, after } = await beforeAndAfter(PLAN, (i) => openAndClose(page, i % 2), () => snapshot(page, () => counts(page)));

  writeFigures(PLAN.out, { cycles: PLAN.cycles, before, after, timings });
  expectAsBegan(before, after, ['busListeners', 'controllers', 'windowListeners', 'objectUrls', 'liveVideos']);
});
