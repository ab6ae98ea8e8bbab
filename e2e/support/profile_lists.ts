// Roads of the profile's list pages for the tests: the explore tab's buttons, the tasks page's
// hook, a web notification added on the stand-in, and the orientation the app asked for last.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import type { HookWindow } from '../../src/test_hooks_types';
import { control } from './control';

export const SOLO_PAGE = 'http://127.0.0.1:8080/__games/solo/';

export async function openHonourList(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'لوحة الشرف' }).click();
  await expect(page.locator('[data-page="honor"] [data-list="honor"] [data-position]').first()).toBeVisible();
}

export async function openNotifications(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'الإشعارات' }).click();
  await expect(page.locator('[data-page="notifications"] [data-list="notifications"] [data-seen]').first()).toBeVisible();
}

export const openTasks = (page: Page): Promise<void> => page.evaluate(() => (window as HookWindow).__app?.profileLists.openTasks());

export const setLandscape = (page: Page, landscape: boolean): Promise<void> =>
  page.evaluate((flag) => (window as HookWindow).__app?.profileLists.setLandscape(flag), landscape);

export const wantedOrientation = (page: Page): Promise<string | undefined> =>
  page.evaluate(() => (window as HookWindow).__app?.web.wantedOrientation());

export const addWebNotification = (request: APIRequestContext, to: string, title: string, url = SOLO_PAGE): Promise<unknown> =>
  control(request, 'notification', { to, type: 4, title, content: 'افتح الصفحة', url });
