/*
 * Takes the join-by-code logic from a typed code to the lobby, with the portal's replies faked and
 * the outcome read from the navigator's stack, the snack and a plain store object. A test that
 * expects a request queues its answer first, then opens the sheet with a code, calls join and
 * waits with settle, because join returns before the reply is handled. The store is rebuilt before
 * each test, so finding its starting values again proves that nothing was written. The last group
 * holds the reply back in a Deferred so the stack can change while the request runs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { provide } from '@/config/core/services/locator';
import { json } from '@/data/api/portal.fake';
import type { Session } from '@/data/api_models/response/session';
import { LocalDataSource } from '@/data/local_datasource';
import { nav } from '@/platform/get/navigator';
import { Deferred, settle } from '@/config/core/services/voice/voice.fake';
import { kinds, joinSheetWorld } from '@/presentation/sheets/base_sheet/join_code.fixture';
import { JoinGameLogic } from './join_game_logic';
import { JoinGameState } from './join_game_state';

/**
 * The logic passes the validator's verdict to the snack unchanged, so these texts must match the
 * validator's wording letter for letter.
 */
const SHORT = 'رقم الغرفة اقصر من المطلوب';
const LONG = 'رقم الغرفة اطول من المطلوب';
/**
 * The cases that expect this text are all eight characters long, so length alone can't be what
 * rejects them.
 */
const MALFORMED = 'تاكد من كتابة كود الغرفة بصورة صحيحة';

/**
 * A complete reply; tests spread it and override one field, so the field they change is the only
 * difference.
 */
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

let store: Store;

beforeEach(() => {
  store = { roomID: 'before', gameId: 'dama', session: undefined };
});

const world = joinSheetWorld({
  sheetName: 'join_game_sheet',
  routes: ['/lobby'],
  // The factory reads the variable when it is called, not while the module loads, when store is
  // still undefined. The cast lets three fields stand in for the whole data source.
  services: () => [provide(LocalDataSource, () => store as unknown as LocalDataSource)],
  make: (deps) => new JoinGameLogic(new JoinGameState(), deps),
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
    // No settle is needed here: a rejected code ends join before anything asynchronous starts.
    world.open(code).join();
    expect(world.snack.error).toHaveBeenCalledWith(text);
    expect(world.net.sent).toHaveLength(0);
    expect(kinds()).toEqual(['/home', 'join_game_sheet']);
    expect(store).toEqual({ roomID: 'before', gameId: 'dama', session: undefined });
  });

  it('eight digits: one request with the code and an empty session id; the typed code, the game and the session are stored; the sheet gives way to the lobby', async () => {
    // The reply's room id differs on purpose: the lobby works from the typed code.
    world.net.answer(json(200, { ...SESSION, room_id: '11112222' }));
    world.open('87654321').join();
    // Read before settle on purpose: the overlay is already up when join returns, while the reply
    // is still to come.
    expect(kinds()).toEqual(['/home', 'join_game_sheet', 'overlay']);
    await settle();
    expect(world.net.sent).toHaveLength(1);
    expect(world.net.last.url.pathname).toBe('/game/check_game_session');
    expect(world.net.last.url.search).toBe('?room_id=87654321&session_id=');
    expect(store.roomID).toBe('87654321');
    expect(store.gameId).toBe('klma');
    expect(store.session?.admin).toBe('player-a');
    expect(store.session?.room_id).toBe('11112222');
    // The sheet closes before the lobby is pushed, so the lobby lies directly on the home page and
    // back does not lead to a used sheet.
    expect(kinds()).toEqual(['/home', '/lobby']);
    expect(world.snack.error).not.toHaveBeenCalled();
  });

  it('a 404 stores nothing, shows the server\'s message and leaves the sheet open with its code', async () => {
    world.net.answer(json(404, { status: 'error', message: 'الغرفة غير موجودة' }));
    const logic = world.open('87654321');
    logic.join();
    await settle();
    expect(world.warnings).toEqual(['الغرفة غير موجودة']);
    expect(store).toEqual({ roomID: 'before', gameId: 'dama', session: undefined });
    expect(kinds()).toEqual(['/home', 'join_game_sheet']);
    expect(logic.state.codeController.text).toBe('87654321');
  });

  it('a session without a game stores nothing and keeps the sheet', async () => {
    world.net.answer(json(200, { ...SESSION, game: undefined }));
    world.open('87654321').join();
    await settle();
    // enterRoom returns false for such a session, and the logic stops before it closes the sheet
    // or opens the lobby.
    expect(store).toEqual({ roomID: 'before', gameId: 'dama', session: undefined });
    expect(kinds()).toEqual(['/home', 'join_game_sheet']);
  });

  it('no reply at all leaves the overlay for the player to dismiss and stores nothing', async () => {
    world.net.answer(new TypeError('Failed to fetch'));
    world.open('87654321').join();
    await settle();
    // The logic's catch only logs, so nothing in it takes the overlay down after a failed fetch.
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
    // The request stays pending until the test resolves this, which leaves room to act on the
    // stack in between.
    const answer = new Deferred<Response>();
    world.net.answer(() => answer.promise);
    world.open('87654321').join();
    // The player taps the barrier: the overlay goes, the sheet is on top again.
    await nav.handleBackKey();
    expect(kinds()).toEqual(['/', '/home', 'join_game_sheet']);
    answer.resolve(reply);
    await settle();
    // Had the reply popped whatever was on top instead of its own overlay, the 404 case would have
    // lost the sheet and ended at the home page.
    expect(kinds()).toEqual(after);
  });

  it('the sheet closed meanwhile: the late reply opens no lobby', async () => {
    const answer = new Deferred<Response>();
    world.net.answer(() => answer.promise);
    world.open('87654321').join();
    // The first back takes the overlay, the second the sheet.
    await nav.handleBackKey();
    await nav.handleBackKey();
    world.closeAll();
    answer.resolve(json(200, SESSION));
    await settle();
    expect(kinds()).toEqual(['/home']);
    // The isClosed check comes before enterRoom, so a late session is not stored either, not just
    // left without a lobby.
    expect(store.session).toBeUndefined();
  });
});
