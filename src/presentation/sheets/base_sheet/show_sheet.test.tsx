// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/platform/get/navigator';
import { setErrorReporter } from '@/platform/get/report_error';
import { NavigatorHost } from '@/platform/get/navigator_host';
import { noCoinsSheet, NO_COINS_TITLE, WATCH_AD_LABEL } from './no_coins_sheet';
import { showLoadingWithBlur } from './show_loading_with_blur';
import type { SheetControl } from './sheet_control';
import { showSheet } from './show_sheet';
import { showYesNoSheet } from './show_yes_no_sheet';

/**
 * Lists the open entries from the bottom up, so the last kind is the one on top.
 */
const kinds = (): string[] => nav.entries.map((e) => e.kind);

function mountHost(): void {
  // Zero durations take the transition times out of the tests.
  render(<NavigatorHost navigator={nav} durations={{ pageMs: 0, sheetMs: 0, dialogMs: 0 }} />);
}

beforeEach(() => {
  // The navigator is one object shared by all tests, so entries left by the previous test go
  // first. The home page opened below is the 'page' that each expected stack starts with.
  nav.reset();
  nav.configure({ routes: { '/home': () => <main>home</main> } });
  nav.toNamed('/home');
  mountHost();
});

// Unmounts the host, so that the next test does not query two hosts drawing the same navigator.
afterEach(cleanup);

describe('message sheet', () => {
  // Only isSuccess is passed, so showSheet picks the animation itself. The attribute is matched
  // against the bare file name, although the asset constants carry a folder path.
  it.each([
    [true, 'success.zip'],
    [false, 'warning.zip'],
  ])('isSuccess %s plays %s; OK closes only the sheet and settles the opener', async (isSuccess, asset) => {
    let settled = false;
    const closed = showSheet({ message: 'تم ارسال التبليغ', isSuccess }).then(() => {
      settled = true;
    });
    // Holds without waiting: showSheet runs synchronously up to its await, and the entry is on the
    // stack by then.
    expect(kinds()).toEqual(['page', 'sheet']);
    // The button has to be awaited because the sheet draws its panel only once its logic reports
    // success. OK_LABEL starts with a space, which the accessible name drops.
    const ok = await screen.findByRole('button', { name: 'حسناً' });
    expect(document.querySelector(`[data-lottie="${asset}"]`)).not.toBeNull();
    fireEvent.click(ok);
    await closed;
    expect(settled).toBe(true);
    expect(kinds()).toEqual(['page']);
  });

  it('an action runs in place of closing, and the sheet stays until the action closes it', async () => {
    const action = vi.fn<(sheet: SheetControl) => void>();
    void showSheet({ message: 'تم تعديل حسابك الشخصي بنجاح', isSuccess: true, action });
    fireEvent.click(await screen.findByRole('button', { name: 'حسناً' }));
    expect(action).toHaveBeenCalledTimes(1);
    expect(kinds()).toEqual(['page', 'sheet']);
    act(() => {
      // Closes through the control the sheet handed to the action, since onOk calls either the
      // action or close, not both.
      action.mock.calls[0]?.[0].close();
    });
    expect(kinds()).toEqual(['page']);
  });

  it('OK closes its own sheet, not an overlay opened above it', async () => {
    void showSheet({ message: 'هناك خطا' });
    const ok = await screen.findByRole('button', { name: 'حسناً' });
    // Read before the overlay opens, because afterwards the last entry would be the overlay.
    const sheetId = nav.entries.at(-1)?.id;
    act(() => {
      nav.showLoading();
    });
    // The overlay makes the sheet inert; the click is what a late tap would do.
    fireEvent.click(ok);
    // With a plain pop of the top entry the overlay would have gone and the sheet stayed.
    expect(kinds()).toEqual(['page', 'overlay']);
    expect(nav.entries.some((e) => e.id === sheetId)).toBe(false);
  });

  it('two stacked message sheets each keep their own controller', async () => {
    void showSheet({ message: 'الأولى' });
    await screen.findByRole('button', { name: 'حسناً' });
    act(() => {
      void showSheet({ message: 'الثانية' });
    });
    // The hidden option also counts buttons outside the accessibility tree, where the covered
    // sheet's button may be. Matches come in document order, so index 1 below is the later sheet's
    // button.
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'حسناً', hidden: true })).toHaveLength(2));
    fireEvent.click(screen.getAllByRole('button', { name: 'حسناً', hidden: true })[1] as HTMLElement);
    // The first sheet is still drawn, not stuck on a spinner of a deleted controller.
    expect(kinds()).toEqual(['page', 'sheet']);
    // Searched without the hidden option, so the remaining button must be accessible again, and a
    // second match would fail the query.
    expect(await screen.findByRole('button', { name: 'حسناً' })).toBeTruthy();
    expect(screen.getByText('الأولى')).toBeTruthy();
  });
});

