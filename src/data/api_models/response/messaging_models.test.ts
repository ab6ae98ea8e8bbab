/*
 * Pins the parsing rules of the messaging replies and of a few small ones. Stored or fetched
 * records go through fromJson and toJson, while a live room message takes its own path through
 * Messages.fromSocket, which renames fields and fills in a view. Mistyped input must throw a
 * DecodeError whose path names the faulty field. The cases only read the shared fixtures; variants
 * are made by spreading them into new objects.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../json_kit';
import { chat, friends, receiveMessage } from '../models.fixture';
import { ChatResponse, Messages } from './chat_response';
import { FriendsResponse, Players } from './friends_response';
import { JoinGroupByCodeResponse } from './join_group_by_code_response';
import { LoginResponse } from './login_response';
import { StartConversation } from './start_conversation';

describe('Players', () => {
  // The label, used only in the title, comes first; the second value is parsed and the third is
  // expected.
  it.each([
    ['missing', {}, true],
    ['null', { messageable: null }, true],
    ['false', { messageable: false }, false],
  ])('is messageable when the flag is %s: %s', (_, json, expected) => {
    expect(Players.fromJson(json).messageable).toBe(expected);
  });

  it('reads the friends of a real page, defaults included', () => {
    // With the fallback to [], a page without friends fails the comparison below instead of
    // stopping on undefined.
    const players = FriendsResponse.fromJson(friends).data?.players ?? [];
    expect(players.map((p) => [p.name, p.messageable, p.is_play])).toEqual([
      ['خالد', true, false],
      ['ليلى', false, true],
    ]);
  });
});

describe('Messages', () => {
  it('writes name before social_id', () => {
    const first = ChatResponse.fromJson(chat).data?.messages?.[0];
    // An empty record would write the same nine keys, so this id is what proves that a message was
    // really read.
    expect(first?.id).toBe(901);
    expect(Object.keys(Messages.toJson(first ?? {}))).toEqual([
      'id', 'name', 'social_id', 'message', 'type', 'duration', 'view', 'data', 'avatar',
    ]);
  });

  it('fails on a message id sent as text', () => {
    // Digit text is not converted to a number.
    expect(() => Messages.fromJson({ id: '901' })).toThrow('Messages.id: expected an integer, got text');
  });

  it('builds a message from a live socket message, renaming its fields', () => {
    // The strict comparison also rejects extra keys that hold undefined, so `duration`, which the
    // socket message does not supply, must be truly absent. The id is a fixed 0 because the
    // payload's schema has none.
    expect(Messages.fromSocket(receiveMessage)).toStrictEqual({
      id: 0,
      name: 'خالد',
      social_id: '200311',
      message: 'جاهز؟',
      type: 'text',
      view: '',
      data: '',
      avatar: 'https://127.0.0.1/img/av2.png',
    });
  });

  // In the first row the fixture is used unchanged, so giving receiveMessage a view text would
  // alter what that row tests.
  it.each([
    ['missing', {}, ''],
    ['null', { view: null }, ''],
    ['sent', { view: 'seen' }, 'seen'],
  ])('reads a %s view of a live message as %j', (_, extra, view) => {
    expect(Messages.fromSocket({ ...receiveMessage, ...extra }).view).toBe(view);
  });

  it.each([
    ['a numeric sender', { socialID: 200311 }, 'Messages (receiveMessage).socialID'],
    ['a text that is an object', { text: {} }, 'Messages (receiveMessage).text'],
  ])('rejects a live message with %s', (_, extra, where) => {
    // `extra` is spread last so that it overrides the fixture's field. The expected path carries
    // the label "(receiveMessage)", which tells a socket fault from one in a fetched page.
    expect(() => Messages.fromSocket({ ...receiveMessage, ...extra })).toThrow(DecodeError);
    expect(() => Messages.fromSocket({ ...receiveMessage, ...extra })).toThrow(where);
  });

  it('rejects a live message that is not an object', () => {
    expect(() => Messages.fromSocket('hi')).toThrow(DecodeError);
  });
});

describe('small replies', () => {
  it('reads the login token and writes null for a missing message', () => {
    const r = LoginResponse.fromJson({ status: 'success', token: 'tok-1' });
    expect(r.token).toBe('tok-1');
    // The message was never sent, yet its key is written, as null.
    expect(LoginResponse.toJson(r)).toStrictEqual({ status: 'success', token: 'tok-1', message: null });
  });

  it('reads the conversation id of a started conversation', () => {
    expect(StartConversation.fromJson({ status: 'success', data: { uuid: 'c-1' } }).data?.uuid).toBe('c-1');
  });

  it('keeps the joined room id as text', () => {
    expect(JoinGroupByCodeResponse.fromJson({ data: { name: 'غرفة', room_id: '55' } }).data?.room_id).toBe('55');
    // The path starts with the outer reply's name and then `data`, not with the name of the data
    // model.
    expect(() => JoinGroupByCodeResponse.fromJson({ data: { room_id: 55 } })).toThrow(
      'JoinGroupByCodeResponse.data.room_id: expected text, got an integer',
    );
  });
});
