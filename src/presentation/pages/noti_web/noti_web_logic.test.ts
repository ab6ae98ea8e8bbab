/*
 * Runs the web page's controller without rendering anything. The fake turner and close function
 * record their calls in shared variables, and a plain object stands in for the data source;
 * beforeEach renews them. The tests wait for `ready`, because setup may still be under way when
 * open() returns.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provide, resetLocator, setupLocator } from '@/config/core/services/locator';
import { LocalDataSource } from '@/data/local_datasource';
import { closeController, initController } from '@/platform/get/controller';
import type { WantedOrientation } from '@/platform/orientation/orientation';
import { BAD_ADDRESS_TEXT, NotiWebLogic } from './noti_web_logic';

/**
 * Set isLandscape before open(): setup reads it once, at its start.
 */
let store: { roomID: string; socialID: string; name: string; hasOfflineMode: boolean; isLandscape: boolean };
let turns: WantedOrientation[];
let closed: number;

function open(url = 'http://127.0.0.1:8080/__games/solo/'): NotiWebLogic {
  const logic = new NotiWebLogic(
    { title: 'لعبة', url },
    {
      turner: {
        get wanted() {
          return turns.at(-1);
        },
        // The turn is noted at the call itself, before the promise is awaited, so `turns` keeps
        // the order of the calls.
        turn: (to) => (turns.push(to), Promise.resolve()),
      },
      close: () => (closed += 1),
    },
  );
  initController(logic);
  return logic;
}

beforeEach(async () => {
  store = { roomID: 'single_player', socialID: 'p-1', name: 'سارة علي', hasOfflineMode: true, isLandscape: false };
  turns = [];
  closed = 0;
  await setupLocator([provide(LocalDataSource, () => store as unknown as LocalDataSource)]);
});

afterEach(() => resetLocator());

describe('the notification web page', () => {
  it('turns a landscape game before its page loads, and loads the address as built', async () => {
    store.isLandscape = true;
    const logic = open();
    // Setup is still waiting on the turn: even a resolved promise resumes after the current code,
    // so loadRequest has not run yet.
    expect(logic.controller.url).toBeUndefined();
    await logic.ready;
    expect(turns).toEqual(['landscape-left']);
    expect(logic.status).toBe('success');
    expect(logic.controller.url).toBe(
      'http://127.0.0.1:8080/__games/solo/?room=single_player&player_id=p-1&name=%D8%B3%D8%A7%D8%B1%D8%A9%20%D8%B9%D9%84%D9%8A&offline=true',
    );
  });

  it('a portrait page never turns on its way in', async () => {
    const logic = open();
    await logic.ready;
    expect(turns).toEqual([]);
  });

  it('the back button turns upright before the page closes', async () => {
    store.isLandscape = true;
    const logic = open();
    await logic.ready;
    const back = logic.back();
    // back() awaits its turn before it calls close, so nothing can have closed at this point.
    expect(closed).toBe(0);
    await back;
    // The fake close just counts and leaves the controller alive, so this upright turn comes from
    // back() and not from the cleanup registered in the constructor.
    expect(turns.at(-1)).toBe('portrait-up');
    expect(closed).toBe(1);
  });

  it('leaving any other way (the back key, a route change) also turns upright', async () => {
    store.isLandscape = true;
    const logic = open();
    await logic.ready;
    closeController(logic);
    // back() is never called here; the second turn comes from the callback the constructor hands
    // to own().
    expect(turns).toEqual(['landscape-left', 'portrait-up']);
  });

  it('a script address never reaches the frame', async () => {
    const logic = open('javascript:parent.localStorage.clear()');
    await logic.ready;
    // A refused address returns before loadRequest, so the web view's controller keeps no url.
    expect(logic.controller.url).toBeUndefined();
    expect(logic.status).toBe('error');
    expect(logic.errorText).toBe(BAD_ADDRESS_TEXT);
  });
});
