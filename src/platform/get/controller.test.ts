/*
 * Checks the life of a Controller from init through ready to close, and what it still accepts once
 * closed. The tests drive it with the three exported functions, since the steps themselves are
 * private to the class, and read the outcome from a log that the hooks write to. Errors that the
 * controller catches go to a module-wide reporter, which is swapped before a test and put back
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller, closeController, initController, readyController } from './controller';
import { setErrorReporter } from './report_error';

class Probe extends Controller {
  readonly log: string[] = [];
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

let errors: unknown[];
let restore: () => void;

beforeEach(() => {
  errors = [];
  restore = setErrorReporter((e) => errors.push(e));
});

afterEach(() => restore());

describe('lifecycle', () => {
  it('runs each step once and in order, however often it is driven', () => {
    const c = new Probe();
    // Ignored and not remembered: the controller is still 'created', so 'ready' is logged only by
    // a later call, once init has run.
    readyController(c); // not before init
    initController(c);
    initController(c);
    readyController(c);
    readyController(c);
    closeController(c);
    closeController(c);
    // Closed is final, so this adds nothing to the log.
    readyController(c);
    expect(c.log).toEqual(['init', 'ready', 'close']);
    expect(c.isClosed).toBe(true);
  });

  it('never runs onReady for a controller closed before its first frame', () => {
    const c = new Probe();
    initController(c);
    closeController(c);
    readyController(c);
    expect(c.log).toEqual(['init', 'close']);
  });

  // Unlike onReady and onClose, onInit runs without a try, so whoever registers the controller
  // sees the failure.
  it('lets an error of onInit reach the caller', () => {
    class Broken extends Controller {
      override onInit(): void {
        throw new Error('no init');
      }
    }
    expect(() => initController(new Broken())).toThrow('no init');
  });
});

describe('update and status', () => {
  it('notifies subscribers and counts versions until it closes', () => {
    const c = new Probe();
    const seen = vi.fn();
    const off = c.subscribe(seen);
    c.update();
    // setStatus ends in update(), so this one call changes both fields yet notifies once and takes
    // the version from 1 to 2.
    c.setStatus('error', 'تعذر الاتصال');
    expect(seen).toHaveBeenCalledTimes(2);
    expect(c.getVersion()).toBe(2);
    expect([c.status, c.errorText]).toEqual(['error', 'تعذر الاتصال']);
    off();
    // The version still rises here; only the removed listener hears nothing.
    c.update();
    expect(seen).toHaveBeenCalledTimes(2);
  });

  it('ignores updates and status changes that arrive after close', () => {
    const c = new Probe();
    const seen = vi.fn();
    c.subscribe(seen);
    closeController(c);
    c.update();
    c.setStatus('success');
    expect(seen).not.toHaveBeenCalled();
    // Status and version keep their starting values, because both methods return before touching
    // any state.
    expect(c.status).toBe('loading');
    expect(c.getVersion()).toBe(0);
  });

  it('clears the error text when the status leaves error', () => {
    const c = new Probe();
    c.setStatus('error', 'x');
    // The text is dropped, not stored, since errorText is kept only for the 'error' status.
    c.setStatus('success', 'ignored');
    expect(c.errorText).toBe('');
  });
});

describe('own', () => {
  it('releases in reverse order after onClose, once', () => {
    const c = new Probe();
    c.own(() => c.log.push('bus'));
    c.own(() => c.log.push('timer'));
    c.own(() => c.log.push('socket'));
    // The hook logs 'close' first, then the releases run from the last one owned to the first.
    closeController(c);
    closeController(c);
    expect(c.log).toEqual(['close', 'socket', 'timer', 'bus']);
  });

  it('releases at once what is owned after close', () => {
    const c = new Probe();
    closeController(c);
    const release = vi.fn();
    // No later close would run it, so own() calls the release itself instead of queueing it.
    c.own(release);
    expect(release).toHaveBeenCalledTimes(1);
  });

  it('runs every release even when onClose and one release throw, and reports both', () => {
    class Throws extends Controller {
      override onClose(): void {
        throw new Error('close failed');
      }
    }
    const c = new Throws();
    const later = vi.fn();
    c.own(later);
    // Owned last and so run first: its throw comes before later, which shows that the loop goes on
    // after a failed release.
    c.own(() => {
      throw new Error('release failed');
    });
    closeController(c);
    expect(later).toHaveBeenCalledTimes(1);
    // Both errors are caught and reported in the order they happen, the hook before the releases.
    expect(errors.map((e) => (e as Error).message)).toEqual(['close failed', 'release failed']);
  });
});
