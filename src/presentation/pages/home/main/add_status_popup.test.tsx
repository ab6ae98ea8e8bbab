// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConsumeRewardResult } from '@/data/local_datasource';
import { nav } from '@/platform/get/navigator';
import { NavigatorHost } from '@/platform/get/navigator_host';
import { PHOTO_LABEL, VIDEO_LABEL } from '@/presentation/sheets/base_sheet/add_story_sheet';
import { ADD_STORY_LABEL, AddStatusPopup, MY_STORIES_LABEL } from './add_status_popup';
import type { MainLogic } from './main_logic';

// Gives nav an empty route table and one page that renders nothing, so the menu and sheets open
// above an existing entry. The catch keeps a rejection of that page's promise from surfacing as
// unhandled.
beforeEach(() => {
  nav.configure({ routes: {} });
  nav.to(() => null, 'home').catch(() => undefined);
});

// The tree is unmounted before the navigator is reset, so no mounted host is left to react to the
// emptied stack.
afterEach(() => {
  cleanup();
  nav.reset();
});

/**
 * `paid` is what consumeReward answers, so it alone decides whether a post goes ahead. The logic
 * is a plain object with just the members the popup reaches, hence the cast.
 */
function mount(paid: ConsumeRewardResult) {
  const wallet = { appendNoReward: vi.fn(() => Promise.resolve()), consumeReward: vi.fn(() => Promise.resolve(paid)) };
  const logic = { localDataSource: wallet, photo: vi.fn(() => Promise.resolve()), video: vi.fn(() => Promise.resolve()), getMyStories: vi.fn(() => Promise.resolve()) };
  render(
    <>
      <NavigatorHost durations={{ pageMs: 0, sheetMs: 0, dialogMs: 0 }} />
      <AddStatusPopup mainLogic={logic as unknown as MainLogic} />
    </>,
  );
  return { wallet, logic };
}

/**
 * The zero timeout inside act lets the promise chain behind a click settle and React redraw before
 * the next step looks for its element.
 */
async function tap(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('AddStatusPopup', () => {
  it.each([
    [VIDEO_LABEL, 'video'],
    [PHOTO_LABEL, 'photo'],
  ] as const)('"%s" with a coin spent runs the %s post on the story sheet', async (label, method) => {
    const t = mount('spent');
    await tap(screen.getByLabelText(ADD_STORY_LABEL));
    // The round plus carries the same words as its aria-label, so the entry is found by its text
    // and menuitem role.
    await tap(screen.getByText(ADD_STORY_LABEL, { selector: '[role=menuitem]' }));
    await tap(screen.getByLabelText(label));
    expect(t.wallet.appendNoReward).toHaveBeenCalledTimes(1);
    expect(t.logic[method]).toHaveBeenCalledTimes(1);
    expect(t.logic[method === 'video' ? 'photo' : 'video']).not.toHaveBeenCalled();
  });

  it('with no coins the no-coins sheet opens over the story sheet and nothing is picked', async () => {
    const t = mount('no_coins');
    await tap(screen.getByLabelText(ADD_STORY_LABEL));
    await tap(screen.getByText(ADD_STORY_LABEL, { selector: '[role=menuitem]' }));
    await tap(screen.getByLabelText(VIDEO_LABEL));
    expect(t.wallet.appendNoReward).toHaveBeenCalledTimes(1);
    expect(t.logic.video).not.toHaveBeenCalled();
    expect(nav.top?.name).toBe('no_coins_sheet');
    // The story sheet stays up because closing it is the job of photo or video, and neither ran.
    expect(screen.getByLabelText(VIDEO_LABEL)).toBeTruthy();
  });

  it('"مشاهدة حالاتي" opens the own stories', async () => {
    const t = mount('spent');
    await tap(screen.getByLabelText(ADD_STORY_LABEL));
    await tap(screen.getByText(MY_STORIES_LABEL));
    expect(t.logic.getMyStories).toHaveBeenCalledTimes(1);
    expect(t.wallet.consumeReward).not.toHaveBeenCalled();
  });
});
