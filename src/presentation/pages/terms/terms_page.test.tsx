// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { toast } from 'sonner';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nav } from '@/platform/get/navigator';
import { NavigatorHost } from '@/platform/get/navigator_host';
import { registry } from '@/platform/get/registry';
import { openTermsDialog } from './terms_dialog';
import { ACCEPT_TEXT, TermsPage } from './terms_page';
import { privacyPolicyUrl } from './terms_web_view';

/**
 * The open entries from bottom to top; one without a name is listed by its kind.
 */
const names = (): (string | undefined)[] => nav.entries.map((e) => e.name ?? e.kind);

// No locator: the terms page uses no service, and one it reached would fail the test.
beforeEach(() => {
  nav.reset();
  // Resetting comes first, as the navigator is shared by all tests in the file. The two routes are
  // the page under test and one below it to land on.
  nav.configure({ routes: { '/login': () => <main>login</main>, '/terms': () => <TermsPage /> } });
  nav.toNamed('/login');
  // Zero durations, so that no test has to wait for a transition.
  render(<NavigatorHost navigator={nav} durations={{ pageMs: 0, sheetMs: 0, dialogMs: 0 }} />);
});

// Toasts, registry and navigator live outside the React tree, so unmounting alone would carry them
// into the next test.
afterEach(() => {
  cleanup();
  toast.dismiss();
  registry.reset();
  nav.reset();
});

/**
 * The frame is drawn only after the logic has set its address on becoming ready. Throwing makes
 * waitFor try again until then.
 */
async function frame(): Promise<HTMLIFrameElement> {
  const found = await waitFor(() => {
    const el = document.querySelector('iframe');
    if (!(el instanceof HTMLIFrameElement)) throw new Error('no frame yet');
    return el;
  });
  return found;
}

describe('terms page', () => {
  it('loads the privacy page sandboxed, and shows the button only after a finished load', async () => {
    act(() => {
      nav.toNamed('/terms');
    });
    const web = await frame();
    expect(web.getAttribute('src')).toBe(privacyPolicyUrl());
    expect(web.getAttribute('sandbox')).toBe('allow-scripts');
    expect(screen.queryByRole('button', { name: ACCEPT_TEXT })).toBeNull();

    // The back key is refused while the page shows, loaded or not.
    await act(() => nav.handleBackKey());
    expect(names()).toEqual(['/login', '/terms']);

    // The load event is fired by hand; it is what brings the accept button up.
    fireEvent.load(web);
    const accept = await screen.findByRole('button', { name: ACCEPT_TEXT });
    // A link followed inside the page loads again; the button stays.
    fireEvent.load(web);
    // Compares the element itself, so a button removed and drawn anew by the second load would
    // fail here.
    expect(screen.getByRole('button', { name: ACCEPT_TEXT })).toBe(accept);
    await act(() => nav.handleBackKey());
    expect(names()).toEqual(['/login', '/terms']);

    fireEvent.click(accept);
    expect(names()).toEqual(['/login']);
  });

  it('closes a showing snack bar first, and only the next press closes the page', async () => {
    act(() => {
      nav.toNamed('/terms');
    });
    fireEvent.load(await frame());
    const accept = await screen.findByRole('button', { name: ACCEPT_TEXT });
    toast('الاسم قصير');
    expect(toast.getToasts()).toHaveLength(1);

    // The first press only dismisses the toast: the count drops to 0 while the page stays on the
    // stack.
    fireEvent.click(accept);
    expect(toast.getToasts()).toHaveLength(0);
    expect(names()).toEqual(['/login', '/terms']);

    fireEvent.click(accept);
    expect(names()).toEqual(['/login']);
  });
});

describe('terms dialog', () => {
  it('resolves true when accepted with the button', async () => {
    // Starts undefined so that the wait below can tell a promise still pending from one that
    // resolved false.
    let accepted: boolean | undefined;
    act(() => {
      void openTermsDialog().then((value) => {
        accepted = value;
      });
    });
    expect(names()).toEqual(['/login', 'terms_dialog']);
    fireEvent.load(await frame());
    fireEvent.click(await screen.findByRole('button', { name: ACCEPT_TEXT }));
    await waitFor(() => expect(accepted).toBe(true));
    expect(names()).toEqual(['/login']);
  });

  it('resolves false when a tap outside closes it', async () => {
    let accepted: boolean | undefined;
    act(() => {
      void openTermsDialog().then((value) => {
        accepted = value;
      });
    });
    fireEvent.load(await frame());
    // Waits for the button first: even with the terms loaded and ready to accept, a tap outside
    // must count as not accepted.
    await screen.findByRole('button', { name: ACCEPT_TEXT });
    const scrim = document.querySelector('[data-kind="dialog"] [data-scrim]');
    expect(scrim).not.toBeNull();
    fireEvent.click(scrim as Element);
    await waitFor(() => expect(accepted).toBe(false));
    expect(names()).toEqual(['/login']);
  });

  // The dialog is opened as dismissible and with no back policy of its own; the block comes from
  // the terms page drawn inside it.
  it('cannot be left with the back key', async () => {
    act(() => {
      void openTermsDialog();
    });
    await frame();
    await act(() => nav.handleBackKey());
    expect(names()).toEqual(['/login', 'terms_dialog']);
  });
});
