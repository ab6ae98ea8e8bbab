/*
 * Runs a real `SingleChatLogic` against a fake socket, a fake scroll view and a history API whose
 * replies each test gives by hand. Time has two sources that do not move each other: the fake
 * timers drive the delays (200, 300 and 3000 ms), and `FakeClock` drives the scroll ease. A test
 * of a scroll therefore advances the timers until the ease starts, then the clock until it ends.
 * The services are rebuilt before each test and must be in the locator before a controller is
 * opened; the controllers opened are collected so that they can be closed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bus } from '@/config/core/services/event_bus';
import { provide, resetLocator, setupLocator, SnackService } from '@/config/core/services/locator';
import { SocketIO } from '@/config/core/services/socket';
import { FakeSocket } from '@/config/core/services/voice/voice.fake';
import { WebRtcHandler } from '@/config/core/services/web_rtc_handler';
import type { ChatResponse, Messages } from '@/data/api_models/response/chat_response';
import { LocalDataSource } from '@/data/local_datasource';
import { API } from '@/data/remote_datasource';
import { FakeClock } from '@/platform/get/clock.fake';
import { closeController, initController, readyController } from '@/platform/get/controller';
import { MESSAGE_LENGTH_ERROR } from '@/presentation/games/game_chat/game_chat_logic';
import type { ChatScrollView } from './chat_scroll_view';
import { SingleChatLogic } from './single_chat_logic';

const ME = 'player-a';
const ROOM = 'room-general';
const SCREEN_H = 800;

/**
 * A history request still waiting for its reply. The page number is kept so that a test can check
 * which page was asked for before settling it.
 */
interface Pending {
  page: number;
  resolve: (reply: ChatResponse) => void;
  reject: (error: unknown) => void;
}

let socket: FakeSocket;
let bus: Bus;
let clock: FakeClock;
/**
 * Stands in for the stored player data and stays mutable: `voiceJoined` has to be set before the
 * chat is opened, because it is read while the socket is being set up.
 */
let store: Record<string, unknown> & { voiceJoined: boolean; writeMessageCharCount: ReturnType<typeof vi.fn> };
let voice: { initWebRTC: ReturnType<typeof vi.fn>; joinRoom: ReturnType<typeof vi.fn>; leaveVoice: ReturnType<typeof vi.fn> };
let snack: { error: ReturnType<typeof vi.fn> };
let pages: Pending[];
let logics: SingleChatLogic[];

/**
 * The number serves as the id and as the end of the name and text, so one list of ids or texts
 * shows the order of the messages.
 */
const msg = (n: number, from = 'player-b'): Messages => ({ id: n, social_id: from, name: `n${n}`, message: `m${n}`, type: 'message', avatar: '' });
/** A portal page: newest first, as the stand-in serves it. */
const page = (from: number, count: number): ChatResponse => ({
  status: 'success',
  data: { messages: Array.from({ length: count }, (_, i) => msg(from + count - 1 - i)) },
});
const ids = (logic: SingleChatLogic): (number | undefined)[] => logic.pagingController.items.map((m) => m.id);

