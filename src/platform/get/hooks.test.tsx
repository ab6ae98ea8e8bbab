// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { useBackPolicy, useLogic, useUpdates } from './hooks';
import { nav } from './navigator';
import { NavigatorHost } from './navigator_host';
import { registry } from './registry';
import { StatusView } from './status_view';

/**
 * Counts constructions, so a test can tell a shared or reused controller from a second one.
 */
let made = 0;

class CounterLogic extends Controller {
  count = 0;
  readonly log: string[] = [];
  constructor() {
    super();
    made += 1;
  }
  override onInit(): void {
    this.log.push('init');
  }
  override onReady(): void {
    this.log.push('ready');
    // Moves the status off its initial 'loading', which is what replaces the spinner with the
    // button.
    this.setStatus('success');
  }
  override onClose(): void {
    this.log.push('close');
  }
  increment(): void {
    this.count += 1;
    this.update();
  }
}

function Counter({ keep = false }: { keep?: boolean }) {
  // The class is the key the controller is found under; the factory supplies an instance when one
  // has to be made.
  const logic = useLogic(CounterLogic, () => new CounterLogic(), { keep });
  // Without this subscription increment() would change count but the button would keep its old
  // text.
  useUpdates(logic);
  return (
    <StatusView status={logic.status} errorText={logic.errorText}>
      {() => (
        <button type="button" onClick={() => logic.increment()}>
          count {logic.count}
        </button>
      )}
    </StatusView>
  );
}

/** Flushes passive effects, the first frame and the deferred drops. */
async function afterFrame(): Promise<void> {
  await act(async () => {
    // Covers two 16 ms frames. The async form also lets promise callbacks run between timers, and
    // act applies the React updates they cause.
    await vi.advanceTimersByTimeAsync(32);
  });
}

beforeEach(() => {
  made = 0;
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounts first, while the navigator, the registry and the fake timers are still as the test
  // left them. The two resets then empty module-wide state that would otherwise carry a controller
  // or a stack into the next test.
  cleanup();
  nav.reset();
  registry.reset();
  vi.useRealTimers();
});

describe('useLogic', () => {
  it('shows the spinner until onReady, after the first paint, then the body that redraws on update', async () => {
    render(<Counter />);
    const logic = registry.find(CounterLogic);
    // No time has passed since the render, so init has run synchronously and onReady is still
    // waiting for its frame.
    expect(logic.log).toEqual(['init']);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await afterFrame();
    expect(logic.log).toEqual(['init', 'ready']);
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('count 1');
  });

  // StrictMode in development runs effects, cleans them up and runs them again. A cleanup that
  // closed the controller at once would leave the page with a dead one; the log without 'close'
  // shows that it does not.
  it('makes one controller under StrictMode and keeps it alive through the double mount', async () => {
    render(
      <StrictMode>
        <Counter />
      </StrictMode>,
    );
    await afterFrame();
    const logic = registry.find(CounterLogic);
    expect(made).toBe(1);
    expect(logic.isClosed).toBe(false);
    expect(logic.log).toEqual(['init', 'ready']);
  });

  it.each([
    { keep: false, closed: true },
    { keep: true, closed: false },
  ])('on unmount with keep=$keep the controller is closed: $closed', async ({ keep, closed }) => {
    // Unmounts Counter outside any navigator host, so here the unmount and the keep option alone
    // decide whether the controller goes.
    function Toggle() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setShown(false)}>
            hide
          </button>
          {shown && <Counter keep={keep} />}
        </>
      );
    }
    render(<Toggle />);
    await afterFrame();
    const logic = registry.find(CounterLogic);
    act(() => screen.getByText('hide').click());
    // The drop is deferred past the unmount, so the result can be read only after time has moved.
    await afterFrame();
    expect(logic.isClosed).toBe(closed);
    expect(registry.isRegistered(CounterLogic)).toBe(!closed);
  });

  it('two components share one controller; it closes when the second goes', async () => {
    function Pair() {
      // Goes from 2 to 1 to 0: the first click removes the second Counter, the next one the last
      // user of the controller.
      const [count, setCount] = useState(2);
      return (
        <>
          <button type="button" onClick={() => setCount((c) => c - 1)}>
            less
          </button>
          {count > 0 && <Counter />}
          {count > 1 && <Counter />}
        </>
      );
    }
    render(<Pair />);
    await afterFrame();
    const logic = registry.find(CounterLogic);
    act(() => screen.getByText('less').click());
    await afterFrame();
    expect(logic.isClosed).toBe(false);
    act(() => screen.getByText('less').click());
    await afterFrame();
    expect(logic.isClosed).toBe(true);
    // Both counters pass their own factory, yet only one of them was called.
    expect(made).toBe(1);
  });
});

