// Helpers for the story upload tests: the add menu, the gallery pick, and reading the stand-in.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { join } from 'node:path';
import { control } from './control';

export const MEDIA = join(import.meta.dirname, '..', '..', 'standin', 'fixtures', 'media');
export const UPLOAD_CLIP = join(MEDIA, 'upload_clip_50s.mp4');
export const UPLOAD_PHOTO = join(MEDIA, 'upload_photo.jpg');

/** Opens the plus menu and its story sheet. */
export async function openStorySheet(page: Page): Promise<void> {
  await page.locator('[data-add-status]').click();
  await page.getByRole('menuitem', { name: 'اضافة حالة جديدة' }).click();
  await expect(page.locator('[data-sheet="story"]')).toBeVisible();
}

/**
 * Taps a choice of the story sheet and answers the gallery with `file`. A tap before the balance
 * has arrived only says it is loading (and fetches it), so the player taps again, as here.
 */
export async function pickFromSheet(page: Page, choice: 'فيديو' | 'صورة', file: string): Promise<void> {
  for (let tap = 0; tap < 5; tap += 1) {
    const chooser = page.waitForEvent('filechooser', { timeout: 3000 }).catch(() => undefined);
    await page.getByRole('button', { name: choice }).click();
    const opened = await chooser;
    if (opened !== undefined) {
      await opened.setFiles(file);
      return;
    }
  }
  throw new Error('the gallery never opened');
}

export async function coinsOf(request: APIRequestContext, socialId: string): Promise<number> {
  const state = (await control(request, `state/player/${socialId}`, {}, 'GET')) as { player: { coins: number } };
  return state.player.coins;
}

/** The paths the portal saw, in order. */
export async function requestPaths(request: APIRequestContext): Promise<string[]> {
  const log = (await control(request, 'requests', {}, 'GET')) as { requests: { path: string }[] };
  return log.requests.map((r) => r.path);
}

export interface StoredItem {
  type: number;
  content: string;
}

/** The caller's own story items, as the portal lists them. */
export async function ownItems(request: APIRequestContext, token: string): Promise<StoredItem[]> {
  const reply = await request.get('/story/get_my_stories', { headers: { Authorization: token } });
  expect(reply.status()).toBe(200);
  const body = (await reply.json()) as { data?: { stories?: { photo?: StoredItem[] }[] } };
  return body.data?.stories?.[0]?.photo ?? [];
}
