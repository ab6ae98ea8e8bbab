// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bus } from '@/config/core/services/event_bus';
import { provide, resetLocator, setupLocator, SnackService } from '@/config/core/services/locator';
import { SocketIO } from '@/config/core/services/socket';
import { FakeSocket } from '@/config/core/services/voice/voice.fake';
import { WebRtcHandler } from '@/config/core/services/web_rtc_handler';
import { LocalDataSource } from '@/data/local_datasource';
import { FakeClock } from '@/platform/get/clock.fake';
import { registry } from '@/platform/get/registry';
import type { WantedOrientation } from '@/platform/orientation/orientation';
import { OPPONENT_LABEL, YOU_LABEL } from './game_header';
import { flashOpacity, ScorePulse } from './score_pulse';
import { WebLogic } from './web_logic';
import { CHAT_LABEL, WebPage } from './web_page';
import { WebState } from './web_state';

/**
 * The id the store gives as its own socialID, so the logic passes over it when it looks for an
 * opponent.
 */
const ME = '100000000000000000001';
const THEM = '100000000000000000002';

let socket: FakeSocket;
let store: Record<string, unknown>;
/**
 * Resolvers of the turns still pending, in the order they were asked.
 */
let held: (() => void)[];
let holdTurns: boolean;

/** Lets every turn asked so far, and every later one, complete. */
function releaseTurns(): void {
  // Landscape set-up turns twice, and the second turn is asked only once the first has resolved.
  // With the flag still up, that second turn would be held too and ready would never settle.
  holdTurns = false;
  // splice(0) empties the list as it hands the resolvers over, so a later call starts from an
  // empty list.
  for (const release of held.splice(0)) release();
}

/**
 * jsdom has no IntersectionObserver, so constructing one would throw. This one accepts its calls
 * and never reports an intersection.
 */
class NoIntersections {
  observe(): void {}
  disconnect(): void {}
}

/**
 * Gives a getter, not the logic itself, because the logic exists only once the page has called
 * create; each call reads the current value.
 */
function page(): { logic: () => WebLogic | undefined } {
  let made: WebLogic | undefined;
  render(
    <WebPage
      create={() => {
        made = new WebLogic(new WebState(), {
          turner: {
            wanted: undefined,
            // While holdTurns is set, a turn stays pending until releaseTurns. Portrait set-up
            // asks for no turn, so ready settles there without a release.
            turn: (_to: WantedOrientation) => (holdTurns ? new Promise<void>((resolve) => held.push(resolve)) : Promise.resolve()),
          },
          hideKeyboard: () => undefined,
          openResult: () => ({ close: () => undefined }),
        });
        return made;
      }}
    />,
  );
  return { logic: () => made };
}

beforeEach(async () => {
  vi.stubGlobal('IntersectionObserver', NoIntersections);
  socket = new FakeSocket();
  held = [];
  holdTurns = true;
  // The locator hands out this very object and the logic reads its fields at use, so a test can
  // change isLandscape or inGameScore as long as it does so before page().
  store = {
    socialID: ME, authorization: 't', name: 'ليلى', gameId: 'sabaq', country: 'SA', avatar: '', roomID: '12345678',
    gameUrl: 'http://127.0.0.1:8080/__games/sample/', maxScore: 10, inGameScore: false, isLandscape: false, voiceJoined: false,
    appendNoReward: () => Promise.resolve(), appendMessage: () => Promise.resolve(), writeMessageCharCount: () => Promise.resolve(),
  };
  await setupLocator([
    provide(Bus, () => new Bus((run) => run())),
    provide(LocalDataSource, () => store as unknown as LocalDataSource),
    provide(SocketIO, () => socket.service),
    provide(WebRtcHandler, () => ({ initWebRTC: () => undefined, leaveVoice: () => Promise.resolve() }) as unknown as WebRtcHandler),
    provide(SnackService, () => ({ info: () => undefined, error: () => undefined }) as unknown as SnackService),
  ]);
});

afterEach(() => {
  // Unmounting comes first, while the registry and the locator still hold whatever the page may
  // reach for as it goes.
  cleanup();
  registry.reset();
  resetLocator();
  vi.unstubAllGlobals();
});

