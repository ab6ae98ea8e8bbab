/*
 * Exercises headset detection and the web audio route against hand-written device lists, so no
 * browser is needed. In the detector cases a fake list fires `devicechange`, the detector reads
 * the list again asynchronously, and only the differences reach the listener as events. The route
 * cases attach a mock sink and read back the device ids passed to `setSinkId` as the output
 * switches.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HeadsetEvent } from './headset_detector';
import { WebAudioRoute } from './web_audio_route';
import { classifyOutputs, WebHeadsetDetector, type DeviceList } from './web_headset_detector';

class Devices implements DeviceList {
  list: { kind: string; label: string; deviceId: string }[] = [];
  readonly listeners = new Set<() => void>();
  enumerateDevices(): Promise<readonly { kind: string; label: string; deviceId: string }[]> {
    return Promise.resolve(this.list);
  }
  addEventListener(_type: 'devicechange', listener: () => void): void {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'devicechange', listener: () => void): void {
    this.listeners.delete(listener);
  }
  change(list: { kind: string; label: string }[]): void {
    // The list is replaced before the listeners run, because the detector calls `enumerateDevices`
    // straight from its callback and would otherwise get the old one.
    this.list = list.map((d, i) => ({ ...d, deviceId: `d${i}` }));
    for (const listener of this.listeners) listener();
  }
}

/**
 * A change starts a refresh that nobody can await from outside; a few microtask turns let the
 * resolved device list reach the listener.
 */
const settle = async (): Promise<void> => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('headset detection from the output list', () => {
  it.each([
    { label: 'Wired Headset', wired: 'connected', wireless: 'disconnected' },
    { label: 'AirPods Pro (Bluetooth)', wired: 'disconnected', wireless: 'connected' },
    { label: 'Speaker', wired: 'disconnected', wireless: 'disconnected' },
    // Without a capture permission every label is empty: no headset is the safe reading.
    { label: '', wired: 'disconnected', wireless: 'disconnected' },
  ])('"$label" reads wired $wired, wireless $wireless', ({ label, wired, wireless }) => {
    // The microphone's label would match the wired pattern, so these rows also prove that entries
    // other than `audiooutput` are ignored.
    const states = classifyOutputs([{ kind: 'audiooutput', label }, { kind: 'audioinput', label: 'Headset Mic' }]);
    expect(Object.fromEntries(states)).toEqual({ wired, wireless });
  });

  it('reports each change once, to the latest listener only', async () => {
    const devices = new Devices();
    const detector = new WebHeadsetDetector(devices);
    const first: HeadsetEvent[] = [];
    const second: HeadsetEvent[] = [];
    detector.setListener((e) => first.push(e));
    detector.setListener((e) => second.push(e));
    // Replacing the listener swaps only the callback; the single `devicechange` handler stays
    // registered.
    expect(devices.listeners.size).toBe(1);
    devices.change([{ kind: 'audiooutput', label: 'USB Headphones' }]);
    await settle();
    // The same list again classifies to the same states, so this change adds no event.
    devices.change([{ kind: 'audiooutput', label: 'USB Headphones' }]);
    await settle();
    // One change flips both kinds. Wired comes first in the state map, so `wiredDisconnected` is
    // reported before `wirelessConnected`.
    devices.change([{ kind: 'audiooutput', label: 'Bluetooth buds' }]);
    await settle();
    expect(first).toEqual([]);
    expect(second).toEqual(['wiredConnected', 'wiredDisconnected', 'wirelessConnected']);
    // This path applies the state synchronously, so no settling is needed before the check.
    detector.setForTest('wireless', 'disconnected');
    expect(second.at(-1)).toBe('wirelessDisconnected');
    detector.setListener(undefined);
    expect(devices.listeners.size).toBe(0);
  });

  it('starts with no headset when the browser has no device list', async () => {
    const detector = new WebHeadsetDetector(undefined);
    expect(Object.fromEntries(await detector.getState())).toEqual({ wired: 'disconnected', wireless: 'disconnected' });
  });
});

describe('the web audio route', () => {
  it('points every attached voice at the chosen output, where setSinkId exists', async () => {
    const devices = { enumerateDevices: () => Promise.resolve([{ kind: 'audiooutput', deviceId: 'communications' }]) };
    const route = new WebAudioRoute(devices);
    const sink = { setSinkId: vi.fn(() => Promise.resolve()) };
    const detach = route.attachSink(sink);
    await route.toEarpiece();
    expect(route.output).toBe('earpiece');
    await route.toSpeaker();
    // Three calls: attaching applies the starting speaker route at once, then come the switch to
    // the earpiece and the switch back.
    expect(sink.setSinkId.mock.calls.map((c: unknown[]) => c[0])).toEqual(['', 'communications', '']);
    detach();
    // A detached sink has left the route's set, so the count stays at three although the output
    // changes again.
    await route.toEarpiece();
    expect(sink.setSinkId).toHaveBeenCalledTimes(3);
    // Without setSinkId the choice is kept as state only.
    expect(() => route.attachSink({})).not.toThrow();
  });

  it('uses the default output as the earpiece when the system names none', async () => {
    // The list has an output but none with the id `communications`, so the earpiece lookup falls
    // back to the default device.
    const route = new WebAudioRoute({ enumerateDevices: () => Promise.resolve([{ kind: 'audiooutput', deviceId: 'default' }]) });
    const sink = { setSinkId: vi.fn(() => Promise.resolve()) };
    route.attachSink(sink);
    await route.toEarpiece();
    expect(sink.setSinkId).toHaveBeenLastCalledWith('');
  });
});
