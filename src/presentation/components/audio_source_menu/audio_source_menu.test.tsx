// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/platform/get/navigator';
import { NavigatorHost } from '@/platform/get/navigator_host';
import { AUDIO_SOURCE_LABEL, AudioSourceMenu, EARPIECE_LABEL, SPEAKER_LABEL } from './audio_source_menu';

// The navigator is shared by the whole module, so each test sets it up anew and puts a page under
// the menu. The navigation is not awaited; the catch keeps a rejection from surfacing as
// unhandled.
beforeEach(() => {
  nav.configure({ routes: {} });
  nav.to(() => null, 'lobby').catch(() => undefined);
});

// The tree is unmounted first, so no host is still mounted when the shared navigator is reset.
afterEach(() => {
  cleanup();
  nav.reset();
});

/** Renders the menu's button over a navigator and opens the menu. */
function openMenu() {
  const target = { toggleHeadphone: vi.fn(), toggleSpeaker: vi.fn() };
  render(
    <>
      <NavigatorHost durations={{ pageMs: 0, sheetMs: 0, dialogMs: 0 }} />
      <AudioSourceMenu target={target} />
    </>,
  );
  act(() => {
    fireEvent.click(screen.getByText(AUDIO_SOURCE_LABEL));
  });
  return target;
}

describe('the audio source menu', () => {
  it.each([
    { item: EARPIECE_LABEL, called: 'toggleHeadphone' },
    { item: SPEAKER_LABEL, called: 'toggleSpeaker' },
  ])('"$item" calls $called', async ({ item, called }) => {
    const target = openMenu();
    const items = screen.getAllByRole('menuitem').map((el) => el.textContent);
    expect(items).toEqual([EARPIECE_LABEL, SPEAKER_LABEL]);
    // The toggle is called only after the await in chooseAudioSource resumes, so the async act
    // gives promise callbacks a turn before the assertions run.
    await act(async () => {
      fireEvent.click(screen.getByText(item));
      await Promise.resolve();
    });
    expect(target[called as keyof typeof target]).toHaveBeenCalledTimes(1);
    // Summing the calls of both mocks proves that the other toggle stayed untouched.
    expect(Object.values(target).reduce((n, f) => n + f.mock.calls.length, 0)).toBe(1);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('closed without a choice changes nothing', async () => {
    const target = openMenu();
    await act(async () => {
      // Going back closes the popup without a value, so neither comparison in chooseAudioSource
      // matches.
      nav.back();
      await Promise.resolve();
    });
    expect(target.toggleHeadphone).not.toHaveBeenCalled();
    expect(target.toggleSpeaker).not.toHaveBeenCalled();
  });
});
