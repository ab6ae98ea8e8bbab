// Stories for the story tests: a player's items posted through the portal as the upload would,
// from the stand-in's own seed media, and what the stand-in logged of the story calls.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { control } from './control';

const MEDIA = join(import.meta.dirname, '..', '..', 'standin', 'fixtures', 'media');

export const STORY_FILES = {
  photo: { name: 'story_photo.jpg', mimeType: 'image/jpeg', type: 'photo' },
  animated: { name: 'story_animated.gif', mimeType: 'image/gif', type: 'photo' },
  clip: { name: 'story_clip_4s.mp4', mimeType: 'video/mp4', type: 'video' },
  longClip: { name: 'story_clip_25s.mp4', mimeType: 'video/mp4', type: 'video' },
} as const;

export async function postStory(request: APIRequestContext, token: string, file: keyof typeof STORY_FILES): Promise<void> {
  const { name, mimeType, type } = STORY_FILES[file];
  const reply = await request.post('/story/save_story/', {
    headers: { Authorization: token },
    multipart: { type, content: { name, mimeType, buffer: readFileSync(join(MEDIA, name)) } },
  });
  expect(reply.status()).toBe(200);
}

/** The story ids of the player's own items, in order. */
export async function myStoryIds(request: APIRequestContext, token: string): Promise<number[]> {
  const reply = await request.get('/story/get_my_stories', { headers: { Authorization: token } });
  const body = (await reply.json()) as { data?: { stories?: { photo?: { sid?: number }[] }[] } };
  return (body.data?.stories?.[0]?.photo ?? []).map((p) => p.sid ?? -1);
}

/** The queries of the logged requests to one story path. */
export async function storyCalls(request: APIRequestContext, path: string): Promise<URLSearchParams[]> {
  const log = (await control(request, 'requests', {}, 'GET')) as { requests: { path: string; query: string }[] };
  return log.requests.filter((r) => r.path === path).map((r) => new URLSearchParams(r.query));
}

/** The width of bar i's fill, as a share of its bar. */
export const barFill = (page: Page, i: number): Promise<number> =>
  page.locator(`[data-bar-fill="${i}"]`).evaluate((el) => el.getBoundingClientRect().width / (el.parentElement?.getBoundingClientRect().width ?? 1));

/** Drags the viewers sheet by its visible top until it is `toShare` of the page body high. */
export async function dragSheet(page: Page, toShare: number): Promise<void> {
  const sheet = page.locator('[data-seen-sheet]');
  // The page slides in sideways; the drag starts once it has come to rest.
  await expect.poll(async () => Math.round((await sheet.boundingBox())?.x ?? -1)).toBe(0);
  const box = await sheet.boundingBox();
  const layer = await sheet.evaluate((el) => ({ height: el.parentElement?.clientHeight ?? 0, size: Number((el as HTMLElement).dataset['size'] ?? '0') }));
  if (box === null) throw new Error('no sheet');
  const x = box.x + box.width / 2;
  const y = box.y + 12;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - (toShare - layer.size) * layer.height, { steps: 12 });
  await page.mouse.up();
}
