/*
 * Drives the splash controller on fake timers and checks which page is open at exact moments. A
 * test queues replies for the master-data request, starts the splash, then moves the clock to
 * times counted from that start. The controller's dependencies are replaced by fakes that write
 * what they are asked to do into module variables, and the tests press sheet buttons through those
 * records. The variables are set afresh before each test, so a test that needs another page-code
 * or start-up promise must assign it before it starts the splash.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DynamicLinkService } from '@/config/core/services/dynamic_link_service';
import { locator, provide, resetLocator, setupLocator } from '@/config/core/services/locator';
import { FetchDataException } from '@/config/core/http_exception_helper';
import type { MasterDataResponse } from '@/data/api_models/response/master_data_response';
import { LocalDataSource } from '@/data/local_datasource';
import { API } from '@/data/remote_datasource';
import { readyController } from '@/platform/get/controller';
import { nav } from '@/platform/get/navigator';
import { registry } from '@/platform/get/registry';
import type { SheetControl } from '@/presentation/sheets/base_sheet/sheet_control';
import { LATER_TEXT, RETRY_NO, RETRY_TITLE, RETRY_YES, SplashLogic, UPDATE_NOW_TEXT, type SplashDeps } from './splash_logic';
import { splashServices } from './splash_services';
import { SplashState } from './splash_state';

/**
 * How long the fake link read takes. The 2 s wait is counted from its end, so with early data the
 * next page is due 100 + 2000 = 2100 ms after the start.
 */
const LINK_MS = 100;
const UPDATE_TEXT = 'يتوفر إصدار جديد';

/** One reply of the master-data request: data or a failure, after `ms` from the request. */
type Reply = { ms: number; data: MasterDataResponse } | { ms: number; fail: true };

interface OpenSheet {
  kind: 'message' | 'yes_no';
  text: string;
  buttons: Record<string, () => void>;
  closed: boolean;
}

/**
 * Reassigned before each test. The fakes below read these variables when called, so the one shared
 * `deps` object sees the current test's values.
 */
let replies: Reply[];
let requests: number;
let headers: Map<string, string>;
let sheets: OpenSheet[];
let storeOpens: number;
let exits: number;
let preloads: string[];
let pageCode: Promise<void>;

function queue(...next: Reply[]): void {
  replies.push(...next);
}

/**
 * Replies are used up in the order queued, one per request, and a reply's delay runs from its own
 * request. With the queue empty the promise never settles, so a test that queues nothing stays
 * waiting for data.
 */
function getMasterData(): Promise<MasterDataResponse> {
  requests += 1;
  const reply = replies.shift();
  if (reply === undefined) return new Promise(() => {});
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      if ('fail' in reply) reject(new FetchDataException('no connection'));
      else resolve(reply.data);
    }, reply.ms);
  });
}

/**
 * Closing only sets a flag: the record stays in `sheets`, so a test can still inspect it
 * afterwards.
 */
function control(sheet: OpenSheet): SheetControl {
  return {
    close: () => {
      sheet.closed = true;
    },
  };
}

const deps: Partial<SplashDeps> = {
  showSheet: ({ message, action }) => {
    const sheet: OpenSheet = { kind: 'message', text: message, buttons: {}, closed: false };
    // This call brings no button label, so the single button gets the fixed key `ok`; the yes/no
    // sheet's buttons are keyed by their own texts.
    sheet.buttons.ok = () => action(control(sheet));
    sheets.push(sheet);
  },
  showYesNoSheet: (title, noText, onNo, yesText, onYes) => {
    const sheet: OpenSheet = { kind: 'yes_no', text: title, buttons: {}, closed: false };
    sheet.buttons[noText] = () => onNo(control(sheet));
    sheet.buttons[yesText] = () => onYes(control(sheet));
    sheets.push(sheet);
  },
  storePage: {
    open: () => {
      storeOpens += 1;
    },
    requests: 0,
  },
  appExit: {
    exit: () => {
      exits += 1;
    },
    exited: false,
  },
  preload: (route) => {
    preloads.push(route);
    return pageCode;
  },
  // Wrapped in a function because `started` is declared further down and replaced per test;
  // reading it directly here would throw before its declaration has run.
  started: () => started,
  services: () => Promise.resolve(splashServices()),
};

