// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provide, resetLocator, setupLocator } from '@/config/core/services/locator';
import type { Users } from '@/data/api_models/socket/users';
import { LocalDataSource } from '@/data/local_datasource';
import { nav } from '@/platform/get/navigator';
import { registry } from '@/platform/get/registry';
import { SingleChatLogic } from '@/presentation/pages/single_chat/single_chat_logic';
import { participantsSheet } from '@/presentation/sheets/base_sheet/participants_sheet';
import { PARTICIPANTS_TITLE, ParticipantsSheet } from './participants_sheet';

/**
 * The store stub carries this same id, so a user built with it counts as the viewer's own cell.
 */
const ME = 'me';
/**
 * The mic is text, not a boolean, as in the room's own user list. The country defaults to SA so
 * that only the flag cases need to name another.
 */
const user = (socialID: string, mic: string, country = 'SA'): Users => ({ socialID, name: `n-${socialID}`, country, avatar: '', roomID: 'r', mic });

// The sheet reads its own id through logic.localDataSource, so a store with nothing but socialID
// is enough. A fresh locator for each test keeps the cases apart.
beforeEach(async () => {
  await setupLocator([provide(LocalDataSource, () => ({ socialID: ME }) as unknown as LocalDataSource)]);
});

// The components are unmounted first, while the registry and the locator they may still use are in
// place.
afterEach(() => {
  cleanup();
  registry.reset();
  resetLocator();
});

/**
 * The passed openProfile takes the place of the default profileSheet, so a tap is recorded and no
 * real sheet opens.
 */
function sheetOf(logic: SingleChatLogic) {
  const openProfile = vi.fn();
  const view = render(<ParticipantsSheet logic={logic} openProfile={openProfile} />);
  return { view, openProfile };
}

/**
 * No page drives this controller, so its status is set by hand: the sheet draws a spinner for
 * loading and an error text for error before it looks at the users.
 */
function readyLogic(): SingleChatLogic {
  const logic = new SingleChatLogic();
  logic.setStatus('success');
  return logic;
}

describe('ParticipantsSheet', () => {
  it('shows the loading animation until the first list, then the grid, following the controller', () => {
    const logic = readyLogic();
    const { view } = sheetOf(logic);
    // A new controller's onlineUsers has no users yet, and undefined is what the sheet treats as
    // waiting.
    expect(view.container.querySelector('[data-users="waiting"]')).not.toBeNull();
    // The sheet is redrawn by update(), and act lets that redraw finish before the queries below
    // look for the grid.
    act(() => {
      logic.state.onlineUsers = { users: [user(ME, 'true'), user('b', '')] };
      logic.update();
    });
    expect(view.getByText(PARTICIPANTS_TITLE)).toBeTruthy();
    expect(view.container.querySelectorAll('[data-participant]')).toHaveLength(2);
  });

  // The text "false" is a non-empty string, so a plain truthiness check would wrongly mark it;
  // this row holds the comparison to the text itself.
  it.each([
    ['true', 1],
    ['false', 0],
    ['', 0],
  ])('a player whose mic is %j carries %i microphone marks', (mic, marks) => {
    const logic = readyLogic();
    logic.state.onlineUsers = { users: [user('b', mic)] };
    const { view } = sheetOf(logic);
    expect(view.container.querySelectorAll('[data-mic="on"]')).toHaveLength(marks);
  });

  // An empty array is an answer, unlike undefined: it leaves the waiting view and draws a grid
  // with no cells.
  it('an empty list shows the title over an empty grid; a tap on another player opens the profile, one\'s own nothing', () => {
    const logic = readyLogic();
    logic.state.onlineUsers = { users: [] };
    const empty = sheetOf(logic);
    expect(empty.view.getByText(PARTICIPANTS_TITLE)).toBeTruthy();
    expect(empty.view.container.querySelectorAll('li')).toHaveLength(0);
    // The first rendering is removed so that only one sheet is in the document for the second
    // half.
    cleanup();
    // Four users are the fewest that begin a second row: indexes 0 and 3 start a row, 1 and 2 do
    // not.
    logic.state.onlineUsers = { users: [user(ME, 'false'), user('b', 'false'), user('c', 'false'), user('d', 'false')] };
    const { view, openProfile } = sheetOf(logic);
    // The viewer's cell is still a button; its handler returns before it reaches openProfile.
    fireEvent.click(view.container.querySelector(`[data-participant="${ME}"]`) as Element);
    expect(openProfile).not.toHaveBeenCalled();
    fireEvent.click(view.container.querySelector('[data-participant="c"]') as Element);
    expect(openProfile).toHaveBeenCalledWith('c');
    // A divider starts every cell but the first of each row of three.
    expect([...view.container.querySelectorAll('li')].map((li) => li.getAttribute('data-first-column'))).toEqual(['true', 'false', 'false', 'true']);
  });

  // The country goes into an image address, so a value that is not a plain code must yield no flag
  // at all rather than a path.
  it.each([
    ['SA', 'sa.svg'],
    ['../../evil', undefined],
  ])('the flag of country %j is %s', (country, flag) => {
    const logic = readyLogic();
    logic.state.onlineUsers = { users: [user('b', 'false', country)] };
    const { view } = sheetOf(logic);
    const img = view.container.querySelector('img[src*="flags"]');
    // Without a flag the query gives null and the optional chain ends in undefined, so undefined
    // is the expected value there; with a flag endsWith must give true.
    expect(img?.getAttribute('src')?.endsWith(flag ?? '')).toBe(flag === undefined ? undefined : true);
  });
});

describe('participantsSheet', () => {
  it('opens over the chat room\'s own controller, and with no chat room makes none', () => {
    // The navigator is replaced by a recorder, so only the decision to open is tested and nothing
    // is drawn.
    const open = vi.spyOn(nav, 'openSheet').mockReturnValue(Promise.resolve(undefined));
    participantsSheet();
    expect(open).not.toHaveBeenCalled();
    // Looking for the room's controller must not create one as a side effect.
    expect(registry.isRegistered(SingleChatLogic)).toBe(false);
    const page = registry.put(SingleChatLogic, () => new SingleChatLogic(), { manualReady: true });
    participantsSheet();
    expect(open).toHaveBeenCalledTimes(1);
    // The same instance is still registered, so opening the sheet did not replace the page's
    // controller.
    expect(registry.find(SingleChatLogic)).toBe(page);
  });
});
