// Two signed-in players in their own browser contexts, for the two-player roads.
import { expect, type APIRequestContext, type Browser, type Page } from '@playwright/test';
import { loginOnStandin, storeSession, type TestPlayer } from './session';

export async function signedInPage(browser: Browser, request: APIRequestContext, baseURL: string, player: TestPlayer, viewport = { width: 390, height: 844 }): Promise<Page> {
  const token = await loginOnStandin(request, player);
  const context = await browser.newContext({ baseURL, viewport, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'ar-SA' });
  const page = await context.newPage();
  await page.goto('/');
  await storeSession(page, player, token);
  await page.reload();
  await expect(page.locator('[data-page="home"]')).toBeVisible();
  return page;
}
