// The screens tests' frame: a describe for each phone size, named as its screenshots' folder, with
// the size as the page's viewport and the stand-in reset (and seeded, where asked) before each test.
import type { APIRequestContext } from '@playwright/test';
import { resetStandin } from './control';
import { SIZES } from './screens';
import { test } from './test';

export type Size = (typeof SIZES)[number];

/** `body` declares the tests of one size; `dir` is "390x844", the folder `shot` writes to. */
export function forEachSize(body: (at: { size: Size; dir: string }) => void, seed?: (request: APIRequestContext) => Promise<void>): void {
  for (const size of SIZES) {
    const dir = `${size.width}x${size.height}`;
    test.describe(dir, () => {
      test.use({ viewport: size });
      test.beforeEach(async ({ request }) => {
        await resetStandin(request);
        if (seed !== undefined) await seed(request);
      });
      body({ size, dir });
    });
  }
}
