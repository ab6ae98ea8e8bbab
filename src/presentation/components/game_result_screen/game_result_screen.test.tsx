// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Bus } from '@/config/core/services/event_bus';
import { provide, resetLocator, setupLocator } from '@/config/core/services/locator';
import { SoundHelper } from '@/config/core/services/sound_helper';
import { nav } from '@/platform/get/navigator';
import { NavigatorHost } from '@/platform/get/navigator_host';
import { gameResultBottomSheet } from '@/presentation/sheets/base_sheet/game_result_bottom_sheet';
import { LOSE_TEXT, LOSE_TITLE, PLAY_AGAIN_LABEL, WIN_TEXT, WIN_TITLE } from './game_result_screen';

/**
 * Both are remade in beforeEach, so a test never hears the events or sounds of the one before it.
 */
let bus: Bus;
let sounds: string[];

/**
 * Entry kinds in the order of the stack: with the game page opened first and the sheet over it,
 * this reads ['page', 'sheet'].
 */
const kinds = (): string[] => nav.entries.map((e) => e.kind);

beforeEach(async () => {
  // The function given to the bus runs its callback at once, so a test can check what was heard
  // right after a click, without waiting.
  bus = new Bus((run) => run());
  sounds = [];
  // The services must be registered before a sheet mounts, because GameResultScreen takes the bus
  // and the sound helper from the locator during its first render. The fake helper returns a
  // resolved promise since the screen chains catch on it.
  await setupLocator([
    provide(Bus, () => bus),
    provide(SoundHelper, () => ({ playSound: (name: string) => (sounds.push(name), Promise.resolve()) }) as unknown as SoundHelper),
  ]);
  // The navigator is one shared object, so entries of an earlier test have to go before this one
  // opens its page.
  nav.reset();
  nav.configure({ routes: { '/webGame': () => <main>game</main> } });
  nav.toNamed('/webGame');
  render(<NavigatorHost navigator={nav} durations={{ pageMs: 0, sheetMs: 0, dialogMs: 0 }} />);
});

afterEach(() => {
  // Unmounting comes first, while the navigator and the locator still hold what the mounted tree
  // uses.
  cleanup();
  nav.reset();
  resetLocator();
});

describe('the result sheet', () => {
  it.each([
    [true, 'win.mp3', WIN_TITLE, WIN_TEXT, true],
    [false, 'lose.mp3', LOSE_TITLE, LOSE_TEXT, false],
  ])('isWinner %s plays %s once and shows its texts; cup and confetti only for a win', async (isWinner, sound, title, text, decorated) => {
    act(() => gameResultBottomSheet(isWinner));
    await screen.findByText(title);
    expect(screen.getByText(text)).toBeTruthy();
    // A redraw of the stack does not play it again.
    act(() => {
      // The popup draws nothing; it is there only to change the stack above the sheet, and
      // nav.back() below takes it off again.
      void nav.openPopup(() => null);
    });
    act(() => {
      nav.back();
    });
    // Comparing the whole list checks the name and the count together: a second play would give
    // two items.
    expect(sounds).toEqual([sound]);
    // The check runs for both rows, so a loss also proves that the cup is absent. The attribute is
    // matched by the bare file name, while CUP_ASSET carries the folder too.
    expect(document.querySelector('[data-lottie="cup-winning.zip"]') !== null).toBe(decorated);
    expect(document.querySelector('[data-winning]') !== null).toBe(decorated);
  });

  it('each press of "اعادة اللعب" fires "restart_game" on the current game channel and leaves the sheet open', async () => {
    const heard: string[] = [];
    // The new channel is in place before the sheet opens. The button reads gameEventBus at the
    // moment of the press, so it fires on this one.
    bus.replaceGameEventBus().on('restart_game', (e) => heard.push(e.kind));
    act(() => gameResultBottomSheet(true));
    const again = await screen.findByRole('button', { name: PLAY_AGAIN_LABEL });
    fireEvent.click(again);
    fireEvent.click(again);
    expect(heard).toEqual(['restart_game', 'restart_game']);
    expect(kinds()).toEqual(['page', 'sheet']);
  });

  it('a tap above it does not close it; the back key does', async () => {
    act(() => gameResultBottomSheet(false));
    await screen.findByText(LOSE_TITLE);
    // Limited to the sheet's own layer, so that a scrim of another layer cannot be clicked by
    // mistake.
    const scrim = document.querySelector('[data-kind="sheet"] [data-scrim]');
    if (scrim === null) throw new Error('no barrier');
    fireEvent.click(scrim);
    expect(kinds()).toEqual(['page', 'sheet']);
    await act(async () => {
      await nav.handleBackKey();
    });
    expect(kinds()).toEqual(['page']);
  });

  it('a drag down does not close it', async () => {
    act(() => gameResultBottomSheet(true));
    await screen.findByText(WIN_TITLE);
    const panel = document.querySelector('[data-kind="sheet"] [data-sheet-panel]');
    if (panel === null) throw new Error('no panel');
    // One pointer id joins the three events into a single gesture: a primary press at 100 dragged
    // down to 700, a pull of 600 px.
    fireEvent.pointerDown(panel, { pointerId: 1, isPrimary: true, button: 0, clientY: 100 });
    fireEvent.pointerMove(panel, { pointerId: 1, clientY: 700 });
    fireEvent.pointerUp(panel, { pointerId: 1, clientY: 700 });
    expect(kinds()).toEqual(['page', 'sheet']);
  });
});
