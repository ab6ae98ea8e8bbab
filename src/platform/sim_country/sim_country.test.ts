/*
 * Checks WebSimCountry over a map-backed storage and over one that throws. The storage comes in as
 * a function called on every use, which is what lets a refusal be caught inside get.
 */
import { describe, expect, it } from 'vitest';
import { SIM_COUNTRY_KEY, WebSimCountry } from './sim_country';

/**
 * A missing key must read as null, as in the browser's Storage; the class turns that into
 * undefined.
 */
function memoryStorage() {
  const map = new Map<string, string>();
  return {
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => void map.set(k, v),
    removeItem: (k: string) => void map.delete(k),
  };
}

describe('web SIM country', () => {
  it('answers nothing until a code is set, then the code as set', async () => {
    const storage = memoryStorage();
    const sim = new WebSimCountry(() => storage);
    await expect(sim.get()).resolves.toBeUndefined();
    sim.set('eg');
    expect(storage.getItem(SIM_COUNTRY_KEY)).toBe('eg');
    await expect(sim.get()).resolves.toBe('eg');
    sim.set(undefined);
    await expect(sim.get()).resolves.toBeUndefined();
  });

  it('answers nothing when storage is refused', async () => {
    const sim = new WebSimCountry(() => {
      throw new Error('blocked');
    });
    await expect(sim.get()).resolves.toBeUndefined();
  });
});
