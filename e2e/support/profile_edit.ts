// The profile editor's helpers: open it on a signed-in phone, turn the birthday wheel, read the
// stand-in's copy of the player.
import { fileURLToPath } from 'node:url';
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import type { HookWindow } from '../../src/test_hooks_types';
import { control } from './control';

export const PHOTO_FIXTURE = fileURLToPath(new URL('../fixtures/profile_photo_turned.jpg', import.meta.url));

export async function openEditor(page: Page): Promise<void> {
  await page.evaluate(() => (window as HookWindow).__app?.profileEdit.open());
  await expect(page.locator('[data-page="edit-profile"] input[name="player-name"]')).toBeVisible();
}

/** Scrolls one wheel of the open popup to a value's row, as a finger's fling would end. */
export async function turnWheel(page: Page, wheel: string, index: number): Promise<void> {
  await page.locator(`[data-wheel="${wheel}"]`).evaluate((el, at) => {
    el.scrollTop = at * 40;
    el.dispatchEvent(new Event('scroll'));
  }, index);
}

export interface StoredPlayer {
  name: string;
  country: string;
  birthday: string;
  gender: number;
  avatar: string;
  receiveGameInvitations: boolean;
  receiveFriendRequests: boolean;
  messageable: boolean;
}

export async function storedPlayer(request: APIRequestContext, socialId: string): Promise<StoredPlayer> {
  const state = (await control(request, `state/player/${socialId}`, {}, 'GET')) as { player: StoredPlayer };
  return state.player;
}
