// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/platform/get/navigator';
import { NavigatorHost } from '@/platform/get/navigator_host';
import { GifClient } from './gif_client';
import type { GifItem, GifKind } from './gif_models';
import { GIF_SEARCH_HINT } from './gif_picker_sheet';
import { pickGif } from './pick_gif';

const PORTAL = 'http://127.0.0.1:8080';
/**
 * Passing an empty webp gives an item that is still offered, since its preview uses the GIF, but
 * that answers undefined when chosen.
 */
const gif = (id: string, webp = `${PORTAL}/__gif/media/${id}.webp`): GifItem => ({
  id,
  title: id,
  images: { fixed_width: { url: `${PORTAL}/__gif/media/${id}.gif`, webp } },
});

/** Answers each list call when the test says so, so replies can arrive out of order. */
class ScriptedClient extends GifClient {
  calls: { kind: GifKind; query: string; answer: (items: GifItem[]) => void; fail: () => void }[] = [];
  /**
   * The signal is left out, so an aborted call stays pending and can still be answered. The logic
   * itself then has to drop the late reply.
   */
  override list(kind: GifKind, query: string): Promise<GifItem[]> {
    return new Promise((resolve, reject) => {
      this.calls.push({ kind, query, answer: resolve, fail: () => reject(new Error('down')) });
    });
  }
}

/** A reply arriving, and React drawing what it changed. */
async function answered(reply: () => void): Promise<void> {
  // Resolving the list promise only queues the logic's handler. Awaiting inside act lets that
  // handler run and React redraw before the test goes on.
  await act(async () => {
    reply();
    await Promise.resolve();
  });
}

let client: ScriptedClient;
let picked: Promise<string | undefined>;

const shown = (): string[] => [...document.querySelectorAll('[data-gif]')].map((el) => el.getAttribute('data-gif') ?? '');

// The navigator is shared by all tests, so its entries are reset first. The sheet opens last, once
// its host is mounted, and its first load becomes calls[0].
beforeEach(() => {
  nav.reset();
  nav.configure({ routes: { '/home': () => <main>home</main> } });
  nav.toNamed('/home');
  render(<NavigatorHost navigator={nav} durations={{ pageMs: 0, sheetMs: 0, dialogMs: 0 }} />);
  client = new ScriptedClient();
  act(() => {
    picked = pickGif(client);
  });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('pickGif', () => {
  it('settles with the chosen item\'s WebP and closes the sheet', async () => {
    await answered(() => client.calls[0]?.answer([gif('bounce'), gif('spin')]));
    expect(client.calls[0]?.kind).toBe('gif');
    fireEvent.click(await screen.findByRole('button', { name: 'spin' }));
    await expect(picked).resolves.toBe(`${PORTAL}/__gif/media/spin.webp`);
    // Only the home page is left, which shows that answering also removed the sheet's entry.
    expect(nav.entries.map((e) => e.kind)).toEqual(['page']);
  });

  it('settles with undefined when closed, and for an item without a WebP', async () => {
    await answered(() => client.calls[0]?.answer([gif('bare', '')]));
    fireEvent.click(await screen.findByRole('button', { name: 'bare' }));
    await expect(picked).resolves.toBeUndefined();
    // Starts as a promise of 'x', so the undefined expected below can only come from the second
    // sheet.
    let again: Promise<string | undefined> = Promise.resolve('x');
    act(() => {
      again = pickGif(client);
    });
    act(() => {
      nav.back();
    });
    await expect(again).resolves.toBeUndefined();
  });

  it('never offers an item it may not load', async () => {
    const foreign: GifItem = { id: 'foreign', title: 'foreign', images: { fixed_width: { url: 'http://198.51.100.7/x.gif', webp: 'http://198.51.100.7/x.webp' } } };
    await answered(() => client.calls[0]?.answer([foreign, gif('spin')]));
    // The foreign item's preview is plain http on a host other than the portal, so the logic
    // filters it out before the grid is drawn.
    await waitFor(() => expect(shown()).toEqual(['spin']));
  });

  it('drops the reply of a list replaced by another tab', async () => {
    fireEvent.click(screen.getByRole('tab', { name: 'ملصقات' }));
    expect(client.calls.map((c) => c.kind)).toEqual(['gif', 'sticker']);
    await answered(() => client.calls[1]?.answer([gif('wave')]));
    // The first tab's reply arrives last, after its request was aborted by the tab change. Without
    // the aborted check it would replace 'wave' with 'bounce'.
    await answered(() => client.calls[0]?.answer([gif('bounce')]));
    expect(shown()).toEqual(['wave']);
  });

  it('searches once, a second after the first letters of a burst, and only past three letters', () => {
    // A sheet made under fake time, so its debounce reads the fake clock.
    act(() => {
      nav.back();
    });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // A new client starts with no calls, so the counts below cover this sheet alone.
    client = new ScriptedClient();
    act(() => {
      picked = pickGif(client);
    });
    const field = screen.getByPlaceholderText(GIF_SEARCH_HINT);
    // Three letters are below the minimum of four, so nothing is scheduled and 1500 ms pass with
    // only the opening trending call.
    fireEvent.change(field, { target: { value: 'كرة' } });
    act(() => {
      vi.advanceTimersByTime(1500);
    });
    expect(client.calls).toHaveLength(1);
    fireEvent.change(field, { target: { value: 'كرة ت' } });
    act(() => {
      vi.advanceTimersByTime(600);
    });
    // The first searchable text started the delay 600 ms ago, and this change does not restart it.
    // The next 400 ms complete the 1000 ms, and the load reads the field as it fires, so the one
    // search carries the latest text.
    fireEvent.change(field, { target: { value: 'كرة تق' } });
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(client.calls.map((c) => c.query)).toEqual(['', 'كرة تق']);
  });

  it('says so when the list cannot be loaded', async () => {
    await answered(() => client.calls[0]?.fail());
    expect(await screen.findByText('تعذر تحميل الصور المتحركة')).toBeTruthy();
  });
});
