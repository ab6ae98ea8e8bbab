/*
 * Checks how a screen's life drives the room socket: opening it joins, a lost transport joins
 * again, and closing it sends the leave and gives the connection up. Each case opens screens
 * through the shared list and passes its payloads as functions to openRoomSocket, then looks at
 * what a real loopback server received. The clean-up closes the listed screens before it waits for
 * the server to be empty.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Controller, closeController, initController } from '@/platform/get/controller';
import { SocketIO } from './socket';
import { openRoomSocket } from './socket_owner';
import { eventually, startTestRoomServer, type TestRoomServer } from './room_server.fake';

class Screen extends Controller {}

let server: TestRoomServer;
let screens: Screen[] = [];

function openScreen(): Screen {
  const screen = new Screen();
  initController(screen);
  screens.push(screen);
  return screen;
}

/**
 * Expects the first argument of each matching event to be a JSON text.
 */
const payloadsOf = (event: string) =>
  server.received.filter((r) => r.event === event).map((r) => JSON.parse(r.args[0] as string) as Record<string, string>);

beforeAll(async () => {
  server = await startTestRoomServer();
});
afterAll(async () => {
  await server.close();
});
afterEach(async () => {
  // A screen that its own case has closed is closed a second time here.
  for (const s of screens) closeController(s);
  screens = [];
  server.received.length = 0;
  await eventually(() => server.connectionCount() === 0);
});

describe('a screen that owns the room socket', () => {
  it('joins on connect and joins again with the current values after the transport drops', async () => {
    const socketIO = new SocketIO({ origin: server.url });
    let mic = false;
    const room = openRoomSocket(openScreen(), socketIO, {
      handlers: {},
      // join is a function, so mic is read each time a join is sent: 'false' at first, 'true'
      // after the reconnection.
      join: () => ['joinRoom', JSON.stringify({ roomID: '5', mic: String(mic) })],
    });
    await server.waitFor('joinRoom');
    mic = true;
    for (const s of server.io.of('/').sockets.values()) if (s.id === room.socket.id) s.conn.close();
    // The count includes the first join, since the list is not emptied within a case. The longer
    // limit leaves room for the client's reconnection delay.
    await server.waitFor('joinRoom', 2, 5000);
    expect(payloadsOf('joinRoom').map((p) => p.mic)).toEqual(['false', 'true']);
  });

  it('on close sends its leave, then its handlers and connection go', async () => {
    const socketIO = new SocketIO({ origin: server.url });
    const screen = openScreen();
    const room = openRoomSocket(screen, socketIO, {
      handlers: { activeUsers: () => undefined, WebRTC_receiveOffer: () => undefined },
      join: () => ['joinRoom', '{"roomID":"5"}'],
      leave: () => ['sendUserLeft', '{"roomID":"5"}'],
    });
    await server.waitFor('joinRoom');
    closeController(screen);
    // The leave has to arrive although the screen is already closed, so the connection must
    // outlive the screen by that much.
    await server.waitFor('sendUserLeft');
    expect(socketIO.isDisposed).toBe(true);
    expect(['activeUsers', 'WebRTC_receiveOffer', 'connect'].some((e) => room.socket.hasListeners(e))).toBe(false);
    await eventually(() => server.connectionCount() === 0);
  });

  it('a leave closed while the transport is down reaches the server after a join once the socket is back', async () => {
    const socketIO = new SocketIO({ origin: server.url });
    const screen = openScreen();
    const room = openRoomSocket(screen, socketIO, {
      handlers: {},
      join: () => ['joinRoom', '{"roomID":"5"}'],
      leave: () => ['sendUserLeft', '{"roomID":"5"}'],
    });
    await server.waitFor('joinRoom');
    for (const s of server.io.of('/').sockets.values()) if (s.id === room.socket.id) s.conn.close();
    // The client must have noticed the loss before the screen closes; otherwise the leave could be
    // written to the connection that is going away.
    await eventually(() => !room.socket.connected);
    closeController(screen);
    // The service lets go at once, while the old socket still has to reconnect to deliver the
    // leave.
    expect(socketIO.isDisposed).toBe(true);
    await server.waitFor('sendUserLeft', 1, 5000);
    // The second joinRoom comes from the new connection: the server lost the membership with the
    // old transport, so the leave needs a join before it.
    expect(server.received.map((r) => r.event)).toEqual(['joinRoom', 'joinRoom', 'sendUserLeft']);
    await eventually(() => server.connectionCount() === 0);
  });

  it('a screen that closes after the next one took the socket leaves the new one alone', async () => {
    const socketIO = new SocketIO({ origin: server.url });
    const lobby = openScreen();
    const lobbyRoom = openRoomSocket(lobby, socketIO, {
      handlers: {},
      join: () => ['joinRoom', '{"from":"lobby"}'],
      leave: () => ['sendUserLeft', '{"from":"lobby"}'],
    });
    await server.waitFor('joinRoom');
    // Both screens share one service, so this connect disposes the lobby's socket before opening
    // its own.
    const gameRoom = openRoomSocket(openScreen(), socketIO, { handlers: {}, join: () => ['joinRoom', '{"from":"game"}'] });
    await server.waitFor('joinRoom', 2);
    closeController(lobby);
    expect(lobbyRoom.isCurrent).toBe(false);
    expect(gameRoom.isCurrent).toBe(true);
    // A missing event cannot be waited for, so a stray leave or disconnect gets 100 ms to show
    // itself.
    await new Promise((r) => setTimeout(r, 100));
    expect(socketIO.isConnected).toBe(true);
    expect(server.connectionCount()).toBe(1);
    // The lobby no longer held the current socket when it closed, so its leave must not go out
    // over the game's connection.
    expect(server.received.some((r) => r.event === 'sendUserLeft')).toBe(false);
  });
});