describe('pages on the navigator', () => {
  it('closes a page controller as soon as its entry is popped, and keep does not save it', async () => {
    nav.configure({ routes: { '/home': () => 'home', '/lobby': () => <Counter keep /> } });
    nav.toNamed('/home');
    render(<NavigatorHost durations={{ pageMs: 0, sheetMs: 0, dialogMs: 0 }} />);
    // The void keeps act synchronous: a promise returned from the callback would make it an async
    // act that has to be awaited.
    act(() => void nav.toNamed('/lobby'));
    await afterFrame();
    const logic = registry.find(CounterLogic);
    expect(logic.log).toEqual(['init', 'ready']);
    act(() => void nav.back());
    // Checked with no timer advanced after back(), so the close comes from the pop itself and not
    // from a deferred drop.
    expect(logic.isClosed).toBe(true);
  });

  it('a page found again after its controller was replaced does not close the new one', async () => {
    nav.configure({ routes: { '/home': () => 'home', '/lobby': () => <Counter /> } });
    nav.toNamed('/home');
    // A 50 ms slide keeps the old page mounted beside the new one for a while, which puts two
    // pages of the same controller class on screen.
    render(<NavigatorHost durations={{ pageMs: 50, sheetMs: 0, dialogMs: 0 }} />);
    act(() => void nav.toNamed('/lobby'));
    await afterFrame();
    const first = registry.find(CounterLogic);
    // The old lobby still slides out while the new one mounts.
    act(() => void nav.offNamed('/lobby'));
    // Two waits of 32 ms make 64 ms, past the 50 ms slide, so the old page has gone by the time
    // the controllers are compared.
    await afterFrame();
    await afterFrame();
    const second = registry.find(CounterLogic);
    expect(first.isClosed).toBe(true);
    expect(second).not.toBe(first);
    // The old page's late unmount must let go of its own controller only, not of whatever is now
    // registered under the class.
    expect(second.isClosed).toBe(false);
  });

  it('a page that re-renders while it slides out does not start a new controller', async () => {
    function Ticking() {
      const [tick, setTick] = useState(0);
      useEffect(() => {
        // Re-renders the page every 10 ms, so useLogic runs again several times after the pop has
        // closed its controller.
        const timer = setInterval(() => setTick((t) => t + 1), 10);
        return () => clearInterval(timer);
      }, []);
      const logic = useLogic(CounterLogic, () => new CounterLogic());
      return `tick ${tick} ${logic.isClosed ? 'closed' : 'open'}`;
    }
    nav.configure({ routes: { '/home': () => 'home', '/damaGame': () => <Ticking /> } });
    nav.toNamed('/home');
    render(<NavigatorHost durations={{ pageMs: 200, sheetMs: 0, dialogMs: 0 }} />);
    act(() => void nav.toNamed('/damaGame'));
    await afterFrame();
    act(() => void nav.back());
    await act(async () => {
      // Halfway through the 200 ms slide, so the popped page is still mounted and ticking.
      await vi.advanceTimersByTimeAsync(100);
    });
    // The leaving page goes on drawing with its closed controller; a new one would show as 'open'
    // and raise made to 2.
    expect(document.body.textContent).toMatch(/tick \d+ closed/);
    expect(made).toBe(1);
    expect(registry.isRegistered(CounterLogic)).toBe(false);
  });

  it('useBackPolicy holds while the page is mounted', async () => {
    function Guarded() {
      useBackPolicy('blocked');
      return 'guarded';
    }
    nav.configure({ routes: { '/home': () => 'home', '/friends': () => <Guarded /> } });
    nav.toNamed('/home');
    nav.toNamed('/friends');
    render(<NavigatorHost durations={{ pageMs: 0, sheetMs: 0, dialogMs: 0 }} />);
    // Lets the page mount, since the policy holds only from then on.
    await afterFrame();
    // '/home' lies below, so without the policy this key would pop '/friends'.
    await act(() => nav.handleBackKey());
    expect(nav.currentName).toBe('/friends');
  });
});
