/*
 * Runs the socket service with the real client against a room server on the loopback address, so
 * queueing, acknowledgements and reconnection are exercised over an actual connection. One server
 * lasts for the whole file, and its `received` list and the `errors` list are shared by the cases.
 * Each case stores its service in `service`; the clean-up disposes it, empties both lists and
 * waits for the server to have no connection, so the next case starts from zero.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { OFF_EVENTS, SocketEvent } from '@/data/api_models/socket/socket_events';
import type { OnlineUsersSocket } from '@/data/api_models/socket/online_users_socket';
import { SocketDisposedError, SocketIO } from './socket';
import { eventually, startTestRoomServer, type TestRoomServer } from './room_server.fake';

let server: TestRoomServer;
const errors: { error: unknown; reason: string | undefined }[] = [];
let service: SocketIO;

/**
 * Reads server.url when called, so it works only after beforeAll has started the server.
 */
function newService(): SocketIO {
  return new SocketIO({ origin: server.url, recordError: (error, info) => errors.push({ error, reason: info?.reason }) });
}

function connected(s: SocketIO): Promise<void> {
  return eventually(() => s.isConnected);
}

beforeAll(async () => {
  server = await startTestRoomServer();
});
afterAll(async () => {
  await server.close();
});
// Dispose has to come before the wait, since a live client would keep the count above zero until
// the wait fails. The lists are emptied in place because the server keeps pushing to the same
// array.
afterEach(async () => {
  service.dispose();
  errors.length = 0;
  server.received.length = 0;
  await eventually(() => server.connectionCount() === 0);
});

describe('emitting', () => {
  it('queues while connecting and sends in order once connected; connected-only senders drop', async () => {
    service = newService();
    service.connect();
    // These sends run in the same turn as connect, before the connection can open. An ordinary
    // event goes into the client's queue, while a connected-only one is refused at once.
    expect(service.send('sendMessage', { type: 'message', text: 'first' })).toBe('queued');
    expect(service.send('sendStop', { socialID: '1', name: 'n', avatar: 'a', room: '9' })).toBe('dropped');
    expect(service.send('kickOff', undefined)).toBe('queued');
    await server.waitFor('kickOff');
    // The dropped sendStop was tried between the other two, so had it been queued it would have
    // arrived before kickOff and shown up here.
    expect(server.received.map((r) => r.event)).toEqual(['sendMessage', 'kickOff']);
    expect(server.received[0]?.args).toEqual(['{"type":"message","text":"first"}']);

    expect(service.send('sendStop', { socialID: '1', name: 'n', avatar: 'a', room: '9' })).toBe('sent');
    await server.waitFor('sendStop');
  });

  it('an emit after dispose is never sent, and the next connect does not flush it', async () => {
    service = newService();
    service.connect();
    await connected(service);
    service.dispose();
    expect(service.isDisposed).toBe(true);
    // The disposed socket stays in the field until the next connect; isDisposed relies on that to
    // tell a disposed service from one that never connected.
    expect(service.socket).toBeDefined();
    expect(service.emit('sendMessage', 'lost')).toBe('dropped');

    service.connect();
    service.emit('joinRoom', '{}');
    await server.waitFor('joinRoom');
    // Give a stray flush time to arrive before saying it did not.
    await new Promise((r) => setTimeout(r, 100));
    expect(server.received.map((r) => r.event)).toEqual(['joinRoom']);
  });

  it('an acknowledgement resolves with the server answer; dispose rejects one still waiting', async () => {
    service = newService();
    service.connect();
    // Emitted before the connection is open: the client queues the packet with its callback, and
    // the test server answers any event that carries one.
    await expect(service.emitWithAck(SocketEvent.webRtcNewConnect, '5')).resolves.toEqual({ answeredBy: 'server' });

    const silent = newService();
    silent.connect();
    const waiting = silent.emitWithAck(SocketEvent.webRtcNewConnect, '5');
    // Disposing in the same turn leaves no time for an answer, so the rejection can come only from
    // dispose going through its pending acknowledgements. This second service is not the one
    // afterEach disposes, so it must be ended here.
    silent.dispose();
    await expect(waiting).rejects.toBeInstanceOf(SocketDisposedError);
    await expect(silent.emitWithAck(SocketEvent.webRtcNewConnect, '5')).rejects.toBeInstanceOf(SocketDisposedError);
  });
});

