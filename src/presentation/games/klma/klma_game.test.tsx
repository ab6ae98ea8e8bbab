// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, type RenderResult } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebRtcHandler } from '@/config/core/services/web_rtc_handler';
import { locator } from '@/config/core/services/locator';
import { nav } from '@/platform/get/navigator';
import { NavigatorHost } from '@/platform/get/navigator_host';
import { registry } from '@/platform/get/registry';
import { GameChatLogic } from '@/presentation/games/game_chat/game_chat_logic';
import { makeKlmaLogic, ME, OTHER, setupKlmaWorld, teardownKlmaWorld, world } from './klma.fixture';
import { KICKING_MS } from './klma_logic';
import { KlmaGame } from './klma_game';

/**
 * Waits 30 ms of real time inside act, so the work that finishes meanwhile is drawn before the
 * test goes on. It would hang while setTimeout is faked.
 */
const frame = () => act(() => new Promise<void>((r) => setTimeout(r, 30)));
const deliver = (event: string, payload: unknown) => act(() => world.socket.deliver(event, payload));

/**
 * Accepts observers but never calls them back, so the chat pane gets no report of being on screen
 * and its state stays not visible.
 */
class NoIntersection {
  observe(): void {}
  disconnect(): void {}
}

/**
 * The route is pushed before the host is drawn, so the first draw already holds the game page.
 * Zero durations take the transitions out of the timing, and the catch keeps a rejected route
 * promise from failing the run as unhandled.
 */
function mount(): RenderResult {
  nav.to(() => <KlmaGame create={makeKlmaLogic} />, '/klmaGame').catch(() => undefined);
  const view = render(<NavigatorHost durations={{ pageMs: 0, sheetMs: 0, dialogMs: 0 }} />);
  return view;
}

/**
 * The child combinators tie the match to the game's own tab stack, so a stack nested inside a tab
 * can't be taken for it.
 */
const shownTab = (view: RenderResult) =>
  view.container.querySelector('[data-page="klma_game"] > div > [data-stack] > [data-stack-page]:not([hidden])')?.getAttribute('data-stack-page');

beforeEach(async () => {
  vi.stubGlobal('IntersectionObserver', NoIntersection);
  await setupKlmaWorld();
  // The chat pane hands the socket to voice; nothing of voice is under test here.
  const voice = locator.get(WebRtcHandler);
  // The spy needs the service from the locator, so it comes after the world's setup and before any
  // test mounts the game.
  vi.spyOn(voice, 'initWebRTC').mockImplementation(() => undefined);
});

// Views are unmounted first, while the navigator, the registry and the services still exist for
// whatever their clean-up calls.
afterEach(() => {
  cleanup();
  nav.reset();
  registry.reset();
  teardownKlmaWorld();
  vi.unstubAllGlobals();
});

describe('KlmaGame', () => {
  it('builds the chat tab only once the game has connected, on the game\'s socket', async () => {
    const view = mount();
    expect(registry.isRegistered(GameChatLogic)).toBe(false);
    // The chat's place in the stack is there from the start but has no children until the
    // connection is made.
    expect(view.container.querySelector('[data-stack-page="2"]')?.childElementCount).toBe(0);
    await frame();
    await frame();
    expect(registry.isRegistered(GameChatLogic)).toBe(true);
    expect(registry.find(GameChatLogic).isReady).toBe(true);
    // Its message handler sits on the socket the game opened.
    deliver('receiveMessage', { name: 'سامي', socialID: OTHER, text: 'مرحبا', type: 'message', view: 'true', data: '', avatar: '' });
    expect(world.socket.errors).toEqual([]);
    expect(registry.find(GameChatLogic).state.messages).toHaveLength(1);
    // The pane was not reported visible, so the one message received counts as unread and the
    // badge reads 1.
    expect(view.container.querySelector('[data-unread="1"]')).not.toBeNull();
  });

  it('back shows the round tab from the grades or chat, and on the round tab does nothing', async () => {
    const view = mount();
    await frame();
    // Tab 1 is the grades and tab 2 the chat; one press of back from either has to land on tab 0,
    // the round.
    for (const tab of ['1', '2']) {
      fireEvent.click(view.container.querySelector(`[data-tab="${tab}"]`)!);
      expect(shownTab(view)).toBe(tab);
      await act(async () => {
        await nav.handleBackKey();
      });
      expect(shownTab(view)).toBe('0');
    }
    await act(async () => {
      await nav.handleBackKey();
    });
    // The page under test is still the current one, so the second press of back did not close the
    // game.
    expect(nav.currentName).toBe('/klmaGame');
  });

  it('switching tabs takes the focus from the answer being typed', async () => {
    const view = mount();
    await frame();
    const field = view.getByLabelText('ولد');
    // Focus is set and checked first; otherwise the last check could pass without the field ever
    // having had it.
    field.focus();
    expect(document.activeElement).toBe(field);
    fireEvent.click(view.container.querySelector('[data-tab="1"]')!);
    expect(document.activeElement).not.toBe(field);
  });

  it('the letter tab shows "?" before the first round and the round\'s letter after', async () => {
    const view = mount();
    await frame();
    const letter = () => view.container.querySelector('[data-tab-letter]')?.textContent;
    expect(letter()).toBe('?');
    // Faked only after the frame above, which itself waits on a real timeout. Just these two
    // functions are replaced, so other timing sources keep running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    deliver('receiveKickOff', '');
    act(() => {
      vi.advanceTimersByTime(KICKING_MS);
    });
    // Real timers come back before the test ends, as the following tests wait on them again.
    vi.useRealTimers();
    expect(letter()).toBe('ش');
  });

  it('the grades tab takes over the game channel once and shows the tally, 35 + 20 = 55', async () => {
    // Kept from before the mount, so the test can show that building the grades tab destroyed this
    // channel and put another in its place.
    const before = world.bus.gameEventBus;
    const view = mount();
    await frame();
    const after = world.bus.gameEventBus;
    expect(after).not.toBe(before);
    expect(before.isDestroyed).toBe(true);
    expect(view.container.querySelectorAll('[data-score-of]')).toHaveLength(0);
    // Both players are announced before their scores arrive.
    deliver('activeUsers', JSON.stringify({ users: [{ socialID: ME }, { socialID: OTHER }] }));
    deliver('receiveScores', { name: 'ليلى', avatar: '', socialID: ME, score: '35' });
    deliver('receiveScores', { name: 'سامي', avatar: '', socialID: OTHER, score: '10' });
    deliver('receiveScores', { name: 'ليلى', avatar: '', socialID: ME, score: '20' });
    // Three scores later the channel is still the one taken at the mount, so scoring does not
    // replace it again.
    expect(world.bus.gameEventBus).toBe(after);
    const scores = [...view.container.querySelectorAll<HTMLElement>('[data-score-of]')].map((c) => [c.dataset['scoreOf'], c.querySelector('[data-score]')?.textContent]);
    // The second score of the first player is added to that player's tile, 35 + 20 = 55, and makes
    // no third one. The order follows each player's first score, so the 55 stays ahead of the 10
    // by arrival, not by size.
    expect(scores).toEqual([
      [ME, '55'],
      [OTHER, '10'],
    ]);
  });
});
