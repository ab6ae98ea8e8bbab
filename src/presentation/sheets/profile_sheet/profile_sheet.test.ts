/*
 * Checks the profile sheet's controller and its rules without drawing anything. The controller
 * gets its api, store and bus from stubs in the locator, while the sheet actions passed to it
 * write to one shared log, so a test can compare the exact order of overlay, closing and message.
 * Each test builds the controller through open(), which runs only its init step; the loading test
 * runs the ready step itself. Stubs and log are made anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bus } from '@/config/core/services/event_bus';
import { provide, resetLocator, setupLocator } from '@/config/core/services/locator';
import { LocalDataSource } from '@/data/local_datasource';
import { API } from '@/data/remote_datasource';
import { closeController, initController, readyController } from '@/platform/get/controller';
import { flagAddress } from '@/config/utils/flag_address';
import {
  DELETE_ASSET, FAILED_TEXT, FRIEND_REMOVED_TEXT, PROFILE_RETRY_MS, PROFILE_TRIES, ProfileSheetLogic, REQUEST_SENT_TEXT, SUCCESS_ASSET, WARNING_ASSET,
} from './profile_sheet_logic';
import { friendButton, oneLineName } from './profile_sheet_rules';

const THEM = '100000000000000000002';

/**
 * The provider functions below read these variables when called, so a test can change the stubs'
 * replies after the locator is set up.
 */
let store: { reportedSocialID: string };
let api: { viewProfile: ReturnType<typeof vi.fn>; addFriend: ReturnType<typeof vi.fn>; actionFriend: ReturnType<typeof vi.fn> };
let bus: Bus;
/**
 * One list for all sheet actions, because the order between them is what the tests compare.
 */
let log: string[];
let overlays: { closed: number }[];

/**
 * Only the init step runs here, so viewProfile is not called unless a test goes on to
 * readyController.
 */
function open(socialId = THEM): ProfileSheetLogic {
  const logic = new ProfileSheetLogic(socialId, {
    showLoading: () => {
      // Closings are counted instead of flagged, so that a second close of the same overlay can be
      // seen.
      const overlay = { closed: 0 };
      overlays.push(overlay);
      log.push('overlay');
      return { close: () => ((overlay.closed += 1), log.push('overlay closed')) };
    },
    showSheet: (message, asset) => log.push(`sheet ${message} ${asset}`),
    closeSheet: () => log.push('profile closed'),
    openReport: () => log.push('report opened'),
  });
  initController(logic);
  return logic;
}

beforeEach(async () => {
  store = { reportedSocialID: '' };
  api = { viewProfile: vi.fn(), addFriend: vi.fn(), actionFriend: vi.fn() };
  bus = new Bus();
  log = [];
  overlays = [];
  await setupLocator([
    provide(LocalDataSource, () => store as unknown as LocalDataSource),
    provide(API, () => api as unknown as API),
    provide(Bus, () => bus),
  ]);
});

afterEach(() => {
  // Undoes the fake timers of the loading test even when it fails; the later tests wait on real
  // ones.
  vi.useRealTimers();
  resetLocator();
});

describe('the profile sheet rules', () => {
  // Friendship is checked first, so it wins over an offered request. Both fields are compared with
  // true, so a profile that lacks them gets no button.
  it.each([
    [true, true, 'remove'],
    [true, false, 'remove'],
    [false, true, 'add'],
    [false, false, 'none'],
    [undefined, undefined, 'none'],
  ] as const)('is_friend %s, show_friend_request %s: %s', (isFriend, showRequest, want) => {
    expect(friendButton({ is_friend: isFriend, show_friend_request: showRequest })).toBe(want);
  });

  it('a name with line breaks reads on one line, the breaks gone', () => {
    // The parts join without a space: the break sits inside the word, and a space would split the
    // name.
    expect(oneLineName('سا\nرة\n')).toBe('سارة');
  });

  // Just two letters pass, in either case, and the file name is always lower case: "SA" and "sa"
  // both end in sa.svg. Three letters, an empty code or a slash give no address.
  it.each([
    ['SA', true],
    ['sa', true],
    ['../../x', false],
    ['SAU', false],
    ['', false],
    ['s/', false],
  ])('flag for country "%s": %s', (code, shown) => {
    const address = flagAddress(code);
    expect(address !== undefined).toBe(shown);
    if (address !== undefined) expect(address.endsWith(`assets/flags/${code.toLowerCase()}.svg`)).toBe(true);
  });
});

