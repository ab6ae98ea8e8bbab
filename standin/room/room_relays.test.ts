/*
 * Checks what the room server passes on between players in a room: game relays, the rounds of the
 * word game, and chat with its stored history. A test seats players, lets one emit an event and
 * reads what the others, and often the sender, receive. Expected values are built from the joined
 * player, because the server fills in most identities itself and drops what the payload claims.
 * Refusals come back to the sender as an "error", and tests wait for it before checking that
 * nobody else heard anything. The history tests also look into the portal's world or ask the
 * portal over HTTP.
 */
import { describe, expect, it } from 'vitest';
import { SocketEvent } from '../../src/data/api_models/socket/socket_events.ts';
import { ROOM_HISTORY_MAX } from '../state/world.ts';
import { VOICE_MAX_BYTES } from './chat.ts';
import { carriesToken, players, roomServerForTests, type TestPlayer } from './room_test_kit.ts';

const rooms = roomServerForTests();

/** Two players in one room, their join lists read. */
async function room(count = 2): Promise<TestPlayer[]> {
  const cast = players(rooms.standin, count);
  rooms.track(...cast);
  // Joins are awaited one at a time, so the first player returned is also the first member of the
  // room.
  for (const p of cast) await p.join('room-7');
  // This comes after all the joins because each join sends a new list to those already seated;
  // with two players, the first still holds one unread list.
  for (const p of cast) p.forget();
  return cast;
}

/**
 * Spread into payloads as an extra field, to show that a relay does not copy unknown fields
 * through to the room.
 */
const token = { Authorization: 'leak-me-not' };

describe('relays to the whole room, the sender included', () => {
  // `expected` is a function because the sender's identity is known only once the test has seated
  // its players. All the rows but the scores ignore any identity in the payload.
  it.each([
    {
      sent: SocketEvent.kickOff, payload: '', received: SocketEvent.receiveKickOff,
      expected: (_s: TestPlayer) => '',
    },
    {
      sent: SocketEvent.sendStop,
      payload: JSON.stringify({ socialID: 'someone-else', name: 'x', avatar: 'x', room: 'room-9', ...token }),
      received: SocketEvent.receiveStop,
      // The stopper is who sent it, in the sender's room.
      expected: (s: TestPlayer) => ({ socialID: s.socialID, name: s.name, avatar: `https://img.test/${s.socialID}.png`, room: 'room-7' }),
    },
    {
      sent: SocketEvent.sendChar,
      payload: JSON.stringify({ name: 'x', avatar: 'x', socialID: 'x', char: 'ب', ...token }),
      received: SocketEvent.receiveChar,
      // Of the payload only `char` survives; the three "x" values give way to the sender's own. No
      // stop came before this letter, and it is accepted from the first member.
      expected: (s: TestPlayer) => ({ name: s.name, avatar: `https://img.test/${s.socialID}.png`, socialID: s.socialID, char: 'ب' }),
    },
    {
      sent: SocketEvent.sendScores,
      payload: JSON.stringify({ name: 'نورة', avatar: 'n.png', socialID: 'corrected-player', score: '50', ...token }),
      received: SocketEvent.receiveScores,
      // The corrected player's identity, not the corrector's.
      expected: () => ({ name: 'نورة', avatar: 'n.png', socialID: 'corrected-player', score: '50' }),
    },
    {
      sent: SocketEvent.restartGame, payload: { game: 'sabaq', ...token }, received: SocketEvent.restartGame,
      // This event keeps its name on the way back, and it takes and returns an object where the
      // rows above send a JSON text.
      expected: () => ({ game: 'sabaq' }),
    },
  ])('"$sent" comes back as "$received" in its form', async ({ sent, payload, received, expected }) => {
    const [sara, noura] = (await room()) as [TestPlayer, TestPlayer];
    sara.emit(sent, payload);
    for (const p of [sara, noura]) {
      const got = await p.next(received);
      expect(got).toEqual(expected(sara));
      expect(carriesToken(got)).toBe(false);
    }
  });

  it('keeps "receiveResult" a JSON text, with the sender as its player', async () => {
    const [sara, noura] = (await room()) as [TestPlayer, TestPlayer];
    const answers = { boy: 'باسم', girl: 'بسمة', animal: 'بقرة', plant: 'بصل', inanimate: 'باب', country: 'بيروت', job: 'بائع' };
    sara.emit(SocketEvent.sendResult, JSON.stringify({ ...answers, socialID: 'x', isAdmin: 'false', name: 'x', avatar: 'x', room: 'x', ...token }));
    for (const p of [sara, noura]) {
      const got = await p.next(SocketEvent.receiveResult);
      expect(typeof got).toBe('string');
      // The answers and `isAdmin` pass through as sent, while the id, name, avatar and room are
      // replaced by what the server knows of the sender.
      expect(JSON.parse(got as string)).toEqual({ ...answers, socialID: sara.socialID, isAdmin: 'false', name: sara.name,
        avatar: `https://img.test/${sara.socialID}.png`, room: 'room-7' });
    }
  });

  // Each row sends the opposite of the form the event takes: an object where a JSON text is due,
  // and for the restart a text where an object is due. The fields themselves are not the point.
  it.each([
    [SocketEvent.sendStop, { socialID: 'a' }],
    [SocketEvent.sendChar, { char: 'ب' }],
    [SocketEvent.sendScores, { score: '5' }],
    [SocketEvent.restartGame, '{"game":"sabaq"}'],
    [SocketEvent.sendMessage, { type: 'message', text: 'hi' }],
  ])('refuses "%s" in the wrong form', async (event, payload) => {
    const [sara, noura] = (await room()) as [TestPlayer, TestPlayer];
    sara.emit(event, payload);
    // The message starts with the name of the refused event, so a client can tell which of its
    // events failed.
    expect(await sara.next('error')).toMatch(new RegExp(`^${event}: `));
    expect(await noura.heard(SocketEvent.receiveStop)).toEqual([]);
  });

  it('relays nothing from a socket that joined no room', async () => {
    const [sara, noura] = (await room()) as [TestPlayer, TestPlayer];
    const [stranger] = players(rooms.standin, 1) as [TestPlayer];
    rooms.track(stranger);
    stranger.emit(SocketEvent.kickOff, '');
    // The refusal is awaited first, so the server has already handled the kick-off when the room
    // is checked for silence.
    expect(await stranger.next('error')).toMatch(/join a room first/);
    expect([...(await sara.heard(SocketEvent.receiveKickOff)), ...(await noura.heard(SocketEvent.receiveKickOff))]).toEqual([]);
  });
});

