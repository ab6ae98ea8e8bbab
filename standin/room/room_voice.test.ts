/*
 * Runs voice signalling end to end: real socket clients join rooms on one running server, and the
 * checks read what each client hears or is acknowledged. Most cases start from inVoice, which
 * seats players in one room and enters them into its voice chat; the others seat players by hand
 * because they need someone outside that state. Refusals are observed as an "error" event on the
 * sender's socket. Rooms are wiped between tests, so the same room names and seeded players can be
 * used again.
 */
import { describe, expect, it } from 'vitest';
import { SocketEvent } from '../../src/data/api_models/socket/socket_events.ts';
import { carriesToken, players, roomServerForTests, type TestPlayer } from './room_test_kit.ts';

const rooms = roomServerForTests();

type Ack = { originId: string; destinationIds: string[] };

/**
 * Players enter one after another, each join and ack awaited before the next begins. That fixed
 * order makes acks[i] list exactly the players before i, which the first test depends on.
 */
async function inVoice(count: number): Promise<{ cast: TestPlayer[]; acks: Ack[] }> {
  const cast = players(rooms.standin, count);
  rooms.track(...cast);
  const acks: Ack[] = [];
  for (const p of cast) {
    await p.join('room-v');
    acks.push((await p.ack(SocketEvent.webRtcNewConnect, 'room-v')) as Ack);
  }
  // Drops whatever is still unread from the joining phase, so a later next() waits for a new event
  // instead of returning a stale member list.
  for (const p of cast) p.forget();
  return { cast, acks };
}

describe('voice signalling', () => {
  it('answers each joiner with its id and the ids of the room\'s other players', async () => {
    const { cast, acks } = await inVoice(3);
    const id = (i: number): string => cast[i]?.socket.id ?? '';
    expect(acks).toEqual([
      { originId: id(0), destinationIds: [] },
      { originId: id(1), destinationIds: [id(0)] },
      { originId: id(2), destinationIds: [id(0), id(1)] },
    ]);
  });

  it.each([
    { sent: SocketEvent.webRtcCreateOffer, received: SocketEvent.webRtcReceiveOffer, body: { session: { version: 0, media: [] } } },
    { sent: SocketEvent.webRtcCreateAnswer, received: SocketEvent.webRtcReceiveAnswer, body: { session: { version: 0, media: [{ type: 'audio' }] } } },
    {
      sent: SocketEvent.webRtcSendCandidate, received: SocketEvent.webRtcReceiveCandidate,
      body: { candidate: { candidate: 'candidate:1 1 udp 1 127.0.0.1 5000 typ host', sdpMid: '0', sdpMlineIndex: 0 } },
    },
  ])('delivers "$sent" to the named peer only, as "$received" with the ids swapped', async ({ sent, received, body }) => {
    const { cast } = await inVoice(3);
    const [a, b, c] = cast as [TestPlayer, TestPlayer, TestPlayer];
    // With a sending to b, the server delivers originId b and destinationId a, so b can answer by
    // using the received destinationId as its target.
    const ids = { originId: a.socket.id, destinationId: b.socket.id };
    a.emit(sent, { ...body, socketId: ids, Authorization: 'x' });
    const got = await b.next(received);
    expect(got).toEqual({ ...body, socketId: { originId: b.socket.id, destinationId: a.socket.id } });
    expect(carriesToken(got)).toBe(false);
    // Each heard() waits the quiet period before reading, so a late stray copy to the sender or
    // the third player would still be caught.
    expect([...(await a.heard(received)), ...(await c.heard(received))]).toEqual([]);
  });

  it('lists players who are not in voice yet, so they can be asked', async () => {
    const [listener, caller] = players(rooms.standin, 2) as [TestPlayer, TestPlayer];
    rooms.track(listener, caller);
    await listener.join('room-v');
    await caller.join('room-v');
    // The listener never sent a connect of its own, yet is listed: the reply is built from the
    // room's members, not from its voice set.
    expect(await caller.ack(SocketEvent.webRtcNewConnect, 'room-v')).toEqual({
      originId: caller.socket.id,
      destinationIds: [listener.socket.id],
    });
    caller.emit(SocketEvent.webRtcCreateOffer, {
      session: {},
      socketId: { originId: caller.socket.id, destinationId: listener.socket.id },
    });
    expect(await listener.next(SocketEvent.webRtcReceiveOffer)).toMatchObject({
      socketId: { originId: listener.socket.id, destinationId: caller.socket.id },
    });
  });

  it('carries signals only between players of the same room', async () => {
    const { cast } = await inVoice(1);
    const [a] = cast as [TestPlayer];
    // players() deals from the start of the same seed list, so index 0 would carry a's social id.
    // Taking index 1 gives the outsider an identity of its own.
    const [, outsider] = players(rooms.standin, 2) as [TestPlayer, TestPlayer];
    rooms.track(outsider);
    await outsider.join('room-x');
    a.emit(SocketEvent.webRtcCreateOffer, { session: {}, socketId: { originId: a.socket.id, destinationId: outsider.socket.id } });
    expect(await a.next('error')).toMatch(/players of this room/);
    expect(await outsider.heard(SocketEvent.webRtcReceiveOffer)).toEqual([]);
  });

  it('lets only a member of the room into its voice chat', async () => {
    const [sara] = players(rooms.standin, 1) as [TestPlayer];
    rooms.track(sara);
    await sara.join('room-a');
    // A refused connect returns before calling its acknowledgement, so awaiting ack() here would
    // hang; the refusal is read from "error" instead.
    sara.emit(SocketEvent.webRtcNewConnect, 'room-b', () => undefined);
    expect(await sara.next('error')).toMatch(/room this socket joined/);
  });

  it('takes a disconnected socket out of the voice chat', async () => {
    const { cast } = await inVoice(2);
    const [a, b] = cast as [TestPlayer, TestPlayer];
    a.close();
    // The new member list shows that the server has handled a's departure. Without this wait, the
    // late joiner could still be told about a.
    await b.next(SocketEvent.activeUsers);
    // The third seed is needed: reusing b's social id would move b's membership to the new socket.
    const [, , late] = players(rooms.standin, 3) as [TestPlayer, TestPlayer, TestPlayer];
    rooms.track(late);
    await late.join('room-v');
    expect(await late.ack(SocketEvent.webRtcNewConnect, 'room-v')).toEqual({ originId: late.socket.id, destinationIds: [b.socket.id] });
  });

  it('tells the whole room who declined voice, as an object', async () => {
    const { cast } = await inVoice(2);
    const [a, b] = cast as [TestPlayer, TestPlayer];
    a.emit(SocketEvent.webRtcVoiceChatRejected, JSON.stringify({ socialID: a.socialID, name: a.name }));
    // The sender hears the broadcast too, and the names come from the stored membership, not from
    // the text it sent.
    for (const p of [a, b]) expect(await p.next(SocketEvent.webRtcVoiceChatRejected)).toEqual({ socialID: a.socialID, name: a.name });
  });
});
