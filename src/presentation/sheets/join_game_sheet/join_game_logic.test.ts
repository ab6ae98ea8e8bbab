import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bus } from '@/config/core/services/event_bus';
import { provide, resetLocator, setupLocator, SnackService } from '@/config/core/services/locator';
import { FakeFetch, FakeSession, json } from '@/data/api/portal.fake';
import type { Session } from '@/data/api_models/response/session';
import { LocalDataSource } from '@/data/local_datasource';
import { API } from '@/data/remote_datasource';
import { closeController, initController, readyController } from '@/platform/get/controller';
import { nav } from '@/platform/get/navigator';
import { Deferred, settle } from '@/config/core/services/voice/voice.fake';
import { controlOf } from '@/presentation/sheets/base_sheet/sheet_control';
import { JoinGameLogic } from './join_game_logic';
import { JoinGameState } from './join_game_state';

const SHORT = 'رقم الغرفة اقصر من المطلوب';
const LONG = 'رقم الغرفة اطول من المطلوب';
const MALFORMED = 'تاكد من كتابة كود الغرفة بصورة صحيحة';

const SESSION = {
  game: { game_id: 'klma', game_type: 2, name: 'كلمة' },
  session_case: 'create',
  round: 0,
  room_id: '87654321',
  status: 0,
  title: 'دعوة للعب',
  content: 'ليلى يدعوك للعب كلمة',
  admin: 'player-a',
};

interface Store {
  roomID: string;
  gameId: string;
  session: Session | undefined;
}

let net: FakeFetch;
let store: Store;
let snack: { error: ReturnType<typeof vi.fn> };
let warnings: string[];
let logics: JoinGameLogic[];

const kinds = (): string[] => nav.entries.map((e) => e.name ?? e.kind);

/** The sheet on the real stack over the home page, with its logic ready. */
function openSheet(code: string): JoinGameLogic {
  void nav.openSheet((entry) => entry.name, { name: 'join_game_sheet' });
  const entry = nav.top;
  if (entry === undefined) throw new Error('no sheet');
  const logic = new JoinGameLogic(new JoinGameState(), {
    sheet: controlOf(entry),
    showLoading: () => nav.showLoading({ dismissible: true, backPolicy: 'pop' }),
  });
  initController(logic);
  readyController(logic);
  logic.state.codeController.text = code;
  logics.push(logic);
  return logic;
}

beforeEach(async () => {
  nav.reset();
  nav.configure({ routes: { '/': () => null, '/home': () => null, '/lobby': () => null } });
  nav.toNamed('/home');
  net = new FakeFetch();
  store = { roomID: 'before', gameId: 'dama', session: undefined };
  snack = { error: vi.fn() };
  warnings = [];
  logics = [];
  const api = new API({
    session: new FakeSession(),
    bus: new Bus((run) => run()),
    updates: { checkForPatch: () => Promise.resolve(false), download: () => Promise.resolve(), restart: () => undefined },
    showWarningSheet: (message) => {
      warnings.push(message);
      return Promise.resolve();
    },
    updatePrompt: { showUpdateBanner: () => undefined },
    fetch: net.fetch,
    portalOrigin: 'http://portal.test',
  });
  await setupLocator([
    provide(API, () => api),
    provide(LocalDataSource, () => store as unknown as LocalDataSource),
    provide(SnackService, () => snack as unknown as SnackService),
  ]);
});

afterEach(() => {
  for (const logic of logics) closeController(logic);
  resetLocator();
  nav.reset();
});

