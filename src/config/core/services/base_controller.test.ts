/*
 * Checks that a controller takes its services from the locator lazily and then holds on to them.
 * Each test sets up the locator, makes a bare controller and compares what its getters return,
 * with creationOrder showing what was built and when.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Bus } from '@/config/core/services/event_bus';
import { SocketIO } from '@/config/core/services/socket';
import { API } from '@/data/remote_datasource';
import { BaseGetxController } from './base_controller';
import { locator, provide, resetLocator, setupLocator } from './locator';

class Probe extends BaseGetxController {}

// The locator is shared by all tests here, so each must leave it empty for the next.
afterEach(resetLocator);

describe('BaseGetxController services', () => {
  it('creates no service with the controller, and on first use only that one', async () => {
    await setupLocator();
    const probe = new Probe();
    expect(locator.creationOrder).toEqual([]);
    const bus = probe.bus;
    expect(probe.bus).toBe(bus);
    expect(bus).toBe(locator.get(Bus));
    expect(locator.creationOrder).toEqual([Bus]);
  });

  it('reaches the fakes a test hands the locator', async () => {
    // Empty objects are enough, since only identity is compared.
    const api = {} as API;
    const socket = {} as SocketIO;
    await setupLocator([provide(API, () => api), provide(SocketIO, () => socket)]);
    const probe = new Probe();
    expect(probe.api).toBe(api);
    expect(probe.socketIO).toBe(socket);
    expect(locator.creationOrder).toEqual([API, SocketIO]);
  });

  it('keeps the instance it took when the locator is reset after it (a test tearing down)', async () => {
    await setupLocator();
    const probe = new Probe();
    const bus = probe.bus;
    resetLocator();
    // The controller's own map answers, so the emptied locator is not asked again.
    expect(probe.bus).toBe(bus);
  });
});
