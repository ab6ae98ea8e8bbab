// The tests' `test`: Playwright's, with every browser context a test opened for a second phone
// closed when the test ends. A phone left open keeps its room socket, and the next test on the
// same stand-in would count it.
import { test as base } from '@playwright/test';

export const test = base.extend<{ closeOwnContexts: void }>({
  closeOwnContexts: [
    // Taking `context` sets the test's own context up first, so only the others are closed here.
    async ({ browser, context }, use) => {
      const before = new Set([...browser.contexts(), context]);
      await use();
      await Promise.all(browser.contexts().filter((context) => !before.has(context)).map((context) => context.close()));
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