describe('word game rounds', () => {
  it('counts the first kick-off and the first stop of a round only; a new letter opens the next', async () => {
    const [sara, noura] = (await room()) as [TestPlayer, TestPlayer];
    sara.emit(SocketEvent.kickOff, '');
    noura.emit(SocketEvent.kickOff, '');
    // Both players kicked off, yet one event arrives: the second kick-off of a round is not
    // relayed.
    expect(await sara.heard(SocketEvent.receiveKickOff)).toHaveLength(1);
    noura.emit(SocketEvent.sendStop, JSON.stringify({ socialID: noura.socialID, name: '', avatar: '', room: '' }));
    sara.emit(SocketEvent.sendStop, JSON.stringify({ socialID: sara.socialID, name: '', avatar: '', room: '' }));
    expect(await sara.heard(SocketEvent.receiveStop)).toMatchObject([{ socialID: noura.socialID }]);
    // The full list of errors holds just the late stop, so the first player's own kick-off drew no
    // complaint.
    expect(await sara.heard('error', 0)).toEqual(['sendStop: this round has stopped already']);
    // Only the stopper runs the round: corrects it and picks the next letter.
    sara.emit(SocketEvent.sendChar, JSON.stringify({ char: 'ت' }));
    expect(await sara.next('error')).toMatch(/manager/);
    noura.emit(SocketEvent.sendScores, JSON.stringify({ socialID: sara.socialID, name: '', avatar: '', score: '95' }));
    // A score that is too high is lowered, not refused: 95 goes in and 70 reaches the room, while
    // the 50 in the table above passes unchanged.
    expect(await sara.next(SocketEvent.receiveScores)).toMatchObject({ score: '70' });
    // The same letter was refused from the other player a moment ago. Accepting it from the
    // stopper opens a new round, which is what lets a stop through again below.
    noura.emit(SocketEvent.sendChar, JSON.stringify({ char: 'ت' }));
    expect(await sara.next(SocketEvent.receiveChar)).toMatchObject({ char: 'ت', socialID: noura.socialID });
    // The stopper also received the notice of their own stop in the first round. Left unread, it
    // would be what `next` returns below, with the wrong id.
    noura.forget();
    sara.emit(SocketEvent.sendStop, JSON.stringify({ socialID: sara.socialID, name: '', avatar: '', room: '' }));
    expect(await noura.next(SocketEvent.receiveStop)).toMatchObject({ socialID: sara.socialID });
  });

  it('refuses a score that is not a decimal text', async () => {
    const [sara] = (await room()) as [TestPlayer, TestPlayer];
    // Scores travel as text, so a word would otherwise look like a valid value; the digits are
    // checked, not just the type.
    sara.emit(SocketEvent.sendScores, JSON.stringify({ socialID: 'x', score: 'ten' }));
    expect(await sara.next('error')).toMatch(/decimal/);
  });
});

