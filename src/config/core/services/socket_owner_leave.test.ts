/*
 * Closes screens that hold a room socket and checks that the leave gets written, that the socket
 * closes afterwards, and that another owner's socket is left alone. Each test gives setUp its fake
 * sockets, opens a screen, closes its controller and then moves a faked clock forward. The fake's
 * write delay and the leave's time-out both run on that clock, so what was written and whether the
 * socket closed are read between steps. All screens of one test share one service, which is what
 * lets a newer owner replace an older one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller, closeController, initController } from '@/platform/get/controller';
import { FakeClientSocket } from './client_socket.fake';
import { SocketIO } from './socket';
import { LEAVE_WRITE_TIMEOUT_MS, openRoomSocket, type RoomSocket } from './socket_owner';

class Screen extends Controller {}

// Must come before any socket is opened, since timers started on the real clock would not move
// with advanceTimersByTimeAsync or show up in getTimerCount.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A service whose connects hand out the given fakes in turn, and a screen that owns the socket. */
function setUp(...fakes: FakeClientSocket[]) {
  // Each connect takes the next fake, so the order of the arguments is the order of the opens, and
  // one open too many throws.
  const queue = [...fakes];
  const socketIO = new SocketIO({
    io: () => {
      const next = queue.shift();
      if (next === undefined) throw new Error('no fake socket left');
      return next.asClient;
    },
    recordError: (error) => {
      throw error;
    },
  });
  // Read when a join is built, not when the screen opens: setSeat changes every join built after
  // it, also for screens already open.
  let seat = '1';
  const open = (name: string): { screen: Screen; room: RoomSocket } => {
    const screen = new Screen();
    initController(screen);
    const room = openRoomSocket(screen, socketIO, {
      handlers: { activeUsers: () => undefined },
      join: () => ['joinRoom', JSON.stringify({ from: name, seat })],
      leave: () => ['sendUserLeft', JSON.stringify({ from: name })],
    });
    return { screen, room };
  };
  return { socketIO, open, setSeat: (s: string) => (seat = s) };
}

const events = (packets: readonly { event: string; payload: unknown }[]) => packets.map((p) => `${p.event} ${String(p.payload)}`);