let started: Promise<void>;

/** Lets the page-code promise chains run. */
const settled = async (): Promise<void> => {
  // Moving by zero leaves the clock where it is but lets pending promise callbacks run.
  await vi.advanceTimersByTimeAsync(0);
};

beforeEach(async () => {
  // Comes first so that every later `setTimeout` and `Date.now` is the fake one; `at` relies on
  // both moving together.
  vi.useFakeTimers();
  replies = [];
  requests = 0;
  // Signed in by default, which is why most tests expect `/home`.
  headers = new Map([['Authorization', 'Bearer token-123']]);
  sheets = [];
  storeOpens = 0;
  exits = 0;
  preloads = [];
  pageCode = Promise.resolve();
  started = Promise.resolve();
  // Build 57 is what replies are compared with: `data('57')` means up to date, `data('58')` a
  // different build.
  const session = { versionCode: '57', headers, gameRoom: '' };
  await setupLocator([
    provide(API, () => ({ getMasterData, getGetCountryOrigin: () => Promise.reject(new Error('offline')) }) as unknown as API),
    provide(LocalDataSource, () => session as unknown as LocalDataSource),
    provide(DynamicLinkService, () => ({
      // The timer starts when the link is asked for, not at set-up, so a late start-up shifts
      // everything after it.
      retrieveDynamicLink: () => new Promise<void>((resolve) => setTimeout(resolve, LINK_MS)),
    }) as unknown as DynamicLinkService),
  ]);
  nav.configure({ routes: {} });
  nav.toNamed('/');
});

afterEach(() => {
  registry.reset();
  nav.reset();
  resetLocator();
  vi.useRealTimers();
});

function startSplash(): SplashLogic {
  // Registered under its class so that a test can close it through the registry; the ready step is
  // then run by hand, as no page is mounted to do it.
  const logic = registry.put(SplashLogic, () => new SplashLogic(new SplashState(), deps), { manualReady: true });
  readyController(logic);
  return logic;
}

/** Moves fake time to `ms` after the splash became ready. */
async function at(ms: number): Promise<void> {
  // The argument is a moment, not a duration: after `at(400)`, `at(2100)` advances by 1700 ms.
  // Times within a test must therefore not go backwards.
  await vi.advanceTimersByTimeAsync(ms - Date.now() + start);
}

let start = 0;
function begin(): SplashLogic {
  start = Date.now();
  return startSplash();
}

/**
 * Bottom to top, with sheets left out, so an open sheet never shows up in the expected lists.
 */
const names = (): (string | undefined)[] => nav.entries.filter((e) => e.kind === 'page').map((e) => e.name);

function data(code: string | undefined, policy?: string): MasterDataResponse {
  return { code, update_policy: policy, update_text: UPDATE_TEXT };
}

