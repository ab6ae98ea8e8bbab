// The profile tab and the coin transfer, as the coin tests and screens drive them.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { control } from './control';

/** Two new players, five coins each, who are friends. */
export const COIN_A = { socialID: 'e2e-coins-a', name: 'أحمد' };
export const COIN_B = { socialID: 'e2e-coins-b', name: 'بسمة' };

export const profileTab = (page: Page): Locator => page.locator('[data-tab="profile"]');

export async function openProfileTab(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'الملف الشخصي' }).click();
  await expect(profileTab(page).locator('[data-profile="loaded"]')).toBeVisible();
}

/** A figure of the tab as shown, read even while the tab is hidden under another page. */
export const figure = async (page: Page, name: string): Promise<string> =>
  ((await profileTab(page).locator(`[data-figure="${name}"]`).textContent()) ?? '').trim();

export interface StandinProfile {
  name?: string;
  coins?: number;
  tasks?: string;
  notifications?: string;
  upgrade?: string;
  score?: { score?: string; normal_score?: number; rank?: { ranks?: string[]; score?: number[] } };
}

export async function profileOf(request: APIRequestContext, token: string): Promise<StandinProfile> {
  const reply = await request.get('/profile/get_profile/', { headers: { Authorization: token } });
  expect(reply.status()).toBe(200);
  return (await reply.json()) as StandinProfile;
}

export const coinsOnStandin = async (request: APIRequestContext, token: string): Promise<number | undefined> => (await profileOf(request, token)).coins;

/** The bodies of every coin transfer the stand-in received. */
export async function sendCoinsBodies(request: APIRequestContext): Promise<string[]> {
  const log = (await control(request, 'requests', {}, 'GET')) as { requests: { method: string; path: string; body: string }[] };
  return log.requests.filter((r) => r.method === 'POST' && r.path === '/player/send_coins/').map((r) => r.body);
}

export async function profileLoads(request: APIRequestContext): Promise<number> {
  const log = (await control(request, 'requests', {}, 'GET')) as { requests: { path: string }[] };
  return log.requests.filter((r) => r.path === '/profile/get_profile/').length;
}

/** The chooser from the tab's send button, `coins` taps on plus. */
export async function chooseCoins(page: Page, coins: number): Promise<Locator> {
  await profileTab(page).getByRole('button', { name: 'ارسال عملات' }).click();
  const chooser = page.locator('[data-sheet="coin_chooser"]');
  await expect(chooser).toBeVisible();
  const plus = chooser.getByRole('button', { name: 'زيادة' });
  // A forced tap skips the wait for a still target, so wait for the sheet's slide to end first:
  // a tap during it lands where the button was.
  await holdsStill(plus);
  // Forced: a plus with nothing left is marked disabled for screen readers, yet takes the tap.
  for (let i = 0; i < coins; i += 1) await plus.click({ force: true });
  return chooser;
}

/** Resolves once the target's box is the same on two reads a frame or more apart. */
async function holdsStill(target: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await target.boundingBox());
      const still = box === last;
      last = box;
      return still;
    }, { intervals: [50] })
    .toBe(true);
}

/** A real tap at the centre of a button that scales in and then pulses, so never holds still. */
export async function tapPulsing(page: Page, target: Locator): Promise<void> {
  await expect(target).toBeInViewport();
  // It starts at scale 0, which still counts as in view.
  await expect.poll(async () => (await target.boundingBox())?.width ?? 0).toBeGreaterThan(40);
  const box = await target.boundingBox();
  if (box === null) throw new Error('the button has no box');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