describe('handlers', () => {
  it('an "activeUsers" object is not processed, reaches the crash reporter, and later events still work', async () => {
    service = newService();
    const socket = service.connect();
    const seen: OnlineUsersSocket[] = [];
    service.on('activeUsers', (users) => seen.push(users));
    await connected(service);
    // The client's id is known only after the connection opens, which is why the case waits first;
    // the id then picks out the server's end of this same socket.
    const serverSide = [...server.io.of('/').sockets.values()].find((s) => s.id === socket.id);
    // The bare object fails while the payload is read, so the handler is not called for it. The
    // JSON text sent after it is read normally, and its arrival shows that the first event has
    // already been dealt with.
    serverSide?.emit('activeUsers', { users: [{ socialID: '1' }] });
    serverSide?.emit('activeUsers', JSON.stringify({ users: [{ socialID: '2' }] }));
    await eventually(() => seen.length === 1);
    // The sent text has no mic; reading it fills in an empty one.
    expect(seen[0]?.users?.[0]).toEqual({ socialID: '2', mic: '' });
    expect(errors).toHaveLength(1);
    expect(String(errors[0]?.error)).toMatch(/"activeUsers": expected a JSON text, got an object/);
  });

  it('a handler that throws is reported and the others of the same event still run', async () => {
    service = newService();
    const socket = service.connect();
    let calls = 0;
    // Each handler is wrapped in its own try block. Without that, this throw would leave the
    // emitter's loop and the second handler would not run.
    service.on('receiveKickOff', () => {
      throw new Error('broken screen');
    });
    service.on('receiveKickOff', () => {
      calls += 1;
    });
    await connected(service);
    // A socket's id is also the name of a room holding just that socket, so the event reaches this
    // client alone.
    server.io.to(socket.id ?? '').emit('receiveKickOff', {});
    await eventually(() => calls === 1);
    expect(errors.map((e) => e.reason)).toEqual(['socket handler of "receiveKickOff"']);
  });

  it('off removes the twenty room events only', () => {
    service = newService();
    const socket = service.connect();
    const kept = [SocketEvent.connect, SocketEvent.webRtcReceiveOffer, 'somethingElse'];
    // These listeners bypass the service and so are not in its registrations. off still clears the
    // room events because it removes by event name, not by listener.
    for (const event of [...OFF_EVENTS, ...kept]) socket.on(event, () => undefined);
    service.on('activeUsers', () => undefined);
    service.off();
    expect(OFF_EVENTS).toHaveLength(20);
    expect(OFF_EVENTS.filter((event) => socket.hasListeners(event))).toEqual([]);
    expect(kept.filter((event) => socket.hasListeners(event))).toEqual(kept);
    expect(service.handlerCount).toBe(0);
  });

  it('the "connect" handlers run again after the server drops the transport', async () => {
    service = newService();
    const socket = service.connect();
    let connects = 0;
    service.on('connect', () => {
      connects += 1;
    });
    await eventually(() => connects === 1);
    // Closing the underlying connection looks like a lost transport to the client, which then
    // reconnects by itself. A server-side disconnect of the socket would instead end automatic
    // reconnection.
    for (const s of server.io.of('/').sockets.values()) if (s.id === socket.id) s.conn.close();
    // The client waits its reconnection delay (0.5 to 1.5 s) before trying again.
    await eventually(() => connects === 2, 5000);
  });
});

describe('ownership of the one socket', () => {
  it('connect after connect disposes the first: one connection stays, the old handlers are gone', async () => {
    service = newService();
    const first = service.connect();
    service.on('activeUsers', () => undefined);
    service.on('connect', () => undefined);
    await connected(service);
    const second = service.connect();
    expect(second).not.toBe(first);
    expect(first.connected).toBe(false);
    // off does not cover "connect", so its absence shows that the full dispose ran and not just
    // off.
    expect(first.hasListeners('activeUsers') || first.hasListeners('connect')).toBe(false);
    await connected(service);
    await eventually(() => server.connectionCount() === 1);
  });

  it('twenty connect and dispose cycles leave no connection and no handler behind', async () => {
    service = newService();
    const sockets = [];
    for (let i = 0; i < 20; i += 1) {
      const socket = service.connect();
      sockets.push(socket);
      service.on('connect', () => undefined);
      service.on('activeUsers', () => undefined);
      // "connect" and this event are outside off's list; they go only with the final socket.off()
      // in dispose.
      service.on('WebRTC_receiveOffer', () => undefined);
      // Half the cycles get as far as the server before they end.
      if (i % 2 === 0) await connected(service);
      service.dispose();
    }
    // A cycle ended while still connecting may have opened a transport without becoming a socket,
    // so both levels are counted.
    await eventually(() => server.connectionCount() === 0 && server.transportCount() === 0);
    expect(service.handlerCount).toBe(0);
    const listening = sockets.filter((s) => ['connect', 'activeUsers', 'WebRTC_receiveOffer'].some((e) => s.hasListeners(e)));
    expect(listening).toEqual([]);
    expect(sockets.every((s) => !s.connected)).toBe(true);
  });

  it('without a socket every call is a no-op', async () => {
    service = newService();
    expect(() => {
      service.off();
      service.disconnect();
      service.dispose();
    }).not.toThrow();
    expect(service.socket).toBeUndefined();
    expect(service.emit('joinRoom', '{}')).toBe('dropped');
    // With no socket, on still returns a removal function, so callers can call it without
    // checking.
    expect(service.on('activeUsers', () => undefined)()).toBeUndefined();
    // A promise has no harmless empty answer here, so this call rejects instead of waiting
    // forever.
    await expect(service.emitWithAck('WebRTC_newConnect', '1')).rejects.toBeInstanceOf(SocketDisposedError);
  });
});
