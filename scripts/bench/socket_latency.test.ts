/*
 * Sends 200 events through the real measurement, 100 to each client, and checks that the figures
 * are usable rather than fast.
 */
import { describe, expect, it } from 'vitest';
import { measureSocketLatency } from './socket_latency.ts';

describe('socket latency bench', () => {
  it('delivers every event to both clients and reports finite medians', async () => {
    const result = await measureSocketLatency(200);
    expect(result.events).toBe(200);
    expect(Number.isFinite(result.appMs) && result.appMs > 0).toBe(true);
    expect(Number.isFinite(result.bareMs) && result.bareMs > 0).toBe(true);
    // Ties the ratio to the two medians returned beside it.
    expect(result.ratio).toBeCloseTo(result.appMs / result.bareMs);
  });
});
