// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nav } from '@/platform/get/navigator';
import { NavigatorHost } from '@/platform/get/navigator_host';
import { showVoicePrompt, VOICE_PROMPT_AGREE, VOICE_PROMPT_DECLINE, VOICE_PROMPT_TITLE } from './voice_prompt_dialog';

// Puts a page beneath the dialog, so a test can see it on top again once the prompt has closed.
beforeEach(() => {
  nav.configure({ routes: { '/lobby': () => 'lobby' } });
  nav.toNamed('/lobby');
});

afterEach(() => {
  cleanup();
  // The navigator is shared by the whole module and outlives the unmounted tree, so it is reset
  // separately.
  nav.reset();
});

/**
 * Opens the prompt, runs the given closing step and hands back the answer. The promise must not be
 * awaited before that step, since it settles only when the dialog closes.
 */
async function answered(act_: () => void): Promise<boolean | undefined> {
  render(<NavigatorHost durations={{ pageMs: 0, sheetMs: 0, dialogMs: 0 }} />);
  let answer!: Promise<boolean | undefined>;
  act(() => {
    answer = showVoicePrompt();
  });
  expect(screen.getByText(VOICE_PROMPT_TITLE)).toBeTruthy();
  act(act_);
  return answer;
}

describe('the voice prompt', () => {
  // Declining gives false but the back key gives undefined, and toBe keeps the two apart.
  it.each([
    { what: 'agree', act: () => fireEvent.click(screen.getByText(VOICE_PROMPT_AGREE)), answer: true },
    { what: 'decline', act: () => fireEvent.click(screen.getByText(VOICE_PROMPT_DECLINE)), answer: false },
    { what: 'the back key', act: () => void nav.back(), answer: undefined },
  ])('$what answers $answer and closes it', async ({ act: close, answer }) => {
    await expect(answered(close)).resolves.toBe(answer);
    expect(nav.top?.name).toBe('/lobby');
  });

  it('a tap beside it is no answer: it stays open', () => {
    render(<NavigatorHost durations={{ pageMs: 0, sheetMs: 0, dialogMs: 0 }} />);
    act(() => void showVoicePrompt());
    const scrim = document.querySelector<HTMLElement>('[data-kind="dialog"] [data-scrim]');
    // Fails the test if the scrim is missing; the condition below would otherwise skip the tap and
    // let it pass.
    expect(scrim).not.toBeNull();
    if (scrim) fireEvent.click(scrim);
    expect(nav.top?.name).toBe('voice_prompt');
  });
});
