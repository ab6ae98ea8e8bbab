/*
 * Checks joining a chat room by code, from the typed text to the opened chat, against a faked
 * portal and the navigator's stack. Unlike a fire-and-forget handler, join here returns a promise,
 * so tests await it and then read the snack, the warnings, the recorded chat arguments and the
 * stack. Where the overlay or the sheet has to go before the reply, the promise is kept aside, the
 * stack is changed, and only then is the reply released.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Deferred, settle } from '@/config/core/services/voice/voice.fake';
import { json } from '@/data/api/portal.fake';
import { nav } from '@/platform/get/navigator';
import type { SingleChatArgs } from '@/presentation/pages/single_chat/open_single_chat';
import { kinds, joinSheetWorld } from '@/presentation/sheets/base_sheet/join_code.fixture';
import { JOIN_FAILED, JoinGroupLogic } from './join_group_logic';
import { JoinGroupState } from './join_group_state';

const SHORT = 'رقم الغرفة اقصر من المطلوب';
const MALFORMED = 'تاكد من كتابة كود الغرفة بصورة صحيحة';

/**
 * Arguments of the chats opened in the current test; an empty list means that the join stopped
 * before its last step.
 */
let opened: SingleChatArgs[];

beforeEach(() => {
  opened = [];
});

const world = joinSheetWorld({
  sheetName: 'join_group_sheet',
  // openChat comes after the spread, so it wins over one that the fixture might pass.
  make: (deps) =>
    new JoinGroupLogic(new JoinGroupState(), {
      ...deps,
      // Records the arguments and also pushes a named entry, so the stack shows whether the sheet
      // was closed before the chat came up.
      openChat: (args) => {
        opened.push(args);
        void nav.to(() => null, { name: 'SingleChatPage', args });
      },
    }),
});

describe('join a chat room by code', () => {
  // Only the first two are too short; the others have at least five characters, so they fail on
  // their content.
  it.each([
    ['four digits', '1234', SHORT],
    ['an empty field', '', SHORT],
    ['a letter among digits', '12a45', MALFORMED],
    ['a blank among digits', '12 345', MALFORMED],
    ['Arabic-Indic digits', '١٢٣٤٥', MALFORMED],
  ])('%s: the red snack with its text, no request, the sheet stays', async (_label, code, text) => {
    await world.open(code).join();
    expect(world.snack.error).toHaveBeenCalledWith(text);
    expect(world.net.sent).toHaveLength(0);
    expect(kinds()).toEqual(['/home', 'join_group_sheet']);
  });

  // Five digits is the shortest code sent, one more than the rejected "1234", and twenty digits
  // still pass, so there is no eight-digit rule as for game rooms.
  it.each(['11111', '12345678901234567890'])('%s is sent; the sheet gives way to the room, a group chat titled with its name', async (code) => {
    world.net.answer(json(200, { status: 'success', data: { name: 'المجلس العام', room_id: 'room-general' } }));
    await world.open(code).join();
    expect(world.net.last.url.pathname).toBe('/messaging/join_room_by_code');
    expect(world.net.last.url.search).toBe(`?room_id=${code}`);
    expect(opened).toEqual([{ name: 'المجلس العام', roomId: 'room-general', group: true }]);
    expect(kinds()).toEqual(['/home', 'SingleChatPage']);
  });

  // Each body lacks something the chat needs: its title, its room id or both. The logic checks
  // them before it closes the sheet, so the player can try again.
  it.each([
    ['no data', { status: 'success' }],
    ['no name', { status: 'success', data: { room_id: 'r' } }],
    ['no room id', { status: 'success', data: { name: 'x' } }],
  ])('a 200 with %s: "هناك خطا", the sheet stays with its code', async (_label, body) => {
    world.net.answer(json(200, body));
    const logic = world.open('11111');
    await logic.join();
    expect(world.snack.error).toHaveBeenCalledWith(JOIN_FAILED);
    expect(opened).toEqual([]);
    // The overlay is absent too: the request had closed it before the logic looked at the reply's
    // content.
    expect(kinds()).toEqual(['/home', 'join_group_sheet']);
    expect(logic.state.codeController.text).toBe('11111');
  });

  it('a 404 shows the portal\'s message; the overlay is gone and the sheet stays', async () => {
    world.net.answer(json(404, { status: 'error', message: 'الكود غير صحيح' }));
    await world.open('99999').join();
    expect(world.warnings).toEqual(['الكود غير صحيح']);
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
    world.net.answer(() => answer.promise);
    // Not awaited yet: the promise can't settle until the reply is released below, so awaiting
    // here would hang the test.
    const joined = world.open('11111').join();
    // The player taps the barrier: the overlay goes, the sheet is on top again.
    await nav.handleBackKey();
    // Confirms the starting point: the overlay is gone, so a blind pop by the reply would now hit
    // the sheet.
    expect(kinds()).toEqual(['/', '/home', 'join_group_sheet']);
    answer.resolve(reply);
    await joined;
    await settle();
    expect(kinds()).toEqual(after);
  });

  it('the sheet closed meanwhile: the late reply opens no room and pops nothing', async () => {
    const answer = new Deferred<Response>();
    world.net.answer(() => answer.promise);
    const joined = world.open('11111').join();
    // The first back removes the overlay and the second the sheet, so the reply finds nothing of
    // its own left to close.
    await nav.handleBackKey();
    await nav.handleBackKey();
    world.closeAll();
    answer.resolve(json(200, { status: 'success', data: { name: 'غرفة', room_id: 'r1' } }));
    await joined;
    await settle();
    expect(kinds()).toEqual(['/home']);
    // The logic returns on isClosed before it reads the room, so even a complete reply opens no
    // chat.
    expect(opened).toEqual([]);
  });
});
