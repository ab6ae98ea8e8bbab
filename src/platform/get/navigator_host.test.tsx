// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, type Entry } from './navigator';
import { NavigatorHost } from './navigator_host';

/**
 * Matches the host's default page time. These tests mostly render the host without durations, so a
 * changed default there has to be changed here too.
 */
const PAGE_MS = 300;
const SHEET_MS = 250;

/**
 * Throws instead of returning null, so a missing layer fails with its name and not with a null
 * access further on. A leaving layer still matches until its exit time has passed.
 */
function layer(name: string): HTMLElement {
  const el = document.querySelector<HTMLElement>(`[data-name="${name}"]`);
  if (!el) throw new Error(`no layer ${name}`);
  return el;
}

// jsdom has the attribute but not the property.
function isInert(el: HTMLElement): boolean {
  return el.hasAttribute('inert');
}

function layerOfKind(kind: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[data-kind="${kind}"]`);
}

/** Typed text keeps its value only if the page stays mounted. */
function FormPage({ label }: { label: string }) {
  const [text, setText] = useState('');
  return <input aria-label={label} value={text} onChange={(e) => setText(e.target.value)} />;
}

/**
 * Runs the fake clock inside act, so state set by the host's timers is rendered before the next
 * assertion. The async advance also lets promise callbacks run, which is why wait(0) is enough to
 * see a closed sheet's result.
 */
async function wait(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

// The fake clock must be in place before a host mounts, or its exit and entrance timers would run
// in real time. The navigator is one shared object, so every test starts from a stack set up here.
beforeEach(() => {
  vi.useFakeTimers();
  nav.configure({
    routes: {
      '/home': () => <FormPage label="home" />,
      '/lobby': () => <FormPage label="lobby" />,
    },
  });
  nav.toNamed('/home');
});

// Unmounts the host first, which clears its pending timers and its subscription, so resetting the
// navigator does not drive a mounted tree. The real clock comes back last.
afterEach(() => {
  cleanup();
  nav.reset();
  vi.useRealTimers();
});

describe('pages', () => {
  it('keeps a covered page mounted, hidden and inert, with its state', async () => {
    render(<NavigatorHost />);
    const input = screen.getByLabelText<HTMLInputElement>('home');
    act(() => {
      input.focus();
    });
    // Typing through React's onChange needs a native input event.
    act(() => {
      // React tracks values assigned through the element itself and would drop the event as no
      // change. The prototype's setter goes round that tracking, so onChange fires.
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, 'مرحبا');
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    // The void makes the callback return undefined. If it returned the navigation promise, act
    // would treat the call as async and expect to be awaited.
    act(() => void nav.toNamed('/lobby'));
    // While the lobby slides in, home is still in view but no longer takes input.
    expect(layer('/home').dataset.state).toBe('shown');
    expect(isInert(layer('/home'))).toBe(true);
    // At 300 ms the entrance timer takes the lobby out of the entering set, so home is no longer
    // revealed and turns from shown to covered.
    await wait(PAGE_MS);
    expect(layer('/home').dataset.state).toBe('covered');
    expect(isInert(layer('/home'))).toBe(true);
    expect(layer('/home').getAttribute('aria-hidden')).toBe('true');
    expect(isInert(layer('/lobby'))).toBe(false);

    // Home is active at once, although the lobby is still sliding out, because leaving layers are
    // ignored when the top is chosen.
    act(() => void nav.back());
    expect(layer('/home').dataset.state).toBe('active');
    expect(isInert(layer('/home'))).toBe(false);
    expect(screen.getByLabelText<HTMLInputElement>('home').value).toBe('مرحبا');
  });

  it('keeps a popped page on screen for its exit, then unmounts it', async () => {
    // The spy is itself the effect's cleanup function, so a call to it means the component was
    // unmounted.
    const unmounted = vi.fn();
    function Probe() {
      useEffect(() => unmounted, []);
      return 'probe';
    }
    render(<NavigatorHost />);
    act(() => void nav.to(() => <Probe />, { name: 'probe' }));
    await wait(PAGE_MS);
    act(() => void nav.back());
    expect(layer('probe').dataset.state).toBe('leaving');
    expect(isInert(layer('probe'))).toBe(true);
    // Stops at 290 ms, just short of the 300 ms exit. The next wait reaches 310 ms, past it.
    await wait(PAGE_MS - 10);
    expect(unmounted).not.toHaveBeenCalled();
    await wait(20);
    expect(unmounted).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-name="probe"]')).toBeNull();
  });

  it('does not animate the pages present at its first render', () => {
    render(<NavigatorHost />);
    expect(layer('/home').dataset.animate).toBe('false');
  });
});

describe('sheets, dialogs and the overlay', () => {
  it.each(['sheet', 'dialog'] as const)('a %s takes the focus and gives it back to the page when it goes', async (kind) => {
    render(<NavigatorHost />);
    const input = screen.getByLabelText<HTMLInputElement>('home');
    // Focus has to be on the input before the layer opens, since the hook remembers the focused
    // element at that moment as the one to return to.
    act(() => input.focus());
    const open = kind === 'sheet' ? nav.openSheet.bind(nav) : nav.openDialog.bind(nav);
    act(() => void open(() => <button type="button">نعم</button>, { name: kind }));
    await wait(0);
    expect(document.activeElement).toBe(layer(kind));
    act(() => void nav.back());
    // 450 ms covers both exits, 250 for the sheet and 150 for the dialog. Focus returns when the
    // layer unmounts, not when back() is called.
    await wait(SHEET_MS + 200);
    expect(document.querySelector(`[data-name="${kind}"]`)).toBeNull();
    expect(document.activeElement).toBe(input);
  });

  it('does not take the focus back from a sheet opened while the first one left', async () => {
    render(<NavigatorHost />);
    const input = screen.getByLabelText<HTMLInputElement>('home');
    act(() => input.focus());
    act(() => void nav.openSheet(() => <p>first</p>, { name: 'first' }));
    await wait(0);
    act(() => void nav.back());
    // The first sheet is still mounted for its exit here. When it unmounts at 250 ms, its cleanup
    // finds the focus inside the second sheet, so it does not count as lost and stays there.
    act(() => void nav.openSheet(() => <p>second</p>, { name: 'second' }));
    await wait(SHEET_MS + 200);
    expect(document.activeElement).toBe(layer('second'));
  });

  it('shows a sheet over the page beneath, which stays visible but inert', () => {
    render(<NavigatorHost />);
    act(() => void nav.openSheet(() => <p>sheet body</p>, { name: 'sheet' }));
    expect(screen.getByText('sheet body')).toBeTruthy();
    expect(layer('/home').dataset.state).toBe('shown');
    expect(isInert(layer('/home'))).toBe(true);
    expect(layer('sheet').dataset.state).toBe('active');
  });

  it('closes a dismissible sheet on a scrim tap with no result, and not a fixed one', async () => {
    render(<NavigatorHost />);
    let result: unknown = 'pending';
    act(() => {
      void nav.openSheet(() => 'free', { name: 'free' }).then((r) => (result = r));
    });
    // The click also starts the 250 ms exit, so this sheet's layer is still in the document when
    // the fixed one opens. Looking layers up by name keeps the two apart.
    act(() => layer('free').querySelector<HTMLElement>('[data-scrim]')?.click());
    await wait(0);
    expect(result).toBeUndefined();
    expect(nav.top?.name).toBe('/home');

    act(() => void nav.openSheet(() => 'fixed', { name: 'fixed', dismissible: false }));
    act(() => layer('fixed').querySelector<HTMLElement>('[data-scrim]')?.click());
    expect(nav.top?.name).toBe('fixed');
    await wait(SHEET_MS);
  });

  it('lets only the top layer take a scrim tap', () => {
    render(<NavigatorHost />);
    act(() => void nav.openSheet(() => 'lower', { name: 'lower' }));
    act(() => void nav.openDialog(() => 'upper', { name: 'upper', dismissible: false }));
    // A scripted click reaches the scrim even though the layer is inert, so this exercises the
    // check in dismiss: the lower sheet is merely shown, not active.
    act(() => layer('lower').querySelector<HTMLElement>('[data-scrim]')?.click());
    expect(nav.entries.map((e) => e.name)).toEqual(['/home', 'lower', 'upper']);
  });

  it('renders the loading overlay with a spinner and leaves it up on a scrim tap', () => {
    render(<NavigatorHost />);
    let handle: ReturnType<typeof nav.showLoading> | undefined;
    act(() => {
      handle = nav.showLoading();
    });
    const overlay = layerOfKind('overlay');
    expect(overlay?.querySelector('[role="progressbar"]')).toBeTruthy();
    act(() => overlay?.querySelector<HTMLElement>('[data-scrim]')?.click());
    expect(handle?.isOpen).toBe(true);
    act(() => handle?.close());
    // Overlays use the dialog exit time of 150 ms, so right after close() the layer is still
    // present as leaving.
    expect(layerOfKind('overlay')?.dataset.state).toBe('leaving');
  });

  it('blurs the whole screen only behind an overlay without content of its own', () => {
    render(<NavigatorHost />);
    act(() => void nav.showLoading());
    expect(layerOfKind('overlay')?.dataset.ownContent).toBeUndefined();
    act(() => void nav.showLoading({ content: () => <p>band</p> }));
    const overlays = document.querySelectorAll<HTMLElement>('[data-kind="overlay"]');
    expect([...overlays].map((o) => o.dataset.ownContent)).toEqual([undefined, 'true']);
  });

  it('gives each layer its entry, so a sheet can close itself by id', async () => {
    // With zero durations a removed layer is dropped in the same render that sees the new stack.
    // The later wait(0) is there for the result promise, not for an exit.
    render(<NavigatorHost durations={{ pageMs: 0, sheetMs: 0, dialogMs: 0 }} />);
    let result: unknown;
    function Picker({ entry }: { entry: Entry }) {
      return (
        <button type="button" onClick={() => nav.remove(entry.id, 'EG')}>
          pick
        </button>
      );
    }
    act(() => {
      void nav.openSheet<string>((entry) => <Picker entry={entry} />).then((r) => (result = r));
    });
    act(() => screen.getByText('pick').click());
    await wait(0);
    expect(result).toBe('EG');
    expect(layerOfKind('sheet')).toBeNull();
  });

  it('does not re-render the pages beneath when a sheet opens', () => {
    const renders = vi.fn();
    function Counted() {
      renders();
      return 'counted';
    }
    nav.offAllNamed('/tasks');
    nav.configure({ routes: { '/tasks': () => <Counted /> } });
    nav.offAllNamed('/tasks');
    render(<NavigatorHost />);
    // The baseline is read after mounting, so the test does not depend on how many renders the
    // mount itself takes.
    const before = renders.mock.calls.length;
    act(() => void nav.openSheet(() => 'sheet'));
    act(() => void nav.back());
    // The page's layer does re-render as its state goes from active to shown and back, but it
    // reuses the same content element, so React skips the component inside.
    expect(renders.mock.calls.length).toBe(before);
  });
});
