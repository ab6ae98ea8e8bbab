/*
 * Checks which module ids and code testCodeIn reports as test-only, by feeding it hand-made chunks
 * instead of a real build. The table compares only the number of findings; the last test pins the
 * exact wording.
 */
import { describe, expect, it } from 'vitest';
import { testCodeIn, type BuiltChunk } from './release_guard.ts';

/**
 * The default code has no hooks global, so a case that passes only ids tests the module names
 * alone.
 */
const chunk = (moduleIds: string[], code = 'export const a=1;'): BuiltChunk => ({ fileName: 'assets/x.js', moduleIds, code });

describe('testCodeIn', () => {
  it.each([
    ['app modules only', chunk(['/app/src/main.tsx', '/app/src/platform/get/clock.ts']), 0],
    ['a fake', chunk(['/app/src/platform/get/clock.fake.ts']), 1],
    ['a fixture', chunk(['/app/src/data/api_models/models.fixture.ts']), 1],
    ['a test', chunk(['/app/src/data/remote_datasource.test.ts']), 1],
    ['the hooks, with a query on the id', chunk(['/app/src/app.test_hooks.ts?used']), 1],
    ['the vitest setup', chunk(['/app/src/test_setup.ts']), 1],
    ['the hooks global in minified code', chunk(['/app/src/main.tsx'], 'window.__app={nav:n()}'), 1],
    ['a longer name that only starts alike', chunk(['/app/src/main.tsx'], 'o.__appState=1;o.fakeness=2'), 0],
    ['a module and the global together', chunk(['/app/src/app.test_hooks.ts'], 'e.__app=t'), 2],
  ])('%s', (_name, input, count) => {
    // A matching module and the global each add a finding, so a chunk with both counts 2.
    expect(testCodeIn([input])).toHaveLength(count);
  });

  it('names the chunk and the module it found', () => {
    expect(testCodeIn([chunk(['/app/src/data/memory_box.fake.ts'])])).toEqual([
      'assets/x.js: bundles /app/src/data/memory_box.fake.ts',
    ]);
  });
});