describe('chat', () => {
  // A 40-byte stand-alone header: the "RIFF" mark, a four-byte size left at zero, "WAVE" with "fmt
  // ", then zeros. It holds no sound, and the server accepts it all the same.
  const wav = Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WAVEfmt '), Buffer.alloc(24)]);

  // A GIF's address arrives in `data` and goes out in both `text` and `data`. The last row shows
  // that the type is matched without regard to case but sent back as it was written.
  it.each([
    { type: 'message', text: 'السلام عليكم', data: '', shownText: 'السلام عليكم', shownData: '' },
    { type: 'gif', text: '', data: 'https://gif.test/a.gif', shownText: 'https://gif.test/a.gif', shownData: 'https://gif.test/a.gif' },
    { type: 'GIF', text: '', data: 'https://gif.test/b.gif', shownText: 'https://gif.test/b.gif', shownData: 'https://gif.test/b.gif' },
  ])('sends a "$type" back to everyone as an object, from the joined player', async ({ type, text, data, shownText, shownData }) => {
    const [sara, noura] = (await room()) as [TestPlayer, TestPlayer];
    sara.emit(SocketEvent.sendMessage, JSON.stringify({
      socialID: noura.socialID, name: 'مزيف', country: 'SA', avatar: 'fake.png', mic: 'false', type, text, data, ...token,
    }));
    for (const p of [sara, noura]) {
      // The comparison is exact: the forged id, name and avatar are replaced, `country`, `mic` and
      // the token are gone, and `view` is added although nobody sent it.
      expect(await p.next(SocketEvent.receiveMessage)).toEqual({
        name: sara.name, socialID: sara.socialID, text: shownText, type, view: '',
        avatar: `https://img.test/${sara.socialID}.png`, data: shownData,
      });
    }
  });

  it('stores a voice message and sends its address; the history has it too', async () => {
    const cast = players(rooms.standin, 2) as [TestPlayer, TestPlayer];
    rooms.track(...cast);
    const [sara, noura] = cast;
    // The history is looked up under "room-general" below, so the players join that room and not
    // the one the `room` helper uses. Their unread member lists do no harm, since `next` picks by
    // event name.
    for (const p of cast) await p.join('room-general');
    sara.emit(SocketEvent.sendMessage, JSON.stringify({ type: 'voice', text: '', data: wav.toString('base64') }));
    const got = (await noura.next(SocketEvent.receiveMessage)) as { text: string; data: string };
    // The message's text becomes the address of the stored file, and `data` goes out empty, so the
    // audio is not sent to the room inline.
    expect(got.text).toMatch(new RegExp(`^${rooms.standin.portalUrl}/uploads/voice-.+\\.wav$`));
    expect(got.data).toBe('');
    const file = await fetch(got.text);
    expect(file.headers.get('content-type')).toBe('audio/wav');
    expect(Buffer.from(await file.arrayBuffer())).toEqual(wav);
    const history = rooms.standin.state.world.chatRooms.find((r) => r.roomId === 'room-general')?.messages;
    // Earlier messages may already be there, so the last entry is the one to check. The history
    // spells its fields differently from the socket: `socialId` and `message`.
    expect(history?.at(-1)).toMatchObject({ socialId: sara.socialID, type: 'voice', message: got.text });
  });

  // The GIF address is 17 + 4,000 characters long. The voice data is 40 bytes over its limit but
  // starts with the valid header, so its size is what gets it refused. Encoded as base64 it grows
  // by a third and must still fit the socket's 16 MiB message limit; beyond that the connection
  // would close and no "error" would come.
  it.each([
    ['a text past 4,000 characters', { type: 'message', text: 'ا'.repeat(4001), data: '' }, /4,000/],
    ['a GIF address past 4,000 characters', { type: 'gif', text: '', data: `https://gif.test/${'a'.repeat(4000)}` }, /4,000/],
    ['a voice message past the upload limit', { type: 'voice', text: '', data: Buffer.concat([wav, Buffer.alloc(VOICE_MAX_BYTES)]).toString('base64') }, /too large/],
  ])('refuses %s, and lists nothing', async (_what, message, reason) => {
    const [sara, noura] = (await room()) as [TestPlayer, TestPlayer];
    sara.emit(SocketEvent.sendMessage, JSON.stringify(message));
    expect(await sara.next('error')).toMatch(reason);
    expect(await noura.heard(SocketEvent.receiveMessage)).toEqual([]);
  });

  it('takes a text of 4,000 characters', async () => {
    const [sara, noura] = (await room()) as [TestPlayer, TestPlayer];
    // Exactly at the limit, and counted in characters: 4,000 of this letter take 8,000 bytes in
    // UTF-8. The text must also arrive uncut.
    sara.emit(SocketEvent.sendMessage, JSON.stringify({ type: 'message', text: 'ا'.repeat(4000), data: '' }));
    expect(await noura.next(SocketEvent.receiveMessage)).toMatchObject({ text: 'ا'.repeat(4000) });
  });

  it('keeps the last 1,000 messages of a room', async () => {
    const cast = players(rooms.standin, 1) as [TestPlayer];
    rooms.track(...cast);
    const [sara] = cast;
    await sara.join('room-general');
    // One message more than the history holds, numbered from 1, so that exactly the first of them
    // has to give way.
    for (let n = 1; n <= ROOM_HISTORY_MAX + 1; n += 1) {
      sara.emit(SocketEvent.sendMessage, JSON.stringify({ type: 'message', text: `m${n}`, data: '' }));
    }
    // Reading an echo for each message makes sure the server has handled them all before the
    // history is inspected.
    for (let n = 1; n <= ROOM_HISTORY_MAX + 1; n += 1) await sara.next(SocketEvent.receiveMessage);
    const history = rooms.standin.state.world.chatRooms.find((r) => r.roomId === 'room-general')?.messages ?? [];
    expect(history).toHaveLength(ROOM_HISTORY_MAX);
    // The oldest goes first: with 1,001 messages sent, "m1" is gone and the history runs from "m2"
    // to "m1001".
    expect([history[0]?.message, history.at(-1)?.message]).toEqual(['m2', `m${ROOM_HISTORY_MAX + 1}`]);
  });

  it('refuses voice data that is not a WAV file, and lists nothing', async () => {
    const [sara, noura] = (await room()) as [TestPlayer, TestPlayer];
    // The base64 itself is valid, so it is the decoded content that fails. Accepted voice data is
    // stored and served from the portal's uploads, which makes this check decide what can end up
    // there.
    sara.emit(SocketEvent.sendMessage, JSON.stringify({ type: 'voice', data: Buffer.from('<svg/>').toString('base64') }));
    expect(await sara.next('error')).toMatch(/WAV/);
    expect(await noura.heard(SocketEvent.receiveMessage)).toEqual([]);
  });

  it('writes a conversation\'s messages to the history the portal serves', async () => {
    const [conversation] = [...rooms.standin.state.world.conversations.values()];
    const cast = players(rooms.standin, 2) as [TestPlayer, TestPlayer];
    rooms.track(...cast);
    const [sara] = cast;
    // The conversation's uuid serves as the room id here and as `conversation_id` in the portal
    // request below, which ties the two histories together. One member present is enough to send.
    await sara.join(conversation?.uuid ?? '');
    sara.emit(SocketEvent.sendMessage, JSON.stringify({ type: 'message', text: 'إلى اللقاء', data: '' }));
    // The echo shows that the message was handled; asking the portal earlier could miss it.
    await sara.next(SocketEvent.receiveMessage);
    const reply = await fetch(`${rooms.standin.portalUrl}/messaging/get_messages?conversation_id=${conversation?.uuid ?? ''}&currentPage=1`, {
      headers: { Authorization: sara.token },
    });
    const body = (await reply.json()) as { data: { messages: { message: string; social_id: string }[] } };
    // The portal's first page leads with the message just sent, whereas a chat room's stored
    // history has its newest message at the end.
    expect(body.data.messages[0]).toMatchObject({ message: 'إلى اللقاء', social_id: sara.socialID });
  });
});
