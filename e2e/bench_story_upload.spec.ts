// Story upload figures at 4x CPU slowdown: the 50 s clip cut to 30 s in the trimmer (send to the
// page closing with the cut file), and a 10 MB story read by the portal at 2 MB/s, through the
// app (overlay on until the reply) against a bare upload of the same bytes. `npm run bench` reads
// them from the file named by STORY_BENCH_OUT.
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from './support/test';
import { control, resetStandin } from './support/control';
import { slowCpu, writeFigures } from './support/cycle_runs';
import { signedInPhone } from './support/rooms';
import type { TestPlayer } from './support/session';
import { UPLOAD_CLIP, UPLOAD_PHOTO, openStorySheet, pickFromSheet } from './support/story_upload';

const CPU_SLOWDOWN = 4;
const UPLOAD_BYTES = 10_000_000;
const READ_BYTES_PER_SEC = 2_000_000;
const TRIM_RUNS = 3;
const PLAYER: TestPlayer = { socialID: 'bench-upload', name: 'أمل' };

/** A picture of exactly UPLOAD_BYTES: the fixture's bytes, then padding the portal stores as is. */
function bigPhoto(): string {
  const file = join(mkdtempSync(join(tmpdir(), 'story-bench-')), 'big.jpg');
  const bytes = new Uint8Array(UPLOAD_BYTES);
  bytes.set(readFileSync(UPLOAD_PHOTO));
  writeFileSync(file, bytes);
  return file;
}

test('story upload figures', async ({ browser, request, baseURL }) => {
  test.setTimeout(180_000);
  await resetStandin(request);
  const { page, token } = await signedInPhone(browser, request, baseURL ?? '', PLAYER);
  // Slow to the end: the context closes with it.
  await slowCpu(page, CPU_SLOWDOWN);

  const trimMs: number[] = [];
  for (let run = 0; run < TRIM_RUNS; run += 1) {
    await openStorySheet(page);
    await pickFromSheet(page, 'فيديو', UPLOAD_CLIP);
    const trimmer = page.locator('[data-page="trimmer"]');
    await expect(trimmer.locator('[data-trim-end]')).toHaveText('00:00:30');
    await expect(trimmer.locator('[data-trim-send]')).toBeEnabled();
    const started = await page.evaluate(() => performance.now());
    await trimmer.locator('[data-trim-send]').click();
    await page.waitForFunction(() => document.querySelector('[data-page="trimmer"]') === null, undefined, { polling: 'raf' });
    trimMs.push((await page.evaluate(() => performance.now())) - started);
    await expect(page.locator('[data-snack="success"]')).toBeVisible();
  }

  // Through the app: the coin, the pick, the overlay until the slow portal answers. The last
  // green message goes first, so the next one is this upload's.
  const photo = bigPhoto();
  await expect(page.locator('[data-snack="success"]')).toHaveCount(0, { timeout: 15_000 });
  await control(request, 'fault', { path: '/story/save_story/', readBytesPerSec: READ_BYTES_PER_SEC });
  await openStorySheet(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'صورة' }).click();
  const picked = await chooser;
  await page.evaluate(() => {
    const w = window as unknown as { __overlaySeen: number[] };
    w.__overlaySeen = [];
    const watch = (): void => {
      w.__overlaySeen.push(document.querySelector('[data-loading="blur"]') === null ? 0 : performance.now());
      if (document.querySelector('[data-snack="success"]') === null) requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
  const appStart = await page.evaluate(() => performance.now());
  await picked.setFiles(photo);
  await page.waitForFunction(() => document.querySelector('[data-snack="success"]') !== null, undefined, { polling: 'raf', timeout: 60_000 });
  const appMs = (await page.evaluate(() => performance.now())) - appStart;
  const overlayLastMs = (await page.evaluate(() => Math.max(...(window as unknown as { __overlaySeen: number[] }).__overlaySeen))) - appStart;

  // Bare: the same bytes in one multipart POST from the page, with the same slow read.
  await control(request, 'fault', { path: '/story/save_story/', readBytesPerSec: READ_BYTES_PER_SEC });
  const bareMs = await page.evaluate(
    async ({ size, auth }) => {
      const form = new FormData();
      form.append('type', 'photo');
      const bytes = new Uint8Array(size);
      bytes.set([0xff, 0xd8, 0xff, 0xe0]);
      form.append('content', new Blob([bytes], { type: 'application/octet-stream' }), 'big.jpg');
      const start = performance.now();
      const reply = await fetch('/story/save_story/', { method: 'POST', body: form, headers: { Authorization: auth } });
      if (reply.status !== 200) throw new Error(`bare upload answered ${reply.status}`);
      return performance.now() - start;
    },
    { size: UPLOAD_BYTES, auth: token },
  );

  const figures = { trimMs, clipBytes: readFileSync(UPLOAD_CLIP).length, appMs, overlayLastMs, bareMs, uploadBytes: UPLOAD_BYTES, readBytesPerSec: READ_BYTES_PER_SEC };
  writeFigures(process.env['STORY_BENCH_OUT'] ?? '', figures);
  // The overlay must still be up within the last frames before the green message.
  expect(overlayLastMs).toBeGreaterThan(appMs - 500);
  expect(appMs).toBeGreaterThan((UPLOAD_BYTES / READ_BYTES_PER_SEC) * 1000 * 0.9);
  await page.context().close();
});
