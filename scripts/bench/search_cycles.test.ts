/*
 * Runs a short round of search cycles directly, then checks that the Vite wrapper leaves the
 * process environment as it was. The first suite calls `runSearchCycles` without the wrapper, so
 * the second covers the wrapper by itself.
 */
import { describe, expect, it } from 'vitest';
import { withViteServer } from './search_cycles.ts';
import { runSearchCycles } from './search_cycles_run.ts';

describe('random search cycles bench', () => {
  it('runs cancelled and matched searches and reads what they leave behind', async () => {
    const result = await runSearchCycles(4);
    expect(result.cycles).toBe(4);
    expect(result.after).toMatchObject({ handlers: result.before.handlers, busSubscriptions: result.before.busSubscriptions, registry: result.before.registry });
    // Fewer timers is fine: the first reading follows the warm-up at once, the second comes after
    // a 50 ms pause.
    expect(result.after.timers).toBeLessThanOrEqual(result.before.timers);
    expect(result.heapRatio).toBeGreaterThan(0);
  });
});

describe('the Vite server the bench runs the search cycles through', () => {
  it.each([['unset', undefined], ['production', 'production']])('leaves NODE_ENV as it found it (%s), which Vite itself changes', async (_label, value) => {
    const saved = process.env['NODE_ENV'];
    try {
      if (value === undefined) delete process.env['NODE_ENV'];
      else process.env['NODE_ENV'] = value;
      const inside = await withViteServer(() => Promise.resolve(process.env['NODE_ENV']));
      // Vite fills an unset NODE_ENV in for the process; a later build would come out as a development one.
      if (value === undefined) expect(inside).toBe('development');
      expect(process.env['NODE_ENV']).toBe(value);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset one has to be deleted.
      if (saved === undefined) delete process.env['NODE_ENV'];
      else process.env['NODE_ENV'] = saved;
    }
  });
});
