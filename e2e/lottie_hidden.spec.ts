// A Lottie draws frames only while it can be seen: a page pushed over the home shell stops the
// animations of the shell beneath, and they go on when the page closes.
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import type { HookWindow } from '../src/test_hooks_types';
import { resetStandin } from './support/control';
import { currentName, signedInPhone } from './support/rooms';

/** How many times the Lottie boxes under `scope` changed their drawing within `ms`. */
const framesDrawn = (page: Page, scope: string, ms: number): Promise<number> =>
  page.evaluate(
    ([selector, wait]) =>
      new Promise<number>((resolve) => {
        let changes = 0;
        const observer = new MutationObserver((records) => (changes += records.length));
        for (const box of document.querySelectorAll(`${selector} [data-lottie]`)) {
          observer.observe(box, { subtree: true, attributes: true, childList: true });
        }
        setTimeout(() => {
          observer.disconnect();
          resolve(changes);
        }, wait);
      }),
    [scope, ms] as const,
  );

const HOME = '[data-kind="page"][data-name="/home"]';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('the home shell\'s animations stop under a page pushed over it and go on after it closes', async ({ browser, request, baseURL }) => {
  const { page } = await signedInPhone(browser, request, baseURL ?? '', { socialID: 'e2e-lottie', name: 'ليلى' });
  await expect(page.locator(`${HOME} [data-lottie] svg`).first()).toBeAttached();
  await expect.poll(() => framesDrawn(page, HOME, 500)).toBeGreaterThan(0);

  await page.evaluate(() => (window as HookWindow).__app?.nav.openNamed('/tasks'));
  await expect.poll(() => currentName(page)).toBe('/tasks');
  await expect(page.locator(HOME)).toHaveAttribute('data-state', 'covered');
  await expect.poll(() => framesDrawn(page, HOME, 500)).toBe(0);

  await page.evaluate(() => (window as HookWindow).__app?.nav.pressBack());
  await expect.poll(() => currentName(page)).toBe('/home');
  await expect.poll(() => framesDrawn(page, HOME, 500)).toBeGreaterThan(0);
});