describe('splash gates', () => {
  it('shows the body at once and waits 2 s after the link for early data', async () => {
    queue({ ms: 300, data: data('57') });
    const logic = begin();
    expect(logic.status).toBe('success');
    await at(LINK_MS + 300);
    expect(logic.state.dataLoaded).toBe(true);
    expect(names()).toEqual(['/']);
    // Checked 1 ms before and exactly on the deadline, which pins the wait from both sides.
    await at(LINK_MS + 1999);
    expect(names()).toEqual(['/']);
    await at(LINK_MS + 2000);
    // The list holds `/home` alone: the splash is replaced, not covered.
    expect(names()).toEqual(['/home']);
  });

  // Drawn before start-up's steps, the splash reads nothing until they have all run.
  it('waits for start-up to finish before its link, its data and its 2 s', async () => {
    let finish = (): void => undefined;
    // The promise body runs at once, so `finish` is the real resolver before anything calls it.
    started = new Promise<void>((resolve) => {
      finish = resolve;
    });
    queue({ ms: 10, data: data('57') });
    const logic = begin();
    expect(logic.status).toBe('success');
    await at(5000);
    expect([requests, preloads.length, names()]).toEqual([0, 0, ['/']]);
    finish();
    // The chain restarts from 5000: the link ends at 5100, data arrive at 5110 and the 2 s end at
    // 7100.
    await at(5000 + LINK_MS + 1999);
    expect([requests, preloads, names()]).toEqual([1, ['/home'], ['/']]);
    await at(5000 + LINK_MS + 2000);
    expect(names()).toEqual(['/home']);
  });

  it('goes on as soon as late data arrive', async () => {
    // Asked for at 100, the data arrive at 5100, long after the delay ended at 2100, so no further
    // wait is added.
    queue({ ms: 5000, data: data('57') });
    const logic = begin();
    await at(LINK_MS + 2000);
    expect(logic.state.delayDone).toBe(true);
    expect(names()).toEqual(['/']);
    await at(LINK_MS + 4999);
    expect(names()).toEqual(['/']);
    await at(LINK_MS + 5000);
    expect(names()).toEqual(['/home']);
  });

  it('asks for the master data only after the link was read', async () => {
    begin();
    await at(LINK_MS - 1);
    expect(requests).toBe(0);
    await at(LINK_MS);
    expect(requests).toBe(1);
  });

  it('offers the retry sheet at once when the load fails, and retries on "try again"', async () => {
    queue({ ms: 500, fail: true }, { ms: 3000, data: data('57') });
    begin();
    await at(LINK_MS + 500);
    expect(sheets).toHaveLength(1);
    const retry = sheets[0];
    expect(retry?.text).toBe(RETRY_TITLE);
    expect(Object.keys(retry?.buttons ?? {}).sort()).toEqual([RETRY_NO, RETRY_YES].sort());

    // The delay ends while the sheet is up; the retry's data then go on at once.
    await at(LINK_MS + 2500);
    retry?.buttons[RETRY_YES]?.();
    expect(retry?.closed).toBe(true);
    // Counted right after the press with no time passing: the retry sends its request directly,
    // without the 100 ms link read again.
    expect(requests).toBe(2);
    await at(LINK_MS + 2500 + 2999);
    expect(names()).toEqual(['/']);
    await at(LINK_MS + 2500 + 3000);
    expect(names()).toEqual(['/home']);
    expect(exits).toBe(0);
  });

  it('leaves the app from the retry sheet', async () => {
    queue({ ms: 10, fail: true });
    begin();
    await at(LINK_MS + 10);
    sheets[0]?.buttons[RETRY_NO]?.();
    expect(exits).toBe(1);
    expect(names()).toEqual(['/']);
  });

  it('does nothing once the splash has closed', async () => {
    queue({ ms: 300, data: data('57') });
    const logic = begin();
    await at(LINK_MS + 300);
    // Closed at 400 ms, with data in but the delay still running; its end at 2100 must not
    // navigate.
    registry.delete(SplashLogic);
    expect(logic.isClosed).toBe(true);
    await at(LINK_MS + 3000);
    expect(names()).toEqual(['/']);
  });
});

describe('services', () => {
  it('from start to the next page the splash creates only the services it uses: no socket, no voice', async () => {
    const logic = new SplashLogic(new SplashState(), deps);
    expect(locator.creationOrder).toEqual([]);
    queue({ ms: 300, data: data('57') });
    registry.put(SplashLogic, () => logic, { manualReady: true });
    readyController(logic);
    await vi.advanceTimersByTimeAsync(LINK_MS + 2000);
    expect(names()).toEqual(['/home']);
    // The comparison includes order, so it also fixes which service is created first.
    expect(locator.creationOrder).toEqual([LocalDataSource, API, DynamicLinkService]);
  });
});

describe('next page code', () => {
  it('starts loading the next page at once and opens it only when its code is in', async () => {
    let arrive = (): void => undefined;
    pageCode = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    queue({ ms: 300, data: data('57') });
    begin();
    await settled();
    expect(preloads).toEqual(['/home']);
    await at(LINK_MS + 2500);
    expect(names()).toEqual(['/']);
    arrive();
    await settled();
    expect(names()).toEqual(['/home']);
  });

  it('opens the page even when its code failed to load (the page offers the retry)', async () => {
    pageCode = Promise.reject(new Error('chunk failed'));
    // Marks the rejection as handled, since nothing else listens yet and an unhandled one would
    // fail the run. `pageCode` itself still rejects for the splash.
    pageCode.catch(() => undefined);
    queue({ ms: 300, data: data('57') });
    begin();
    await at(LINK_MS + 2000);
    expect(names()).toEqual(['/home']);
  });
});

