/*
 * Checks the payload models that sit below the event table: what fromJson accepts, what it fills
 * in or drops, and which keys toJson writes in which order. Many cases go through both, because a
 * field that was absent on the way in must leave no key on the way out. Key order is compared
 * through Object.keys, since toEqual on objects ignores it.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../json_kit';
import { BorderRow } from './border_row';
import { buildChatMessage, ChatMessageSocket } from './chat_message_socket';
import { KlmaSolution } from './klma_solution';
import { LeaveRoomSocketModel } from './leave_room_socket_model';
import { OnlineUsersSocket } from './online_users_socket';
import { SocketId } from './socket_id';
import { SocketRandomFound } from './socket_random_found';
import { Users } from './users';

const sender = { socialID: '42', name: 'سارة', country: 'EG', avatar: 'a.png' };

describe('room members', () => {
  it('a payload without "users" leaves the list absent, not empty, and writes no key', () => {
    const online = OnlineUsersSocket.fromJson({});
    // Absent and empty are kept apart: undefined writes no key, while an empty list in the payload
    // stays a list.
    expect(online.users).toBeUndefined();
    expect(OnlineUsersSocket.toJson(online)).toEqual({});
    expect(OnlineUsersSocket.fromJson({ users: [] }).users).toEqual([]);
  });

  it('reads members in order, a missing mic as "" and keeps the key order on the way back', () => {
    const online = OnlineUsersSocket.fromJson({
      users: [
        { mic: 'true', roomID: '7', socialID: '1', name: 'a' },
        { socialID: '2', name: 'b', country: 'SA', avatar: 'x' },
      ],
    });
    expect(online.users?.map((u) => [u.socialID, u.mic])).toEqual([
      ['1', 'true'],
      ['2', ''],
    ]);
    // The first member arrives with mic first and socialID third, yet is written in the model's
    // order. Its missing country and avatar leave no gap or null behind.
    const first = online.users?.[0];
    expect(first && Object.keys(Users.toJson(first))).toEqual(['socialID', 'name', 'roomID', 'mic']);
  });

  it('a member whose value is not text fails the whole payload', () => {
    // One bad member is enough: the list is not shortened to the members that can be read.
    expect(() => OnlineUsersSocket.fromJson({ users: [{ socialID: 7 }] })).toThrow(DecodeError);
    expect(() => OnlineUsersSocket.fromJson({ users: {} })).toThrow(/users: expected a list/);
  });
});

describe('outgoing chat message', () => {
  // Only "message" puts the content in text; both spellings of gif, and voice, put it in data and
  // leave text empty. A sticker sets neither.
  const cases = [
    { type: 'message', text: 'مرحبا', data: '' },
    { type: 'GIF', text: '', data: 'مرحبا' },
    { type: 'gif', text: '', data: 'مرحبا' },
    { type: 'voice', text: '', data: 'مرحبا' },
    { type: 'sticker', text: undefined, data: undefined },
  ] as const;

  it.each(cases)('type $type puts the content where the room expects it', ({ type, text, data }) => {
    const message = buildChatMessage(sender, { type, content: 'مرحبا', inVoice: true });
    expect(message.text).toBe(text);
    expect(message.data).toBe(data);
    const keys = Object.keys(ChatMessageSocket.toJson(message));
    const base = ['socialID', 'name', 'country', 'avatar', 'mic', 'type'];
    // An empty text still writes its key, so three of the four kinds carry both keys with one of
    // them "". Only the undefined fields of a sticker disappear.
    expect(keys).toEqual(text === undefined ? base : [...base, 'text', 'data']);
  });

  it('the voice flag travels as a text', () => {
    // The text "false" is truthy, so a reader must compare it and not test it as a boolean.
    expect(buildChatMessage(sender, { type: 'message', content: '', inVoice: false }).mic).toBe('false');
  });
});

describe('word game solution', () => {
  // The keys are deliberately out of the model's order, so the order checked below cannot come
  // from the input.
  const payload = {
    room: '9', avatar: 'a', name: 'n', isAdmin: 'false', socialID: '1',
    job: 'طبيب', inanimate: 'باب', country: 'بلجيكا', animal: 'بقرة', plant: 'بصل', girl: 'بسمة', boy: 'باسم',
  };

  it('starts uncorrected with every mark empty, whatever the payload carries', () => {
    // Both extra keys are marks that belong to this client; a value for them in the payload must
    // not be taken over.
    const solution = KlmaSolution.fromJson({ ...payload, corrected: true, Sboy: 'ten' });
    expect(solution.corrected).toBe(false);
    expect([solution.Sboy, solution.Sgirl, solution.Splant, solution.Sanimal, solution.Scountry, solution.Sinanimate, solution.Sjob])
      .toEqual(Array(7).fill(BorderRow.empty));
  });

  it('writes the answers first and never the local marks', () => {
    // The marks are set after reading, because fromJson would have reset them, and then have to
    // vanish in toJson.
    const written = KlmaSolution.toJson({ ...KlmaSolution.fromJson(payload), Sboy: BorderRow.ten, corrected: true });
    expect(Object.keys(written)).toEqual([
      'boy', 'girl', 'plant', 'animal', 'country', 'inanimate', 'job', 'socialID', 'isAdmin', 'name', 'avatar', 'room',
    ]);
  });
});

describe('signalling ids', () => {
  it.each([
    [{ originId: 'a' }, /destinationId: expected text, got nothing/],
    [{ originId: 'a', destinationId: 3 }, /destinationId: expected text, got an integer/],
    ['a', /expected an object/],
  ])('%j is refused', (json, message) => {
    // The message names the path and the kind found: a missing key gives "nothing" and the number
    // 3 gives "an integer".
    expect(() => SocketId.fromJson(json)).toThrow(message);
  });

  it('keeps both ids in order', () => {
    expect(SocketId.toJson(SocketId.fromJson({ destinationId: 'b', originId: 'a' }))).toEqual({ originId: 'a', destinationId: 'b' });
  });
});

describe('other payloads', () => {
  it('the player who left: a "socialID" is not read', () => {
    const left = LeaveRoomSocketModel.fromJson({ socialID: '1', name: 'n', game: 'dama', roomID: '5' });
    // toEqual leaves no room for an extra key with a value, so the "socialID" really has to be
    // dropped.
    expect(left).toEqual({ name: 'n', game: 'dama', roomID: '5' });
  });

  it('the random opponent keeps "gameId" with a lower-case d', () => {
    // Both spellings are given with different values. Only "gameId" is among the model's keys, so
    // "dama" survives and "x" is lost.
    const found = SocketRandomFound.fromJson({ gameID: 'x', gameId: 'dama', roomID: '12345678' });
    expect(SocketRandomFound.toJson(found)).toEqual({ roomID: '12345678', gameId: 'dama' });
  });
});