describe('join by code', () => {
  it.each([
    ['seven digits', '1234567', SHORT],
    ['an empty field', '', SHORT],
    ['nine digits', '123456789', LONG],
    ['seven digits and a letter', '1234567a', MALFORMED],
    ['eight Arabic-Indic digits', '٨٧٦٥٤٣٢١', MALFORMED],
    ['seven digits after a leading blank', ' 8765432', MALFORMED],
  ])('%s: the red snack with its text, no request, no overlay, nothing stored', (_label, code, text) => {
    openSheet(code).join();
    expect(snack.error).toHaveBeenCalledWith(text);
    expect(net.sent).toHaveLength(0);
    expect(kinds()).toEqual(['/home', 'join_game_sheet']);
    expect(store).toEqual({ roomID: 'before', gameId: 'dama', session: undefined });
  });

  it('eight digits: one request with the code and an empty session id; the typed code, the game and the session are stored; the sheet gives way to the lobby', async () => {
    // The reply's room id differs on purpose: the lobby works from the typed code.
    net.answer(json(200, { ...SESSION, room_id: '11112222' }));
    openSheet('87654321').join();
    expect(kinds()).toEqual(['/home', 'join_game_sheet', 'overlay']);
    await settle();
    expect(net.sent).toHaveLength(1);
    expect(net.last.url.pathname).toBe('/game/check_game_session');
    expect(net.last.url.search).toBe('?room_id=87654321&session_id=');
    expect(store.roomID).toBe('87654321');
    expect(store.gameId).toBe('klma');
    expect(store.session?.admin).toBe('player-a');
    expect(store.session?.room_id).toBe('11112222');
    expect(kinds()).toEqual(['/home', '/lobby']);
    expect(snack.error).not.toHaveBeenCalled();
  });

  it('a 404 stores nothing, shows the server\'s message and leaves the sheet open with its code', async () => {
    net.answer(json(404, { status: 'error', message: 'الغرفة غير موجودة' }));
    const logic = openSheet('87654321');
    logic.join();
    await settle();
    expect(warnings).toEqual(['الغرفة غير موجودة']);
    expect(store).toEqual({ roomID: 'before', gameId: 'dama', session: undefined });
    expect(kinds()).toEqual(['/home', 'join_game_sheet']);
    expect(logic.state.codeController.text).toBe('87654321');
  });

  it('a session without a game stores nothing and keeps the sheet', async () => {
    net.answer(json(200, { ...SESSION, game: undefined }));
    openSheet('87654321').join();
    await settle();
    expect(store).toEqual({ roomID: 'before', gameId: 'dama', session: undefined });
    expect(kinds()).toEqual(['/home', 'join_game_sheet']);
  });

  it('no reply at all leaves the overlay for the player to dismiss and stores nothing', async () => {
    net.answer(new TypeError('Failed to fetch'));
    openSheet('87654321').join();
    await settle();
    expect(kinds()).toEqual(['/home', 'join_game_sheet', 'overlay']);
    expect(store.session).toBeUndefined();
  });
});

describe('the overlay dismissed before the reply', () => {
  it.each([
    ['a room found', json(200, SESSION), ['/', '/home', '/lobby']],
    ['a 404', json(404, { status: 'error', message: 'الغرفة غير موجودة' }), ['/', '/home', 'join_game_sheet']],
  ])('%s: the reply closes no other entry in the overlay\'s place', async (_label, reply, after) => {
    // The splash lies under the shell after an update's "later".
    nav.offAllNamed('/');
    nav.toNamed('/home');
    const answer = new Deferred<Response>();
    net.answer(() => answer.promise);
    openSheet('87654321').join();
    // The player taps the barrier: the overlay goes, the sheet is on top again.
    await nav.handleBackKey();
    expect(kinds()).toEqual(['/', '/home', 'join_game_sheet']);
    answer.resolve(reply);
    await settle();
    expect(kinds()).toEqual(after);
  });

  it('the sheet closed meanwhile: the late reply opens no lobby', async () => {
    const answer = new Deferred<Response>();
    net.answer(() => answer.promise);
    openSheet('87654321').join();
    await nav.handleBackKey();
    await nav.handleBackKey();
    for (const logic of logics) closeController(logic);
    answer.resolve(json(200, SESSION));
    await settle();
    expect(kinds()).toEqual(['/home']);
    expect(store.session).toBeUndefined();
  });
});
