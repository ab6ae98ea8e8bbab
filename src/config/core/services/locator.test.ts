/*
 * Tests the shared locator with the app's real service table, looking up only services that can be
 * built here. Setup registers factories; instances appear on first lookup.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Bus } from '@/config/core/services/event_bus';
import { GameHelper } from '@/config/core/services/game_helper';
import { LocalDataSource } from '@/data/local_datasource';
import { locator, provide, resetLocator, setupLocator } from './locator';

// Registrations outlive a test otherwise, and a later setup would ignore its overrides because
// registered types are kept.
afterEach(resetLocator);

describe('locator', () => {
  it('gives the same instance on every lookup', async () => {
    // No ports are passed; only creating API would throw for that.
    await setupLocator();
    expect(locator.get(Bus)).toBe(locator.get(Bus));
    expect(locator.get(LocalDataSource)).toBe(locator.get(LocalDataSource));
  });

  it('a first lookup of GameHelper creates LocalDataSource first and hands it over', async () => {
    await setupLocator();
    const helper = locator.get(GameHelper);
    // A type is listed after its factory returns, so the LocalDataSource looked up inside
    // GameHelper's factory comes first.
    expect(locator.creationOrder).toEqual([LocalDataSource, GameHelper]);
    expect(helper.localDataSource).toBe(locator.get(LocalDataSource));
  });

  it('creates nothing until it is looked up', async () => {
    await setupLocator();
    expect(locator.creationOrder).toEqual([]);
  });

  it('a second setup (a retried start) keeps the instances made already', async () => {
    await setupLocator();
    const bus = locator.get(Bus);
    await setupLocator([provide(Bus, () => new Bus())]);
    expect(locator.get(Bus)).toBe(bus);
  });

  it('an override replaces the factory of its type', async () => {
    const bus = new Bus();
    await setupLocator([provide(Bus, () => bus)]);
    expect(locator.get(Bus)).toBe(bus);
  });

  it('a lookup before setup names the missing type', () => {
    expect(() => locator.get(Bus)).toThrow(/Bus is not registered/);
  });
});
