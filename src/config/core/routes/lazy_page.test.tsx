// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, type ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { LazyPage, LOAD_FAILED_TEXT, LOAD_RETRY_TEXT } from './lazy_page';

afterEach(cleanup);

/** A page load the test settles by hand, counting how often it was asked for. */
function manualLoad() {
  // One entry per load: the length counts the loads, and the index picks which attempt to settle.
  const calls: { resolve: (c: ComponentType) => void; reject: (e: Error) => void }[] = [];
  const load = (): Promise<ComponentType> =>
    new Promise<ComponentType>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { load, calls };
}

/**
 * Counts mounts, not renders: the effect has no dependencies, so a re-render leaves the number
 * alone and a remount raises it.
 */
let mounts = 0;
function CountedPage() {
  useEffect(() => {
    mounts += 1;
  }, []);
  return <p>الصفحة</p>;
}

describe('LazyPage', () => {
  it('shows the spinner until the code is in, then mounts the page once across re-renders', async () => {
    mounts = 0;
    const { load, calls } = manualLoad();
    const page = new LazyPage(load);
    const view = render(<>{page.route()}</>);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The load's callbacks run as microtasks, so the async act lets them set the state and redraw
    // before the page is looked for.
    await act(async () => {
      calls[0]?.resolve(CountedPage);
      await Promise.resolve();
    });
    expect(screen.getByText('الصفحة')).toBeTruthy();
    // The host renders the entry again now that the code is in: same element type, no remount.
    view.rerender(<>{page.route()}</>);
    expect(mounts).toBe(1);
    expect(calls).toHaveLength(1);
  });

  it('loads once for many preloads, and renders at once when preloaded', async () => {
    const { load, calls } = manualLoad();
    const page = new LazyPage(load);
    const first = page.preload();
    // The first load is still pending, so this call gets the same promise and adds no entry to
    // calls.
    const second = page.preload();
    calls[0]?.resolve(CountedPage);
    await Promise.all([first, second]);
    expect(calls).toHaveLength(1);
    // The component is already stored, so the view's initial state holds it and the very first
    // render shows the page.
    render(<>{page.route()}</>);
    expect(screen.getByText('الصفحة')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('offers a retry after a failed load, and the retry loads again', async () => {
    const { load, calls } = manualLoad();
    const page = new LazyPage(load);
    render(<>{page.route()}</>);
    // The rejection clears the pending promise and marks the view as failed; without the clearing,
    // a retry would get the same rejected promise back.
    await act(async () => {
      calls[0]?.reject(new Error('chunk failed'));
      await Promise.resolve();
    });
    expect(screen.getByRole('alert').textContent).toBe(LOAD_FAILED_TEXT);
    // The click clears the failed flag, which runs the effect again and asks for a second load.
    fireEvent.click(screen.getByRole('button', { name: LOAD_RETRY_TEXT }));
    expect(calls).toHaveLength(2);
    await act(async () => {
      calls[1]?.resolve(CountedPage);
      await Promise.resolve();
    });
    expect(screen.getByText('الصفحة')).toBeTruthy();
  });
});