describe('the web game page', () => {
  it('shows its spinner until the set-up ends, so the chat pane binds to the socket the page opened', async () => {
    // Makes the set-up wait on a held turn, which comes before the address is loaded, the socket
    // opened or the status set to success.
    store.isLandscape = true;
    // No live socket until the page opens its own.
    socket.service.dispose();
    const { logic } = page();
    expect(document.querySelector('[data-status="loading"]')).not.toBeNull();
    expect(document.querySelector('[data-page="game_chat"]')).toBeNull();
    await act(async () => {
      releaseTurns();
      await logic()?.ready;
    });
    // The chat's own handler is on the page's socket once the pane is ready.
    await vi.waitFor(() => expect(document.querySelector('[data-page="game_chat"]')).not.toBeNull());
    expect(socket.listeners.has('receiveMessage')).toBe(true);
    expect(document.querySelector('iframe')?.getAttribute('src')).toContain('room=12345678');
    // Landscape: no header and no switcher, the round button instead.
    expect(document.querySelector('[data-game-header]')).toBeNull();
    expect(document.querySelector('[data-tab-switcher]')).toBeNull();
    expect(document.querySelector('[data-change-screen] img')?.getAttribute('src')).toContain('people_alt.svg');
  });

  it('in portrait the header shows both scores, the waiting seat until an opponent comes, and the switcher changes tab', async () => {
    const { logic } = page();
    // The socket handlers are registered during set-up, so events may be delivered only after
    // ready.
    await act(async () => {
      await logic()?.ready;
    });
    expect(screen.getByText(YOU_LABEL)).toBeTruthy();
    expect(document.querySelector('[data-opponent]')?.getAttribute('data-opponent')).toBe('waiting');
    // Must precede the score: without an opponent, onScore shows a notice and returns before
    // storing anything. ME is skipped, and THEM becomes the opponent.
    act(() => socket.deliver('activeUsers', JSON.stringify({ users: [{ socialID: ME }, { socialID: THEM, avatar: 'http://127.0.0.1:8080/__avatars/2.svg' }] })));
    // The id is not ME, so the 7 goes to the opponent's side; it is below the maximum of 10, so
    // the game goes on.
    act(() => socket.deliver('update_score', { socialId: THEM, score: '7' }));
    expect(document.querySelector('[data-score="opponent"]')?.textContent).toBe('7');
    expect(document.querySelector('[data-opponent]')?.getAttribute('data-opponent')).toBe('known');
    fireEvent.click(screen.getByRole('tab', { name: CHAT_LABEL }));
    expect(logic()?.state.tabIndex).toBe(1);
    expect(document.querySelector('[data-stack]')?.getAttribute('data-shown')).toBe('1');
  });

  it('a game that shows its own score keeps only the avatars in the header', async () => {
    store.inGameScore = true;
    const { logic } = page();
    await act(async () => {
      await logic()?.ready;
    });
    expect(screen.queryByText(YOU_LABEL)).toBeNull();
    expect(screen.queryByText(OPPONENT_LABEL)).toBeNull();
    expect(document.querySelectorAll('[data-block] [data-image], [data-opponent]').length).toBeGreaterThanOrEqual(2);
  });

  it('the header hands its pulses to the controller and takes them back when it goes', async () => {
    const { logic } = page();
    await act(async () => {
      await logic()?.ready;
    });
    expect(logic()?.myScorePulse).toBeInstanceOf(ScorePulse);
    expect(logic()?.opponentScorePulse).toBeInstanceOf(ScorePulse);
    // Unmounts early to watch the hand-back; the logic stays reachable through the getter. With
    // its pulse undefined, a late score skips the flash.
    cleanup();
    expect(logic()?.myScorePulse).toBeUndefined();
  });
});

describe('the score flash', () => {
  // One run holds two flashes, each half a run long: 1 at 0, down to 0 at 0.25, back to 1 at 0.5,
  // then the same again.
  it.each([
    [0, 1],
    [0.125, 0.5],
    [0.25, 0],
    [0.375, 0.5],
    [0.5, 1],
    [0.625, 0.5],
    [0.75, 0],
    [1, 1],
  ])('at %d of a run the text shows at %d', (at, opacity) => {
    expect(flashOpacity(at)).toBeCloseTo(opacity);
  });

  it('a run goes forward over its duration, then back, and rests at the start', () => {
    const clock = new FakeClock(10);
    const pulse = new ScorePulse(clock);
    const seen: number[] = [];
    // Listens before the run starts, so the opacities of both directions are collected.
    pulse.onOpacity((o) => seen.push(o));
    pulse.run(500);
    // 250 of 500 ms is half the way forward, hence 0.5.
    clock.advance(250);
    expect(pulse.animator.value).toBeCloseTo(0.5);
    // 510 ms in all, just past the forward leg, so the animator has turned round.
    clock.advance(260);
    expect(pulse.animator.status).toBe('reverse');
    // 1030 ms in all, past the 1000 that both legs take together.
    clock.advance(520);
    expect(pulse.animator.status).toBe('dismissed');
    expect(pulse.animator.value).toBe(0);
    // Twice out and in on the way there, twice on the way back.
    const dips = seen.filter((o, i) => o < 0.05 && (seen[i - 1] ?? 1) >= 0.05).length;
    // The text vanishes at 0.25 and 0.75 going forward, then at 0.75 and 0.25 coming back.
    expect(dips).toBe(4);
    pulse.dispose();
  });
});
