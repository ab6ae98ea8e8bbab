// Helpers of the conversations tab and friends page tests.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import type { HookWindow } from '../../src/test_hooks_types';
import { control } from './control';

/** The rich world: fifteen chat rooms, a dozen more conversations, three dozen friends for SARA. */
export const seedRich = (request: APIRequestContext): Promise<unknown> => control(request, 'seed', { scenario: 'rich' });

/** The portal requests to `path` since the log was last cleared, as their query strings. */
export async function queriesTo(request: APIRequestContext, path: string): Promise<string[]> {
  const log = (await control(request, 'requests', {}, 'GET')) as { requests: { path: string; query: string }[] };
  return log.requests.filter((r) => r.path === path).map((r) => r.query);
}

export const clearRequests = (request: APIRequestContext): Promise<unknown> => control(request, 'requests', {}, 'DELETE');

export const openedChat = (page: Page) => page.evaluate(() => (window as HookWindow).__app?.chatLists.openedChat());

export async function openConversationsTab(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'المحادثات' }).click();
  await expect(page.locator('[data-page="conversations"] [data-list="rooms"][data-phase="list"]')).toBeVisible();
}

export const pressBack = (page: Page): Promise<boolean | undefined> => page.evaluate(() => (window as HookWindow).__app?.nav.pressBack());

export const coinsOf = async (request: APIRequestContext, token: string): Promise<number> => {
  const reply = await request.get('/profile/get_profile/', { headers: { Authorization: token } });
  expect(reply.status()).toBe(200);
  const body = (await reply.json()) as { coins?: number };
  return body.coins ?? -1;
};

/** A paid tap: one is enough, as a tap before the balance arrives waits for it. */
export async function paidTap(_page: Page, target: Locator): Promise<void> {
  await target.click();
}