describe('question sheet', () => {
  it('always shows the warning animation and never closes itself', async () => {
    const onYes = vi.fn();
    const onNo = vi.fn();
    act(() => {
      // The refusing text and its handler come before the confirming pair; swapping them would
      // still compile, as both pairs have the same types.
      showYesNoSheet('هل تريد اغلاق اللعبة؟', 'لا', onNo, 'نعم...', onYes);
    });
    expect(kinds()).toEqual(['page', 'sheet']);
    fireEvent.click(await screen.findByRole('button', { name: 'نعم...' }));
    fireEvent.click(screen.getByRole('button', { name: 'لا' }));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(onNo).toHaveBeenCalledTimes(1);
    // Both answers were pressed and the sheet is still there, because these handlers ignore the
    // control they receive.
    expect(kinds()).toEqual(['page', 'sheet']);
    expect(document.querySelector('[data-lottie="warning.zip"]')).not.toBeNull();
    expect(screen.getByText('هل تريد اغلاق اللعبة؟')).toBeTruthy();
  });

  it('an answer closes the sheet through the control it is given', async () => {
    act(() => {
      showYesNoSheet('الخروج من اللعبة', 'لا', (sheet) => sheet.close(), 'تأكيد الخروج', () => undefined);
    });
    fireEvent.click(await screen.findByRole('button', { name: 'لا' }));
    expect(kinds()).toEqual(['page']);
  });

  it('the asker withdraws its question through the control it gets back, even under a later sheet', () => {
    let question = undefined as ReturnType<typeof showYesNoSheet> | undefined;
    act(() => {
      question = showYesNoSheet('هل تريد الخروج من الغرفة؟', 'لا', () => undefined, 'نعم...', () => undefined);
      void showSheet({ message: 'فوق السؤال' });
    });
    // The control was bound to the question's entry when it opened, before the message sheet came
    // on top, so it still removes the lower of the two.
    act(() => question?.close());
    expect(kinds()).toEqual(['page', 'sheet']);
    // Both sheets have the same kind, so only the name shows which one was left.
    expect(nav.top?.name).toBe('message_sheet');
  });
});

describe('no-coins sheet', () => {
  it('asks for the rewarded ad once, then closes, with the coins animation played once', async () => {
    const showReward = vi.fn();
    act(() => noCoinsSheet(showReward));
    // No wait is needed here: unlike the message and question sheets, this one has no logic or
    // status view before its panel.
    expect(screen.getByText(NO_COINS_TITLE)).toBeTruthy();
    expect(document.querySelector('[data-lottie="coins.zip"]')?.getAttribute('data-loop')).toBe('false');
    fireEvent.click(await screen.findByRole('button', { name: WATCH_AD_LABEL }));
    expect(showReward).toHaveBeenCalledTimes(1);
    expect(kinds()).toEqual(['page']);
  });

  it('closes even when the ad service throws, and reports the error', async () => {
    const reported: unknown[] = [];
    const restore = setErrorReporter((e) => reported.push(e));
    act(() =>
      noCoinsSheet(() => {
        throw new Error('no ad');
      }),
    );
    fireEvent.click(await screen.findByRole('button', { name: WATCH_AD_LABEL }));
    // Put back before the assertions, so a failing one cannot leave this reporter in place for
    // later tests.
    restore();
    expect(kinds()).toEqual(['page']);
    expect(reported).toEqual([new Error('no ad')]);
  });
});

describe('loading overlay', () => {
  // Each row pairs a name for the test title with one way for the player to dismiss the overlay.
  it.each([
    ['the back key', (): Promise<unknown> => nav.handleBackKey()],
    [
      'a tap on the barrier',
      (): Promise<unknown> => {
        // Looked up inside the overlay's own element, so that another entry's barrier is not
        // tapped by mistake.
        const scrim = document.querySelector('[data-kind="overlay"] [data-scrim]');
        if (scrim === null) throw new Error('no barrier');
        fireEvent.click(scrim);
        return Promise.resolve();
      },
    ],
  ])('is closed by %s, after which the caller’s close is a no-op', async (_how, dismiss) => {
    let handle = undefined as ReturnType<typeof showLoadingWithBlur> | undefined;
    act(() => {
      handle = showLoadingWithBlur();
    });
    expect(kinds()).toEqual(['page', 'overlay']);
    expect(document.querySelector('[data-loading="blur"] [data-lottie="loading.zip"]')).not.toBeNull();
    // The asynchronous form waits for the back key's promise and the resulting render before the
    // stack is read.
    await act(async () => {
      await dismiss();
    });
    expect(kinds()).toEqual(['page']);
    expect(handle?.isOpen).toBe(false);
    // A second close must not pop whatever is on top now, which would be the home page.
    handle?.close();
    expect(kinds()).toEqual(['page']);
  });

  it('the caller’s close removes the overlay only, even under a sheet opened later', () => {
    let handle = undefined as ReturnType<typeof showLoadingWithBlur> | undefined;
    act(() => {
      handle = showLoadingWithBlur();
      // Opened after the overlay, so the stack is page, overlay, sheet, and the handle has to take
      // out the middle entry.
      void showSheet({ message: 'لا يوجد' });
    });
    act(() => handle?.close());
    expect(kinds()).toEqual(['page', 'sheet']);
  });
});