describe('closing a screen that sends a leave', () => {
  it('lets go of the socket at once and closes it only after the leave is written', async () => {
    const fake = new FakeClientSocket(false);
    const { socketIO, open } = setUp(fake);
    const { screen, room } = open('game');
    fake.connect();
    // Lets the join be written first, so that only the leave is still waiting when the screen
    // closes.
    await vi.advanceTimersByTimeAsync(fake.writeMs);

    closeController(screen);
    // The screen's side is done at once: nothing more goes through the service, no handler stays.
    expect(room.isCurrent).toBe(false);
    expect(socketIO.handlerCount).toBe(0);
    expect(fake.listenerCount('activeUsers') + fake.listenerCount('connect')).toBe(0);
    // Still open because the leave is only queued here; closing now would lose it.
    expect(fake.closed).toBe(false);

    await vi.advanceTimersByTimeAsync(fake.writeMs);
    expect(events(fake.written)).toEqual(['joinRoom {"from":"game","seat":"1"}', 'sendUserLeft {"from":"game"}']);
    expect(fake.closed).toBe(true);
    // Closed by its transport, with no disconnect packet that could overtake the leave, and no retry.
    expect(fake.sentDisconnect).toBe(false);
    expect(fake.reconnects).toBe(false);
    expect(fake.lost).toEqual([]);
    // The time-out that guards the leave has to be cancelled once the leave is written, or it
    // would outlive the screen.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('between connections, sends the leave after a join of the values it closed with once the socket is back', async () => {
    const fake = new FakeClientSocket(false);
    const { open, setSeat } = setUp(fake);
    const { screen } = open('game');
    fake.connect();
    await vi.advanceTimersByTimeAsync(fake.writeMs);
    // The screen now closes with no connection, so its leave has to wait for the next one.
    fake.dropTransport();

    closeController(screen);
    // A later change (the next room) must not reach the leaving socket's join.
    setSeat('2');
    // 1200 ms is within the client's first retry window and short of the 3000 ms time-out, so the
    // socket must still be waiting.
    await vi.advanceTimersByTimeAsync(1200);
    expect(fake.closed).toBe(false);
    fake.connect();
    await vi.advanceTimersByTimeAsync(fake.writeMs);
    // The second join comes from the reconnection. It still says seat 1 because close built it
    // before setSeat ran, and it goes ahead of the leave.
    expect(events(fake.written)).toEqual([
      'joinRoom {"from":"game","seat":"1"}',
      'joinRoom {"from":"game","seat":"1"}',
      'sendUserLeft {"from":"game"}',
    ]);
    expect(fake.closed).toBe(true);
    expect(fake.lost).toEqual([]);
  });

  it.each([
    ['a connection that never comes back', () => new FakeClientSocket(false), false],
    ['a connection that never writes', () => Object.assign(new FakeClientSocket(true), { drains: false }), true],
  ])('gives up on %s after the time-out, not before, and leaves no timer', async (_label, make, connected) => {
    const fake = make();
    const { open } = setUp(fake);
    const { screen } = open('game');
    // Confirms that the fake starts in the state its row describes: the first was never connected,
    // the second is connected but writes nothing.
    expect(fake.connected).toBe(connected);
    closeController(screen);
    // At 2999 ms the socket is still held; the one millisecond below reaches 3000 and closes it.
    await vi.advanceTimersByTimeAsync(LEAVE_WRITE_TIMEOUT_MS - 1);
    expect(fake.closed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.closed).toBe(true);
    expect(fake.written.some((p) => p.event === 'sendUserLeft')).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a newer owner connecting while the leave is on its way neither loses it nor is closed by it', async () => {
    const gameFake = new FakeClientSocket(true);
    const nextFake = new FakeClientSocket(true);
    const { socketIO, open } = setUp(gameFake, nextFake);
    const game = open('game');
    await vi.advanceTimersByTimeAsync(gameFake.writeMs);

    // Closing detaches the socket from the service, so the dispose at the start of the next open
    // does not touch it.
    closeController(game.screen);
    const next = open('next');
    nextFake.connect();
    // Waits out the whole time-out, so a late close of the old socket would have happened by now
    // and would show on the new one.
    await vi.advanceTimersByTimeAsync(LEAVE_WRITE_TIMEOUT_MS);

    expect(events(gameFake.written)).toContain('sendUserLeft {"from":"game"}');
    expect(gameFake.closed).toBe(true);
    expect(nextFake.closed).toBe(false);
    expect(next.room.isCurrent).toBe(true);
    expect(socketIO.isConnected).toBe(true);
    // The list is exact: neither the old screen's leave nor its join may end up on the new socket.
    expect(events(nextFake.written)).toEqual(['joinRoom {"from":"next","seat":"1"}']);
  });

  it('an owner the next one replaced before it closed sends nothing and closes only its own socket', async () => {
    const lobbyFake = new FakeClientSocket(true);
    const gameFake = new FakeClientSocket(true);
    const { open } = setUp(lobbyFake, gameFake);
    const lobby = open('lobby');
    // This open disposes the lobby's socket and connects another, so the lobby's room is no longer
    // current. Its close then takes the early branch, which never asks for a leave.
    open('game');
    gameFake.connect();
    closeController(lobby.screen);
    await vi.advanceTimersByTimeAsync(LEAVE_WRITE_TIMEOUT_MS);
    expect(lobbyFake.written.some((p) => p.event === 'sendUserLeft')).toBe(false);
    expect(lobbyFake.closed).toBe(true);
    expect(gameFake.closed).toBe(false);
  });
});