describe('version check', () => {
  // Data before the delay ends (the delay gate checks) and after it (the data gate checks).
  const orders = [
    ['data first', 300],
    ['delay first', 4000],
  ] as const;

  describe.each(orders)('%s', (_order, dataMs) => {
    const settle = async (): Promise<void> => {
      // The later of the two gates: 300 gives 2100 ms, 4000 gives 4100 ms.
      await at(LINK_MS + Math.max(dataMs, 2000));
    };

    it.each([
      ['equal build number', data('57', 'force')],
      ['other policy', data('58', 'later')],
      ['empty policy', data('58', '')],
      ['no policy', { code: '58' }],
    ])('%s: normal flow', async (_name, reply) => {
      queue({ ms: dataMs, data: reply });
      begin();
      await settle();
      expect(sheets).toEqual([]);
      expect(names()).toEqual(['/home']);
    });

    it('force: the sheet only, whose button opens the store and closes the app', async () => {
      queue({ ms: dataMs, data: data('58', 'force') });
      begin();
      await settle();
      expect(sheets.map((s) => [s.kind, s.text])).toEqual([['message', UPDATE_TEXT]]);
      expect(names()).toEqual(['/']);
      sheets[0]?.buttons.ok?.();
      expect([storeOpens, exits]).toEqual([1, 1]);
      expect(names()).toEqual(['/']);
    });

    it('optional: "later" replaces the sheet with the next screen', async () => {
      queue({ ms: dataMs, data: data('58', 'optional') });
      begin();
      await settle();
      expect(sheets.map((s) => [s.kind, s.text])).toEqual([['yes_no', UPDATE_TEXT]]);
      sheets[0]?.buttons[LATER_TEXT]?.();
      await settled();
      // The fake sheet is no navigator entry here, so only the arrival of `/home` is checked; what
      // stays beneath it has its own test below.
      expect(names()).toContain('/home');
      expect([storeOpens, exits]).toEqual([0, 0]);
    });

    it('optional: "update now" opens the store and closes the app', async () => {
      queue({ ms: dataMs, data: data('58', 'optional') });
      begin();
      await settle();
      sheets[0]?.buttons[UPDATE_NOW_TEXT]?.();
      expect([storeOpens, exits]).toEqual([1, 1]);
      expect(names()).toEqual(['/']);
    });

    it('missing code: the retry sheet', async () => {
      // Even with a `force` policy, a reply without a code counts as a failed load and no update
      // sheet appears.
      queue({ ms: dataMs, data: { update_policy: 'force', update_text: UPDATE_TEXT } });
      begin();
      await settle();
      expect(sheets.map((s) => s.text)).toEqual([RETRY_TITLE]);
      expect(names()).toEqual(['/']);
    });
  });

  it('"later" leaves the splash beneath the next screen', async () => {
    queue({ ms: 300, data: data('58', 'optional') });
    begin();
    await at(LINK_MS + 2000);
    // The real sheet is an entry above the splash; "later" replaces it.
    void nav.openSheet(() => null, { name: 'yes_no_sheet' });
    sheets[0]?.buttons[LATER_TEXT]?.();
    await settled();
    expect(names()).toEqual(['/', '/home']);
  });

  it.each([
    ['no Authorization header (a stored token of 5 characters or fewer)', new Map<string, string>(), '/onBoarding'],
    ['a signed-in header', new Map([['Authorization', 'Bearer abcdef']]), '/home'],
  ])('%s → %s', async (_name, stored, route) => {
    // Emptied in place because the session made during set-up holds this very map; assigning a new
    // one would leave the splash reading the old header.
    headers.clear();
    for (const [k, v] of stored) headers.set(k, v);
    queue({ ms: 10, data: data('57') });
    begin();
    await at(LINK_MS + 2000);
    expect(names()).toEqual([route]);
  });
});
