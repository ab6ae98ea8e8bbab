import type { Page } from '@playwright/test';
import { SPLASH_GATE_MARK } from '../../src/presentation/pages/splash/splash_gate_mark.ts';

/**
 * Waits until start-up has run its last step. The splash is on view before the steps run, so
 * seeing it says nothing of what they have written; it starts its 2 s only after them.
 */
export async function startupDone(page: Page): Promise<void> {
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, SPLASH_GATE_MARK);
}
