import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bus } from '@/config/core/services/event_bus';
import { provide, resetLocator, setupLocator, SnackService } from '@/config/core/services/locator';
import { Deferred, settle } from '@/config/core/services/voice/voice.fake';
import { FakeFetch, FakeSession, json } from '@/data/api/portal.fake';
import { API } from '@/data/remote_datasource';
import { closeController, initController, readyController } from '@/platform/get/controller';
import { nav } from '@/platform/get/navigator';
import type { SingleChatArgs } from '@/presentation/pages/single_chat/open_single_chat';
import { controlOf } from '@/presentation/sheets/base_sheet/sheet_control';
import { JOIN_FAILED, JoinGroupLogic } from './join_group_logic';
import { JoinGroupState } from './join_group_state';

const SHORT = 'رقم الغرفة اقصر من المطلوب';
const MALFORMED = 'تاكد من كتابة كود الغرفة بصورة صحيحة';

let net: FakeFetch;
let snack: { error: ReturnType<typeof vi.fn> };
let warnings: string[];
let opened: SingleChatArgs[];
let logics: JoinGroupLogic[];

const kinds = (): string[] => nav.entries.map((e) => e.name ?? e.kind);

/** The sheet on the real stack over the home page, with its logic ready. */
function openSheet(code: string): JoinGroupLogic {
  void nav.openSheet((entry) => entry.name, { name: 'join_group_sheet' });
  const entry = nav.top;
  if (entry === undefined) throw new Error('no sheet');
  const logic = new JoinGroupLogic(new JoinGroupState(), {
    sheet: controlOf(entry),
    showLoading: () => nav.showLoading({ dismissible: true, backPolicy: 'pop' }),
    openChat: (args) => {
      opened.push(args);
      void nav.to(() => null, { name: 'SingleChatPage', args });
    },
  });
  initController(logic);
  readyController(logic);
  logic.state.codeController.text = code;
  logics.push(logic);
  return logic;
}

beforeEach(async () => {
  nav.reset();
  nav.configure({ routes: { '/': () => null, '/home': () => null } });
  nav.toNamed('/home');
  net = new FakeFetch();
  snack = { error: vi.fn() };
  warnings = [];
  opened = [];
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
  await setupLocator([provide(API, () => api), provide(SnackService, () => snack as unknown as SnackService)]);
});

afterEach(() => {
  for (const logic of logics) closeController(logic);
  resetLocator();
  nav.reset();
});

describe('join a chat room by code', () => {
  it.each([
    ['four digits', '1234', SHORT],
    ['an empty field', '', SHORT],
    ['a letter among digits', '12a45', MALFORMED],
    ['a blank among digits', '12 345', MALFORMED],
    ['Arabic-Indic digits', '١٢٣٤٥', MALFORMED],
  ])('%s: the red snack with its text, no request, the sheet stays', async (_label, code, text) => {
    await openSheet(code).join();
    expect(snack.error).toHaveBeenCalledWith(text);
    expect(net.sent).toHaveLength(0);
    expect(kinds()).toEqual(['/home', 'join_group_sheet']);
  });

  it.each(['11111', '12345678901234567890'])('%s is sent; the sheet gives way to the room, a group chat titled with its name', async (code) => {
    net.answer(json(200, { status: 'success', data: { name: 'المجلس العام', room_id: 'room-general' } }));
    await openSheet(code).join();
    expect(net.last.url.pathname).toBe('/messaging/join_room_by_code');
    expect(net.last.url.search).toBe(`?room_id=${code}`);
    expect(opened).toEqual([{ name: 'المجلس العام', roomId: 'room-general', group: true }]);
    expect(kinds()).toEqual(['/home', 'SingleChatPage']);
  });

  it.each([
    ['no data', { status: 'success' }],
    ['no name', { status: 'success', data: { room_id: 'r' } }],
    ['no room id', { status: 'success', data: { name: 'x' } }],
  ])('a 200 with %s: "هناك خطا", the sheet stays with its code', async (_label, body) => {
    net.answer(json(200, body));
    const logic = openSheet('11111');
    await logic.join();
    expect(snack.error).toHaveBeenCalledWith(JOIN_FAILED);
    expect(opened).toEqual([]);
    expect(kinds()).toEqual(['/home', 'join_group_sheet']);
    expect(logic.state.codeController.text).toBe('11111');
  });

  it('a 404 shows the portal\'s message; the overlay is gone and the sheet stays', async () => {
    net.answer(json(404, { status: 'error', message: 'الكود غير صحيح' }));
    await openSheet('99999').join();
    expect(warnings).toEqual(['الكود غير صحيح']);
    expect(kinds()).toEqual(['/home', 'join_group_sheet']);
    expect(opened).toEqual([]);
  });
});

describe('the overlay dismissed before the reply', () => {
  it.each([
    ['a room named', json(200, { status: 'success', data: { name: 'غرفة', room_id: 'r1' } }), ['/', '/home', 'SingleChatPage']],
    ['a 404', json(404, { status: 'error', message: 'الكود غير صحيح' }), ['/', '/home', 'join_group_sheet']],
  ])('%s: the reply pops neither the shell nor anything under it', async (_label, reply, after) => {
    nav.offAllNamed('/');
    nav.toNamed('/home');
    const answer = new Deferred<Response>();
    net.answer(() => answer.promise);
    const joined = openSheet('11111').join();
    // The player taps the barrier: the overlay goes, the sheet is on top again.
    await nav.handleBackKey();
    expect(kinds()).toEqual(['/', '/home', 'join_group_sheet']);
    answer.resolve(reply);
    await joined;
    await settle();
    expect(kinds()).toEqual(after);
  });

  it('the sheet closed meanwhile: the late reply opens no room and pops nothing', async () => {
    const answer = new Deferred<Response>();
    net.answer(() => answer.promise);
    const joined = openSheet('11111').join();
    await nav.handleBackKey();
    await nav.handleBackKey();
    for (const logic of logics) closeController(logic);
    answer.resolve(json(200, { status: 'success', data: { name: 'غرفة', room_id: 'r1' } }));
    await joined;
    await settle();
    expect(kinds()).toEqual(['/home']);
    expect(opened).toEqual([]);
  });
});