describe('the profile sheet', () => {
  it('marks its player for a report, and the mark outlives the sheet', () => {
    const logic = open();
    expect(store.reportedSocialID).toBe(THEM);
    // Closing must not clear the mark, since the report sheet opens after this one has gone.
    closeController(logic);
    expect(store.reportedSocialID).toBe(THEM);
  });

  it('loads the profile once it is ready, asking again a bounded number of times', async () => {
    vi.useFakeTimers();
    api.viewProfile.mockRejectedValue(new Error('down'));
    const logic = open();
    readyController(logic);
    // The tries fall at 0, 2000 and 4000 ms. Five steps of 2000 ms run well past the last one, so
    // a fourth try would show in the count.
    for (let i = 0; i < PROFILE_TRIES + 2; i += 1) await vi.advanceTimersByTimeAsync(PROFILE_RETRY_MS);
    expect(api.viewProfile).toHaveBeenCalledTimes(PROFILE_TRIES);
    expect(api.viewProfile).toHaveBeenCalledWith(THEM);
    // After the last failure the profile is still the empty object it began as.
    expect(logic.state.profile.name).toBeUndefined();
  });

  it('a friend request hands the client its overlay, then closes this sheet and says so', async () => {
    api.addFriend.mockResolvedValue({ status: 'success' });
    const logic = open();
    await logic.addFriend(THEM);
    // The stubbed client does not close the overlay, so the one closing logged is from the finally
    // block, which runs after the sheet has closed and the message is shown.
    expect(log).toEqual(['overlay', 'profile closed', `sheet ${REQUEST_SENT_TEXT} ${SUCCESS_ASSET}`, 'overlay closed']);
    const [id, opts] = api.addFriend.mock.calls[0] as [string, { overlay?: { close(): void } }];
    expect(id).toBe(THEM);
    // The client closes this very overlay when a reply arrives.
    opts.overlay?.close();
    // One closing came from the controller and one from the line above, which proves that the
    // client was handed the same overlay and not a copy.
    expect(overlays[0]?.closed).toBe(2);
  });

  it('a refused friend request leaves the sheet open with nothing said, and the wait closed', async () => {
    api.addFriend.mockRejectedValue(new Error('no reply'));
    const logic = open();
    await logic.addFriend(THEM);
    // The rejection is swallowed, and the finally block still closes the wait.
    expect(log).toEqual(['overlay', 'overlay closed']);
  });

  it('ending a friendship refreshes the friends, closes the wait then the sheet', async () => {
    api.actionFriend.mockResolvedValue({ status: 'success' });
    const refreshed = vi.fn();
    bus.eventBus.on('RefreshFriends', refreshed);
    const logic = open();
    await logic.deleteFriend(THEM);
    expect(api.actionFriend).toHaveBeenCalledWith('delete', THEM);
    // Here the wait closes before the sheet, the reverse of a friend request, because deleteFriend
    // closes it itself as soon as the reply is in.
    expect(log).toEqual(['overlay', 'overlay closed', 'profile closed', `sheet ${FRIEND_REMOVED_TEXT} ${DELETE_ASSET}`]);
    // The event may reach its listener after deleteFriend has settled, so the check is repeated
    // until it does.
    await vi.waitFor(() => expect(refreshed).toHaveBeenCalledTimes(1));
  });

  it('a failed unfriending warns and keeps the sheet', async () => {
    api.actionFriend.mockRejectedValue(new Error('500'));
    const refreshed = vi.fn();
    bus.eventBus.on('RefreshFriends', refreshed);
    const logic = open();
    await logic.deleteFriend(THEM);
    // No "profile closed" in the log: the sheet stays, so the player can try again.
    expect(log).toEqual(['overlay', 'overlay closed', `sheet ${FAILED_TEXT} ${WARNING_ASSET}`]);
    // A short real wait gives a late event the time to arrive before its absence is asserted.
    await new Promise((r) => setTimeout(r, 5));
    expect(refreshed).not.toHaveBeenCalled();
  });

  it('the report entry closes this sheet, then opens the report', () => {
    open().report();
    // The order matters because closeSheet is meant for the profile sheet, which must go before
    // the report is opened.
    expect(log).toEqual(['profile closed', 'report opened']);
  });
});