/** A list whose end is `content - viewport` away from the top. */
class FakeView implements ChatScrollView {
  #offset = 0;
  /** Positions written through `offset`: each one costs the browser a layout. */
  writes = 0;
  /**
   * With the 800 px viewport this puts the end of the list at offset 3200. Tests add to it to play
   * rows arriving.
   */
  content = 4000;
  readonly viewport = SCREEN_H;
  readonly listeners = new Set<() => void>();
  get maxExtent(): number {
    return Math.max(0, this.content - this.viewport);
  }
  onScroll(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  get offset(): number {
    return this.#offset;
  }
  /**
   * A write calls no listener, so the controller's own scrolling does not come back through its
   * `onScroll` here; a browser would fire a scroll event for it.
   */
  set offset(value: number) {
    this.writes += 1;
    this.#offset = value;
  }
  /** The player's own scroll: no write by the controller. */
  scrollTo(offset: number): void {
    this.#offset = offset;
    // The listeners run before `scrollTo` returns, so the flags can be checked on the next line
    // without waiting.
    for (const l of this.listeners) l();
  }
}

/**
 * Room and group are set before the controller is readied, since that step asks for the first
 * history page and opens the socket, and both use them. The fixed screen height makes half a
 * screen 400 px in these tests.
 */
function openChat(options: { group?: boolean } = {}): SingleChatLogic {
  const logic = new SingleChatLogic({ clock, screenHeight: () => SCREEN_H });
  logic.state.roomID = ROOM;
  logic.group = options.group ?? true;
  initController(logic);
  readyController(logic);
  logics.push(logic);
  return logic;
}

/**
 * Settles the oldest waiting request and removes it, so `pages` afterwards holds just the requests
 * still unanswered. With nothing waiting it throws, which fails the test at once.
 */
function answer(reply: ChatResponse): void {
  const next = pages.shift();
  if (next === undefined) throw new Error('no history page was asked for');
  next.resolve(reply);
}

/**
 * Moves no time but lets promise callbacks run: a reply reaches the list while the 200 ms delay
 * before its scroll is still pending.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(async () => {
  vi.useFakeTimers();
  socket = new FakeSocket();
  // The bus gets a runner that calls its work at once, so a fired event has changed the controller
  // by the next line.
  bus = new Bus((run) => run());
  clock = new FakeClock(16);
  pages = [];
  logics = [];
  // The stored `roomID` differs from `ROOM`, so a join that carries `ROOM` must have taken it from
  // the controller's state.
  store = {
    socialID: ME, authorization: 'token-a', name: 'ليلى', gameId: 'dama', country: 'SA',
    avatar: 'http://127.0.0.1:8080/a.png', roomID: 'other', voiceJoined: false,
    writeMessageCharCount: vi.fn(() => Promise.resolve()),
  };
  voice = {
    initWebRTC: vi.fn(),
    joinRoom: vi.fn(() => Promise.resolve()),
    leaveVoice: vi.fn(() => Promise.resolve()),
  };
  snack = { error: vi.fn() };
  // Each call parks its promise in `pages`, and no reply comes until a test resolves or rejects
  // it. That lets live messages be delivered ahead of the history.
  const api = {
    getChat: vi.fn((_room: string, n: number) => new Promise<ChatResponse>((resolve, reject) => pages.push({ page: n, resolve, reject }))),
  };
  await setupLocator([
    provide(Bus, () => bus),
    provide(LocalDataSource, () => store as unknown as LocalDataSource),
    provide(SocketIO, () => socket.service),
    provide(WebRtcHandler, () => voice as unknown as WebRtcHandler),
    provide(SnackService, () => snack as unknown as SnackService),
    provide(API, () => api as unknown as API),
  ]);
});

// Controllers close first, while the locator still holds the voice service they leave on release
// and the fake timers can still clear their delays. Real timers come back after that.
afterEach(() => {
  for (const logic of logics) closeController(logic);
  resetLocator();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('history pages', () => {
  // The two sides of the limit: 30 messages are not more than 30, so the page is appended as the
  // last one, while 31 name page 2.
  it.each([
    [30, undefined],
    [31, 2],
  ])('a first page of %i messages names next page %s', async (count, next) => {
    const logic = openChat();
    expect(pages.map((p) => p.page)).toEqual([1]);
    answer(page(1, count));
    await settle();
    // The reply was built newest first, so id 1 at the front shows that it was reversed before
    // being appended.
    expect(ids(logic)[0]).toBe(1);
    expect(ids(logic).at(-1)).toBe(count);
    expect(logic.pagingController.nextPageKey).toBe(next);
    // Building the last rows asks for the next page only when one was named.
    logic.pagingController.itemBuilt(count - 1);
    expect(pages.map((p) => p.page)).toEqual(next === undefined ? [] : [2]);
  });

  it('asks page after page while replies hold more than 30, each reply followed by a scroll to the end', async () => {
    const logic = openChat();
    const view = new FakeView();
    logic.attachScrollView(view);
    answer(page(1, 31));
    await settle();
    // Only the rows near the top are built before the scroll.
    logic.pagingController.itemBuilt(10);
    expect(pages).toHaveLength(0);
    // The delays follow one another: 200 ms until `scrollToEnd` is called, then its own 300 ms
    // before the ease starts. The ease needs the clock to move as well.
    await vi.advanceTimersByTimeAsync(200 + 300);
    clock.advance(500);
    expect(view.offset).toBe(view.maxExtent);
    logic.pagingController.itemBuilt(30);
    expect(pages.map((p) => p.page)).toEqual([2]);
    // Five messages are not more than 30, so this page is the last: the list ends at 31 + 5 = 36
    // rows, and building the final one asks for nothing.
    answer(page(32, 5));
    await settle();
    expect(ids(logic)).toEqual(Array.from({ length: 36 }, (_, i) => i + 1));
    logic.pagingController.itemBuilt(35);
    expect(pages).toHaveLength(0);
  });

  // The rejection ends in the pager's `fail`. The first page then still counts as loading over an
  // empty list, and neither a built row nor a second `start` sends another request.
  it('a failed page adds nothing and is not asked for again', async () => {
    const logic = openChat();
    pages.shift()?.reject(new Error('offline'));
    await settle();
    expect(logic.pagingController.items).toEqual([]);
    expect(logic.pagingController.loadingFirstPage).toBe(true);
    logic.pagingController.itemBuilt(0);
    logic.pagingController.start();
    expect(pages).toHaveLength(0);
  });
});

describe('live messages', () => {
  it('one that arrives before the first history reply is listed above it, and it ends paging until a reply names a next page', async () => {
    const logic = openChat();
    socket.deliver('receiveMessage', { name: 'b', socialID: 'player-b', text: 'live', type: 'message', avatar: '', data: '' });
    expect(logic.pagingController.items.map((m) => m.message)).toEqual(['live']);
    answer(page(1, 31));
    await settle();
    expect(logic.pagingController.items.map((m) => m.message).slice(0, 2)).toEqual(['live', 'm1']);
    // A live message is appended as a last page, which drops the page 2 that the 31-message reply
    // had just named. Building the last row therefore requests nothing.
    socket.deliver('receiveMessage', { name: 'b', socialID: 'player-b', text: 'later', type: 'message', avatar: '', data: '' });
    logic.pagingController.itemBuilt(logic.pagingController.items.length - 1);
    expect(pages).toHaveLength(0);
  });

  it('while the player reads older messages the count rises; coming back to the end resets it', async () => {
    const logic = openChat();
    const view = new FakeView();
    logic.attachScrollView(view);
    answer(page(1, 20));
    await vi.advanceTimersByTimeAsync(200 + 300);
    clock.advance(500);
    // The ease has to be over before the player scrolls: while it runs, the scroll rule keeps
    // `atBottom` true whatever the offset.
    expect(logic.autoScrolling).toBe(false);
    // Offset 0 is an edge too, but the distance to the end is checked first: 3200 px is more than
    // half a screen, 400 px, so the list counts as away from its end.
    view.scrollTo(0);
    expect(logic.atBottom).toBe(false);
    for (let i = 0; i < 3; i += 1) {
      socket.deliver('receiveMessage', { name: 'b', socialID: 'player-b', text: `new ${i}`, type: 'message', avatar: '' });
    }
    expect(logic.newMessages).toBe(3);
    expect(view.offset).toBe(0);
    // Within half a screen but not at the edge: nothing changes yet.
    view.scrollTo(view.maxExtent - 100);
    expect(logic.newMessages).toBe(3);
    view.scrollTo(view.maxExtent);
    expect([logic.newMessages, logic.atBottom]).toEqual([0, true]);
  });

  it('at the end a message scrolls the list to the new end, 300 ms later, over 500 ms, aimed at the end as it moves', async () => {
    const logic = openChat();
    const view = new FakeView();
    view.offset = view.maxExtent;
    logic.attachScrollView(view);
    socket.deliver('receiveMessage', { name: 'b', socialID: 'player-b', text: 'hi', type: 'message', avatar: '' });
    // The flag is raised as soon as the message arrives, not when the ease starts, so scrolls
    // during the 300 ms wait cannot clear `atBottom`.
    expect(logic.autoScrolling).toBe(true);
    view.content += 120;
    // One millisecond short of the delay no ease exists yet, so moving the clock leaves the list
    // at 3200 although its end is now 3320.
    await vi.advanceTimersByTimeAsync(299);
    clock.advance(100);
    expect(view.offset).toBe(3200);
    await vi.advanceTimersByTimeAsync(1);
    clock.advance(240);
    const mid = view.offset;
    expect(mid).toBeGreaterThan(3200);
    expect(mid).toBeLessThan(view.maxExtent);
    // The end moves again mid-run: the run still lands on it.
    view.content += 200;
    // The ease has had 240 + 300 = 540 ms, past its 500. Each frame reads `maxExtent` again, so it
    // lands on 3520 and not on the 3320 it first aimed at.
    clock.advance(300);
    expect(view.offset).toBe(view.maxExtent);
    expect(logic.autoScrolling).toBe(false);
  });

  it('a steady stream of messages keeps the list near its end, then lands on it once the stream stops', async () => {
    const logic = openChat();
    const view = new FakeView();
    view.scrollTo(view.maxExtent);
    logic.attachScrollView(view);
    const EVERY_MS = 25;
    const ROW_PX = 70;
    const behind: number[] = [];
    // Four seconds of a message every 25 ms, as two players answering each other quickly give.
    for (let elapsed = 0; elapsed < 4000; elapsed += EVERY_MS) {
      socket.deliver('receiveMessage', { name: 'b', socialID: 'player-b', text: `m ${elapsed}`, type: 'message', avatar: '' });
      view.content += ROW_PX;
      await vi.advanceTimersByTimeAsync(EVERY_MS);
      clock.advance(EVERY_MS);
      // The first second is left out because nothing scrolls during the opening 300 ms delay: 12
      // rows of 70 px, 840 px, pile up in it, already more than half a screen.
      if (elapsed >= 1000) behind.push(view.maxExtent - view.offset);
    }
    // Never as far as half a screen behind: the rows built at the end stay the ones in view.
    expect(Math.max(...behind)).toBeLessThan(SCREEN_H / 2);
    expect(logic.autoScrolling).toBe(true);
    // The last message's wait, then at most one ease's time: the one under way lands on the end.
    await vi.advanceTimersByTimeAsync(300);
    clock.advance(500);
    expect(view.offset).toBe(view.maxExtent);
    expect(logic.autoScrolling).toBe(false);
    expect([logic.atBottom, logic.newMessages]).toEqual([true, 0]);
  });
});

describe('redraws', () => {
  it('a live message reaches the list alone; the page redraws only when the flags, the count or the lock change', async () => {
    const logic = openChat();
    const view = new FakeView();
    view.scrollTo(view.maxExtent);
    logic.attachScrollView(view);
    let listChanges = 0;
    logic.pagingController.onChange(() => (listChanges += 1));
    const deliver = (text: string): void => socket.deliver('receiveMessage', { name: 'b', socialID: 'player-b', text, type: 'message', avatar: '' });
    // The version is the measure of page redraws, while `listChanges` counts the pager's own
    // notices. Comparing them shows which of the two a change went to.
    const before = logic.getVersion();
    deliver('at the end');
    expect(listChanges).toBe(1);
    expect(logic.getVersion()).toBe(before);
    // Two sends inside one lock: one redraw as it starts, one as the first delay ends it.
    logic.sendMessage('message', 'first');
    logic.sendMessage('message', 'second');
    expect(logic.getVersion()).toBe(before + 1);
    // Both 3 s delays come due here. The first unlocks the bar and redraws; the second finds
    // `sending` already false and returns without a redraw.
    await vi.advanceTimersByTimeAsync(3000);
    expect(logic.state.sending).toBe(false);
    expect(logic.getVersion()).toBe(before + 2);
    // Away from the end: the count is drawn, so it redraws.
    clock.advance(1000);
    // The earlier ease has ended by now, so this scroll clears `atBottom`. That alone asks for no
    // redraw; the next one comes from the message being counted.
    view.scrollTo(0);
    deliver('while reading');
    expect(logic.newMessages).toBe(1);
    expect(logic.getVersion()).toBe(before + 3);
    // The new-message button scrolls back: the count and the flag change, one redraw.
    logic.scrollToEnd();
    expect(logic.getVersion()).toBe(before + 4);
  });
});

describe('scroll reads', () => {
  it('a scroll to an end the list already rests at writes no position; an end that moves is still followed', async () => {
    const logic = openChat();
    const view = new FakeView();
    view.scrollTo(view.maxExtent);
    logic.attachScrollView(view);
    logic.scrollToEnd();
    await vi.advanceTimersByTimeAsync(300);
    clock.advance(600);
    // Start and end are both 3200, so each frame's step is 0, below the 0.5 px needed for a write.
    // The run still completes and lowers `autoScrolling`.
    expect(view.writes).toBe(0);
    expect(logic.autoScrolling).toBe(false);
    logic.scrollToEnd();
    await vi.advanceTimersByTimeAsync(300);
    clock.advance(100);
    // The end moves to 3400 during the second run, so the steps become large enough to write and
    // the last frame lands on the new end.
    view.content += 200;
    clock.advance(500);
    expect(view.writes).toBeGreaterThan(0);
    expect(view.offset).toBe(view.maxExtent);
    expect(logic.autoScrolling).toBe(false);
  });

  it('a scroll reads the screen height kept from the last resize, not the window, whose height forces a layout', async () => {
    let heightReads = 0;
    let innerHeight = 700;
    const resize = new Set<() => void>();
    // Counts the reads of `innerHeight` and collects the resize listeners, so the test decides
    // when the kept height is refreshed.
    vi.stubGlobal('window', {
      innerWidth: 390,
      get innerHeight() {
        heightReads += 1;
        return innerHeight;
      },
      addEventListener: (type: string, listener: () => void) => {
        if (type === 'resize') resize.add(listener);
      },
    });
    vi.stubGlobal('document', { documentElement: { style: { setProperty: () => undefined } } });
    // Built by hand because `openChat` passes its own `screenHeight`, which would bypass the
    // default reader tested here.
    const logic = new SingleChatLogic({ clock });
    logic.state.roomID = ROOM;
    initController(logic);
    readyController(logic);
    logics.push(logic);
    const view = new FakeView();
    logic.attachScrollView(view);
    answer(page(1, 20));
    await vi.advanceTimersByTimeAsync(200 + 300);
    clock.advance(500);
    // One scroll goes ahead of the count, so a first read of the height would not be taken for one
    // made by the hundred scrolls that follow.
    view.scrollTo(view.maxExtent);
    const readsBefore = heightReads;
    for (let offset = 0; offset < 100; offset += 1) view.scrollTo(view.maxExtent - offset);
    expect(heightReads).toBe(readsBefore);
    // 300 px from the end is within half of 700 px, not of 500 px.
    view.scrollTo(view.maxExtent - 300);
    expect(logic.atBottom).toBe(true);
    // The new value takes effect once the resize listeners have run. Half a screen then falls from
    // 350 px to 250 px, so the same 300 px from the end is now too far.
    innerHeight = 500;
    for (const listener of resize) listener();
    view.scrollTo(view.maxExtent - 300);
    expect(logic.atBottom).toBe(false);
  });
});

describe('sending', () => {
  it('a text goes as "sendMessage", clears the input, and locks the bar for 3 s', async () => {
    const logic = openChat();
    // Puts the device in voice, which is why the message below carries `mic` as the string 'true'.
    bus.eventBus.fire({ kind: 'AgoraJoinStatus', joined: true });
    logic.state.messageController.setText('مرحبا');
    logic.sendMessage('message', 'مرحبا');
    expect(JSON.parse(socket.sent('sendMessage')[0] as string)).toEqual({
      socialID: ME, name: 'ليلى', country: 'SA', avatar: 'http://127.0.0.1:8080/a.png', mic: 'true', type: 'message', text: 'مرحبا', data: '',
    });
    expect(logic.state.messageController.text).toBe('');
    expect(logic.state.sending).toBe(true);
    // The lock is checked on both sides of its limit: still on at 2999 ms, off at 3000.
    await vi.advanceTimersByTimeAsync(2999);
    expect(logic.state.sending).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(logic.state.sending).toBe(false);
  });

  it('a one-character message shows the notice, sends nothing, and still locks for 3 s', async () => {
    const logic = openChat();
    logic.sendMessage('message', 'x');
    expect(snack.error).toHaveBeenCalledWith(MESSAGE_LENGTH_ERROR);
    expect(socket.sent('sendMessage')).toEqual([]);
    // The lock is set after the length check on either branch, so a refused message holds the bar
    // as long as one that was sent.
    expect(logic.state.sending).toBe(true);
    await vi.advanceTimersByTimeAsync(3000);
    expect(logic.state.sending).toBe(false);
  });

  it('every change of the field, a moved caret too, counts towards the ad cadence', () => {
    const logic = openChat();
    const field = logic.state.messageController;
    field.setText('ab');
    field.setSelection(1, 1);
    // Repeating the same caret position changes nothing and is not counted: of the four calls
    // here, the text, the first caret move and the clearing make the three.
    field.setSelection(1, 1);
    field.clear();
    expect(store.writeMessageCharCount).toHaveBeenCalledTimes(3);
  });
});

describe('the live link', () => {
  it('joins on every connection without a game, with the mic of that moment, and hands the socket to voice with the group flag', () => {
    openChat({ group: false });
    // Voice gets the socket as soon as it is opened, before any 'connect' has been delivered.
    expect(voice.initWebRTC).toHaveBeenCalledWith(socket.service, false);
    socket.deliver('connect', undefined);
    // Fired between the two connections: the join is built anew for each, so the first carries mic
    // 'false' and the second 'true'.
    bus.eventBus.fire({ kind: 'AgoraJoinStatus', joined: true });
    socket.deliver('connect', undefined);
    const joins = socket.sent('joinRoom').map((p) => JSON.parse(p as string) as Record<string, string>);
    expect(joins.map((j) => j.mic)).toEqual(['false', 'true']);
    // Comparing the keys as an array checks their order in the JSON text as well as their names.
    expect(Object.keys(joins[0] ?? {})).toEqual(['socialID', 'Authorization', 'name', 'country', 'avatar', 'roomID', 'mic']);
    expect(joins[0]?.roomID).toBe(ROOM);
  });

  it('with voice already joined, signalling is not set up again', () => {
    store.voiceJoined = true;
    openChat();
    expect(voice.initWebRTC).not.toHaveBeenCalled();
  });

  it('"activeUsers" replaces the list; the voice switch leaves or joins by micOn', () => {
    const logic = openChat();
    socket.deliver('activeUsers', JSON.stringify({ users: [{ socialID: 'x', name: 'x', country: 'SA', avatar: '', roomID: ROOM, mic: 'true' }] }));
    expect(logic.state.onlineUsers.users?.map((u) => u.mic)).toEqual(['true']);
    logic.initPlatformState();
    expect(voice.joinRoom).toHaveBeenCalledWith(ROOM);
    // The `joinRoom` call above leaves `micOn` false; this event turns it on, and so the next
    // press of the switch leaves voice instead of joining again.
    bus.eventBus.fire({ kind: 'AgoraJoinStatus', joined: true });
    logic.initPlatformState();
    expect(voice.leaveVoice).toHaveBeenCalledTimes(1);
  });

  it('closing drops the handlers and the socket, sends no leave, and leaves voice', async () => {
    const logic = openChat();
    // Starts the 3 s send lock, so a delay is pending when the room closes. The timer count of 0
    // at the end shows that closing cleared it.
    logic.sendMessage('message', 'hello');
    closeController(logic);
    await settle();
    expect(socket.service.isDisposed).toBe(true);
    expect(socket.listeners.size).toBe(0);
    expect(socket.emitted.map((e) => e.event)).not.toContain('sendUserLeft');
    // Leaving voice is part of what the controller releases on close, so it happens once even
    // though this room never joined.
    expect(voice.leaveVoice).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
