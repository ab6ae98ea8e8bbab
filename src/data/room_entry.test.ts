/*
 * Checks that `enterRoom` returns true and fills in room, game and session when the session names
 * its game, and otherwise returns false and leaves all three fields as they were.
 */
import { describe, expect, it } from 'vitest';
import { enterRoom, type RoomFields } from './room_entry';

describe('enterRoom', () => {
  it.each([
    ['a session with its game', { game: { game_id: 'klma' }, room_id: '12345678' }, true, ['12345678', 'klma']],
    ['a session naming no game', { room_id: '12345678' }, false, ['before', 'dama']],
  ])('with %s', (_case, session, kept, [roomID, gameId]) => {
    const store: RoomFields = { roomID: 'before', gameId: 'dama', session: undefined };
    expect(enterRoom(store, '12345678', session)).toBe(kept);
    expect(store).toEqual({ roomID, gameId, session: kept ? session : undefined });
  });
});
