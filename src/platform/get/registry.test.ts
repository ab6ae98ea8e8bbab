/*
 * Checks how the registry creates, finds, holds and closes controllers. Each test gets its own
 * registry under a fake clock, because onReady waits for a frame that the test must be able to
 * reach or hold back. The tests then follow a controller from put, through the holds of components
 * and navigator entries, to the release that closes it, and read the order of lifecycle calls from
 * what the controllers log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { Registry } from './registry';

class Probe extends Controller {
  readonly log: string[] = [];
  constructor(readonly label = '') {
    super();
  }
  override onInit(): void {
    this.log.push('init');
  }
  override onReady(): void {
    this.log.push('ready');
  }
  override onClose(): void {
    this.log.push('close');
  }
}
class Other extends Controller {}

let r: Registry;

beforeEach(() => {
  vi.useFakeTimers();
  r = new Registry();
});

// Closes whatever the test left registered and cancels its pending frames while the fake clock is
// still installed.
afterEach(() => {
  r.reset();
  vi.useRealTimers();
});

describe('put and find', () => {
  it('keeps the existing controller and does not call the factory again', () => {
    const first = r.put(Probe, () => new Probe('first'));
    const factory = vi.fn(() => new Probe('second'));
    expect(r.put(Probe, factory)).toBe(first);
    expect(factory).not.toHaveBeenCalled();
    expect(r.find(Probe)).toBe(first);
  });

  it('keys by class and tag', () => {
    const plain = r.put(Probe, () => new Probe('plain'));
    const tagged = r.put(Probe, () => new Probe('room 1'), { tag: '1' });
    r.put(Other, () => new Other());
    expect(r.find(Probe, '1')).toBe(tagged);
    expect(r.find(Probe)).toBe(plain);
    // A tag nobody used gives undefined, not the untagged controller: there is no fallback between
    // tags.
    expect(r.tryFind(Probe, '2')).toBeUndefined();
    expect(r.isRegistered(Other)).toBe(true);
    expect(r.isRegistered(Other, '1')).toBe(false);
  });

  it('throws on find of an absent one, naming it', () => {
    expect(() => r.find(Probe, 'x')).toThrow('Probe (tag "x") is not registered');
  });

  // Lookup uses the exact class as a map key and does not walk the prototype chain.
  it('does not find a subclass under its parent class', () => {
    class Special extends Probe {}
    r.put(Special, () => new Special());
    expect(r.tryFind(Probe)).toBeUndefined();
  });
});

describe('lifecycle through the registry', () => {
  it('runs onInit at put, onReady after a frame once, onClose at delete', () => {
    const c = r.put(Probe, () => new Probe());
    expect(c.log).toEqual(['init']);
    vi.advanceTimersByTime(20);
    // The second advance shows that onReady is not repeated; the first was already enough to run
    // it.
    vi.advanceTimersByTime(20);
    expect(c.log).toEqual(['init', 'ready']);
    expect(r.delete(Probe)).toBe(true);
    expect(r.delete(Probe)).toBe(false);
    expect(c.log).toEqual(['init', 'ready', 'close']);
  });

  // Removal cancels the frame that put had scheduled, so the log goes straight from init to close.
  it('never readies a controller deleted before its first frame', () => {
    const c = r.put(Probe, () => new Probe());
    r.delete(Probe);
    vi.advanceTimersByTime(50);
    expect(c.log).toEqual(['init', 'close']);
  });

  it('leaves a controller whose onInit throws unregistered and closed', () => {
    class Broken extends Probe {
      override onInit(): void {
        throw new Error('bad');
      }
    }
    // Caught inside the factory, because put throws and so never returns the instance.
    let made: Broken | undefined;
    expect(() => r.put(Broken, () => (made = new Broken()))).toThrow('bad');
    expect(r.isRegistered(Broken)).toBe(false);
    expect(made?.isClosed).toBe(true);
  });

  it('puts a fresh one after a delete', () => {
    const old = r.put(Probe, () => new Probe('old'));
    r.delete(Probe);
    const fresh = r.put(Probe, () => new Probe('new'));
    expect(fresh).not.toBe(old);
    expect(fresh.isClosed).toBe(false);
  });
});

describe('holders', () => {
  it('deletes when the last component lets go, unless permanent', () => {
    const c = r.put(Probe, () => new Probe());
    // hold returns undefined for an unregistered controller, hence the cast; this one was just
    // put.
    const a = r.hold(c) as symbol;
    const b = r.hold(c) as symbol;
    r.drop(c, a);
    expect(c.isClosed).toBe(false);
    r.drop(c, b);
    expect(c.isClosed).toBe(true);

    const kept = r.put(Other, () => new Other(), { permanent: true });
    // Its last holder is gone here as well, but the permanent flag keeps drop from removing it.
    r.drop(kept, r.hold(kept) as symbol);
    expect(kept.isClosed).toBe(false);
  });

  it('ignores a stale drop aimed at a controller that was replaced', () => {
    const old = r.put(Probe, () => new Probe('old'));
    const token = r.hold(old) as symbol;
    r.delete(Probe);
    const fresh = r.put(Probe, () => new Probe('new'));
    r.hold(fresh);
    // drop looks up the instance, not its class and tag. The old one is no longer known, so the
    // call ends before it can touch the fresh controller under the same key.
    r.drop(old, token);
    expect(fresh.isClosed).toBe(false);
    expect(r.hold(old)).toBeUndefined();
  });

  it('releases an entry together with the components mounted in it, newest first', () => {
    const closed: string[] = [];
    class Named extends Controller {
      constructor(readonly label: string) {
        super();
      }
      override onClose(): void {
        closed.push(this.label);
      }
    }
    // A class of its own gives the pane a separate key; a second put of Named would return the
    // page.
    class Pane extends Named {}
    const page = r.put(Named, () => new Named('page'), { owner: 'e1' });
    // The page is now held twice by e1, as owner and through a component. The pane has just the
    // component's hold. One release has to clear both kinds.
    r.hold(page, 'e1');
    const pane = r.put(Pane, () => new Pane('pane'));
    r.hold(pane, 'e1');
    const unrelated = r.put(Probe, () => new Probe(), { owner: 'e2' });
    r.releaseOwner('e1');
    // Registration order was page, then pane, and the release walks it backwards.
    expect(closed).toEqual(['pane', 'page']);
    expect(unrelated.isClosed).toBe(false);
  });

  it('keeps a controller put with no holder at all until it is deleted', () => {
    const c = r.put(Probe, () => new Probe());
    // Releasing an entry affects controllers that it held. This one never had a holder, so having
    // none now is no reason to delete it.
    r.releaseOwner('e1');
    expect(c.isClosed).toBe(false);
  });
});
