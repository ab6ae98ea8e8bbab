import { describe, expect, it } from 'vitest';
import { runSearchCycles } from './search_cycles_run.ts';

describe('random search cycles bench', () => {
  it('runs cancelled and matched searches and reads what they leave behind', async () => {
    const result = await runSearchCycles(4);
    expect(result.cycles).toBe(4);
    expect(result.after).toMatchObject({ handlers: result.before.handlers, busSubscriptions: result.before.busSubscriptions, registry: result.before.registry });
    expect(result.after.timers).toBeLessThanOrEqual(result.before.timers);
    expect(result.heapRatio).toBeGreaterThan(0);
  });
});
