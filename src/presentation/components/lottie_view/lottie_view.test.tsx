// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LottieView } from './lottie_view';

/**
 * One record per started player, in order of creation; the tests read their state here instead of
 * looking at a drawing.
 */
const players: { paused: boolean; destroyed: boolean }[] = [];

// Vitest hoists this call above the imports. That works because players is touched only when
// playLottie runs, long after the array exists.
vi.mock('./lottie_source', () => ({
  loadLottie: () => Promise.resolve({ layers: [] }),
  playLottie: () => {
    // Begins unpaused, as the real player is started with autoplay.
    const player = { paused: false, destroyed: false };
    players.push(player);
    return Promise.resolve({
      play: () => void (player.paused = false),
      pause: () => void (player.paused = true),
      destroy: () => void (player.destroyed = true),
    });
  },
}));

/** The browser's observer, driven by the test: it says when the box is on screen and laid out. */
class FakeObserver {
  /**
   * Every observer made since the last reset, so that show can reach those created inside the
   * component.
   */
  static all: FakeObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(readonly callback: (entries: { isIntersecting: boolean; target: Element }[]) => void) {
    FakeObserver.all.push(this);
  }
  observe(target: Element): void {
    this.targets.add(target);
  }
  unobserve(target: Element): void {
    this.targets.delete(target);
  }
  disconnect(): void {
    this.targets.clear();
  }
  static show(isIntersecting: boolean): void {
    // Only targets still observed get an entry, so an observer that has been disconnected stays
    // silent, as in a browser.
    for (const o of FakeObserver.all) for (const target of o.targets) o.callback([{ isIntersecting, target }]);
  }
}

let visibility: DocumentVisibilityState = 'visible';

beforeEach(() => {
  players.length = 0;
  FakeObserver.all = [];
  visibility = 'visible';
  // jsdom has no IntersectionObserver, so the fake must be in place before a view renders.
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  // The getter reads the variable at each access, which lets a test change the visibility midway.
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
});
afterEach(() => {
  // Unmounts while the fake observer and the visibility getter are still installed, so that the
  // view's own clean-up runs against them.
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Waits until the view has its player. The mocked load and play are promises already resolved, so
 * a few microtask turns are enough and no timer is involved. The newest record is returned.
 */
async function started(): Promise<{ paused: boolean; destroyed: boolean }> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
  const player = players.at(-1);
  if (player === undefined) throw new Error('the player did not start');
  return player;
}

function setDocumentVisibility(state: DocumentVisibilityState): void {
  // Set before the event goes out, because a listener reads document.visibilityState while it
  // handles the event.
  visibility = state;
  act(() => void document.dispatchEvent(new Event('visibilitychange')));
}

describe('LottieView while it cannot be seen', () => {
  it('pauses when its box leaves the view (covered page, hidden tab, off screen) and plays when it is back', async () => {
    render(<LottieView asset="loading.zip" />);
    const player = await started();
    act(() => FakeObserver.show(true));
    expect(player.paused).toBe(false);
    act(() => FakeObserver.show(false));
    expect(player.paused).toBe(true);
    act(() => FakeObserver.show(true));
    expect(player.paused).toBe(false);
  });

  it('pauses while the whole document is hidden, and stays paused on return if its box is hidden', async () => {
    render(<LottieView asset="loading.zip" />);
    const player = await started();
    setDocumentVisibility('hidden');
    expect(player.paused).toBe(true);
    // The box leaves the view while the document is hidden. When the document returns, only one of
    // the two conditions for playing holds, so the player has to wait for the box as well.
    act(() => FakeObserver.show(false));
    setDocumentVisibility('visible');
    expect(player.paused).toBe(true);
    act(() => FakeObserver.show(true));
    expect(player.paused).toBe(false);
  });

  it('a box hidden before its player arrives starts paused', async () => {
    render(<LottieView asset="loading.zip" />);
    // Comes before started(), when the view is mounted but its player promise has not been handled
    // yet. The hidden state must be remembered and applied once the player arrives.
    act(() => FakeObserver.show(false));
    const player = await started();
    expect(player.paused).toBe(true);
  });

  it('stops watching when it goes', async () => {
    const { unmount } = render(<LottieView asset="loading.zip" />);
    const player = await started();
    unmount();
    expect(player.destroyed).toBe(true);
    // An empty target set is accepted whether the view called unobserve or disconnect.
    expect(FakeObserver.all.every((o) => o.targets.size === 0)).toBe(true);
    setDocumentVisibility('hidden');
    setDocumentVisibility('visible');
    expect(player.paused).toBe(false);
  });
});
