// Signed-in players on phones of their own (a browser context each), for the two-player roads.
import { expect, type APIRequestContext, type Browser, type Page } from '@playwright/test';
import { writeBox } from './app_store';
import { loginOnStandin, storeSession, type TestPlayer } from './session';

export type PhoneOptions = {
  viewport?: { width: number; height: number };
  permissions?: string[];
  /** Runs in every page of the phone before the app's own code. */
  initScript?: () => void;
  /** More LOCAL_DB entries over the stored session (a room avatar, say). */
  box?: Record<string, unknown>;
};

/** Logs the player in and starts the app with that session, up to the home shell. */
export async function openPhone(
  browser: Browser,
  request: APIRequestContext,
  baseURL: string,
  player: TestPlayer,
  options: PhoneOptions = {},
): Promise<{ page: Page; token: string }> {
  const token = await loginOnStandin(request, { ...player, deviceID: player.deviceID ?? `device-${player.socialID}` });
  const context = await browser.newContext({
    baseURL,
    viewport: options.viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ar-SA',
    permissions: options.permissions ?? [],
  });
  if (options.initScript !== undefined) await context.addInitScript(options.initScript);
  const page = await context.newPage();
  await page.goto('/');
  await storeSession(page, player, token);
  if (options.box !== undefined) await writeBox(page, 'LOCAL_DB', options.box);
  await page.reload();
  await expect(page.locator('[data-page="home"]')).toBeVisible();
  return { page, token };
}

export async function signedInPage(
  browser: Browser,
  request: APIRequestContext,
  baseURL: string,
  player: TestPlayer,
  viewport = { width: 390, height: 844 },
): Promise<Page> {
  return (await openPhone(browser, request, baseURL, player, { viewport })).page;
}
