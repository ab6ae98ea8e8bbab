/*
 * Checks the edge of the socket in both directions. The incoming half feeds readIncoming a table
 * of events, with a good payload and a bad one for each row, then covers broken JSON, mistyped
 * keys and the events that pass through unread. The outgoing half compares what encodeOutgoing
 * returns with the exact wire argument: a JSON text, an object or a plain string. A wrong form
 * ends in SocketFormError, while a right form with a bad key ends in DecodeError.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../json_kit';
import { KlmaSolution } from './klma_solution';
import { encodeOutgoing, type IncomingEvent, readIncoming, readNewConnectAck, SocketFormError } from './socket_forms';

/**
 * Wrapping a payload here turns an object into a string, which is all it takes to move it from one
 * form to the other.
 */
const asText = (v: unknown) => JSON.stringify(v);

describe('incoming forms', () => {
  // Each event's payload in the right form, and the same keys in the other form.
  const cases: { event: IncomingEvent; good: unknown; bad: unknown }[] = [
    { event: 'activeUsers', good: asText({ users: [] }), bad: { users: [] } },
    { event: 'receiveUserLeft', good: asText({ name: 'n' }), bad: { name: 'n' } },
    { event: 'receiveResult', good: asText({ boy: 'b' }), bad: { boy: 'b' } },
    { event: 'schange', good: { turn: '1' }, bad: asText({ turn: '1' }) },
    { event: 'update_score', good: { socialId: '1', score: '5' }, bad: asText({ socialId: '1' }) },
    { event: 'receiveScores', good: { score: '5' }, bad: asText({ score: '5' }) },
    { event: 'receiveChar', good: { char: 'ب' }, bad: asText({ char: 'ب' }) },
    { event: 'receiveMessage', good: { text: 'hi' }, bad: asText({ text: 'hi' }) },
    { event: 'playerFound', good: { roomID: '1' }, bad: asText({ roomID: '1' }) },
    { event: 'WebRTC_voiceChatRejected', good: { socialID: '1', name: 'n' }, bad: asText({ socialID: '1' }) },
    {
      event: 'WebRTC_receiveOffer',
      good: { session: { media: [] }, socketId: { originId: 'a', destinationId: 'b' } },
      bad: asText({ session: {}, socketId: { originId: 'a', destinationId: 'b' } }),
    },
  ];

  it.each(cases)('"$event" is read in its own form and refused in the other', ({ event, good, bad }) => {
    expect(() => readIncoming(event, good)).not.toThrow();
    // The form is checked before the model decodes, so a bad payload may lack keys: the
    // "update_score" one has no score and still fails as a SocketFormError.
    expect(() => readIncoming(event, bad)).toThrow(SocketFormError);
  });

  it('a JSON text that is not JSON, or holds no object, is refused', () => {
    expect(() => readIncoming('activeUsers', '{users')).toThrow(/not JSON/);
    // "[1]" parses, so it gets past the JSON check and is stopped by the object check after it.
    expect(() => readIncoming('activeUsers', '[1]')).toThrow(/got a list/);
  });

  it('a key of the wrong type fails the event like a wrong form', () => {
    expect(() => readIncoming('receiveScores', { score: 5 })).toThrow(DecodeError);
    // The index is the text "0" where an integer is required. The missing originId does no harm,
    // as a received candidate needs only the sender's id.
    const candidate = { candidate: { candidate: 'c', sdpMid: '0', sdpMlineIndex: '0' }, socketId: { destinationId: 'b' } };
    expect(() => readIncoming('WebRTC_receiveCandidate', candidate)).toThrow(/sdpMlineIndex: expected an integer/);
  });

  it('events that no handler reads take anything', () => {
    // A bare "x" is neither an object nor JSON, so it would fail under both kinds of reader;
    // coming back unchanged proves that no check ran.
    for (const event of ['event', 'lobbyCounterStarted', 'receiveKickOff', 'restartGame', 'receiveStop'] as const) {
      expect(readIncoming(event, 'x')).toBe('x');
    }
  });

  it('a live message without "view" has the empty text there', () => {
    expect(readIncoming('receiveMessage', { socialID: '1', text: 'hi' })).toMatchObject({ social_id: '1', message: 'hi', view: '' });
  });

  it('the voice join acknowledgement needs both keys', () => {
    expect(readNewConnectAck({ originId: 'me', destinationIds: [] })).toEqual({ originId: 'me', destinationIds: [] });
    expect(() => readNewConnectAck({ originId: 'me' })).toThrow(DecodeError);
  });
});

describe('outgoing forms', () => {
  it('the word game result always says isAdmin "false", in its own key order, with no null', () => {
    // The admin flag starts as "true" and a mark is set on purpose: the first must be overwritten
    // and the second must not reach the wire.
    const solution = { ...KlmaSolution.fromJson({ boy: 'b', isAdmin: 'true', room: '3' }), Sboy: 'ten' as const };
    const wire = encodeOutgoing('sendResult', solution);
    expect(typeof wire).toBe('string');
    const sent = JSON.parse(wire as string) as Record<string, unknown>;
    // JSON.parse keeps the order of these keys, so this pins the order in the text. Here "animal"
    // comes before "plant", unlike in KlmaSolution.toJson.
    expect(Object.keys(sent)).toEqual([
      'boy', 'girl', 'animal', 'plant', 'inanimate', 'country', 'job', 'socialID', 'isAdmin', 'name', 'avatar', 'room',
    ]);
    expect(sent).toMatchObject({ boy: 'b', girl: '', isAdmin: 'false', room: '3' });
  });

  it.each([
    ['startLobbyCounter', undefined, {}],
    ['kickOff', undefined, ''],
    ['restartGame', { game: 'dama' }, { game: 'dama' }],
    ['WebRTC_newConnect', '77', '77'],
  ] as const)('"%s" goes in its own form', (event, payload, wire) => {
    // The rows mix payload types that the compiler cannot pair with their events, hence the cast.
    expect(encodeOutgoing(event, payload as never)).toEqual(wire);
  });

  it('JSON-text senders send texts; object senders send objects', () => {
    // Comparing the whole string fixes the key order as well as the values.
    expect(encodeOutgoing('sendStop', { socialID: '1', name: 'n', avatar: 'a', room: '9' })).toBe(
      '{"socialID":"1","name":"n","avatar":"a","room":"9"}',
    );
    const found = encodeOutgoing('find_opponent', { socialID: '1', name: 'n', gameID: 'dama', country: 'EG', avatar: 'a' });
    expect(found).toEqual({ socialID: '1', name: 'n', gameID: 'dama', country: 'EG', avatar: 'a' });
  });

  it('a ready join text that is not an object of texts is stopped before it leaves', () => {
    expect(encodeOutgoing('joinRoom', '{"roomID":"1"}')).toBe('{"roomID":"1"}');
    // The text is valid JSON of an object, so only the check on each value can stop the null.
    expect(() => encodeOutgoing('joinRoom', '{"roomID":null}')).toThrow(/"roomID" is null/);
    expect(() => encodeOutgoing('sendUserLeft', 'nope')).toThrow(SocketFormError);
  });
});
