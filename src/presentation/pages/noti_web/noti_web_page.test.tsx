// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provide, resetLocator, setupLocator } from '@/config/core/services/locator';
import { LocalDataSource } from '@/data/local_datasource';
import { EntryContext } from '@/platform/get/entry_context';
import type { Entry } from '@/platform/get/navigator';
import { NotiWebPage } from './noti_web_page';

/**
 * The page takes its title and url from the entry's args. The entry's own render gives null
 * because the test renders the page directly.
 */
const entryFor = (url: string): Entry => ({
  id: 'e-1', kind: 'page', name: 'NotiWebPage', args: { title: 'صفحة', url }, render: () => null,
  dismissible: false, blur: undefined, backPolicy: undefined,
});

beforeEach(async () => {
  const store = { roomID: 'r', socialID: 's', name: 'n', hasOfflineMode: false, isLandscape: false };
  await setupLocator([provide(LocalDataSource, () => store as unknown as LocalDataSource)]);
});

// Unmounting comes first, so the page's cleanup runs while the data source is still registered.
afterEach(() => {
  cleanup();
  resetLocator();
});

/**
 * Renders the page inside an entry for `url` and gives back its frame, or null when the page shows
 * none.
 */
async function frameFor(url: string): Promise<HTMLIFrameElement | null> {
  const view = render(
    <EntryContext.Provider value={entryFor(url)}>
      <NotiWebPage options={{ turner: { wanted: undefined, turn: () => Promise.resolve() } }} />
    </EntryContext.Provider>,
  );
  // Lets pending promise callbacks and the React updates they cause finish before the frame is
  // looked up.
  await act(async () => {
    await Promise.resolve();
  });
  return view.container.querySelector('iframe');
}

describe('the notification web page frame', () => {
  it.each([
    ['a page of the app origin runs scripts in an opaque origin', `${location.origin}/__games/solo/`, 'allow-scripts'],
    ['a page of another origin keeps its own origin', 'https://games.example.test/p', 'allow-scripts allow-same-origin'],
  ])('%s', async (_, url, sandbox) => {
    const frame = await frameFor(url);
    // A missing frame makes the chain undefined, which fails against true instead of throwing.
    expect(frame?.getAttribute('src')?.startsWith(`${url}?room=r&player_id=s&name=n&offline=false`)).toBe(true);
    // A frame of the app's own origin holding both tokens could reach the parent document and
    // remove its own sandbox, so allow-same-origin is expected just for the other origin.
    expect(frame?.getAttribute('sandbox')).toBe(sandbox);
  });

  it('a script address shows no frame at all', async () => {
    expect(await frameFor('javascript:alert(1)')).toBeNull();
  });
});
