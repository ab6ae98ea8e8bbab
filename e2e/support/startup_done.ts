import type { Page } from '@playwright/test';
import type { HookWindow } from '../../src/test_hooks_types';
import { SPLASH_GATE_MARK } from '../../src/presentation/pages/splash/splash_gate_mark.ts';

/**
 * Waits until start-up has run its last step. The splash is on view before the steps run, so
 * seeing it says nothing of what they have written; it starts its 2 s only after them.
 */
export async function startupDone(page: Page): Promise<void> {
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, SPLASH_GATE_MARK);
}

/** Waits for the test hooks, which start-up loads after the splash is drawn. */
export async function testHooksReady(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as HookWindow).__app !== undefined);
}
