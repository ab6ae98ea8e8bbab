/*
 * Runs opponent searches over live sockets and checks them from two sides: what each player is
 * told, and which players the server still lists as waiting. The seekers join no room first.
 * Expectations cover the whole waiting list, so a search left over from another test would break
 * them.
 */
import { describe, expect, it } from 'vitest';
import { SocketEvent } from '../../src/data/api_models/socket/socket_events.ts';
import { TestClient } from '../test_kit.ts';
import { players, roomServerForTests, TestPlayer } from './room_test_kit.ts';

const rooms = roomServerForTests();

function seek(p: TestPlayer, gameID = 'dama'): void {
  p.emit(SocketEvent.findOpponent, { socialID: p.socialID, name: p.name, gameID, country: 'SA', avatar: `${p.name}.png` });
}

/**
 * Gives the waiting player ids under each game id, longest-waiting first.
 */
async function waiting(): Promise<unknown> {
  return (await new TestClient(rooms.standin.portalUrl).control('socket/state', undefined, 'GET')).json['waiting'];
}

describe('find_opponent', () => {
  it('pairs two players of one game into a fresh eight-digit room, each told of the other', async () => {
    const cast = players(rooms.standin, 2) as [TestPlayer, TestPlayer];
    rooms.track(...cast);
    const [sara, noura] = cast;
    seek(sara);
    seek(noura);
    const toSara = (await sara.next(SocketEvent.playerFound)) as Record<string, string>;
    const toNoura = (await noura.next(SocketEvent.playerFound)) as Record<string, string>;
    expect(toSara).toEqual({ name: noura.name, avatar: `${noura.name}.png`, socialID: noura.socialID, roomID: toSara['roomID'], country: 'SA', gameId: 'dama' });
    expect(toNoura).toMatchObject({ socialID: sara.socialID, roomID: toSara['roomID'], gameId: 'dama' });
    expect(toSara['roomID']).toMatch(/^[0-9]{8}$/);
    // A game's queue is deleted once it empties, so the result is {} and not { dama: [] }.
    expect(await waiting()).toEqual({});
  });

  it('never pairs a player with itself, nor players of different games', async () => {
    const [sara, noura] = players(rooms.standin, 2) as [TestPlayer, TestPlayer];
    const saraAgain = new TestPlayer(rooms.standin.socketUrl, sara.socialID, sara.token, sara.name);
    rooms.track(sara, noura, saraAgain);
    seek(sara);
    // The socket differs but the player id is the same, so the older entry is taken out before a
    // partner is looked for.
    seek(saraAgain);
    seek(noura, 'klma');
    expect([...(await sara.heard(SocketEvent.playerFound)), ...(await saraAgain.heard(SocketEvent.playerFound, 0))]).toEqual([]);
    // The newer search of the same player replaced the older one.
    expect(await waiting()).toEqual({ dama: [sara.socialID], klma: [noura.socialID] });
  });

  it('drops a closed search from the queue', async () => {
    const [sara, noura] = players(rooms.standin, 2) as [TestPlayer, TestPlayer];
    rooms.track(sara, noura);
    seek(sara);
    await sara.heard(SocketEvent.playerFound);
    sara.close();
    // Gives the server time to notice the closed socket; were Sara still queued, Noura's search
    // would be paired with her.
    await new Promise((resolve) => setTimeout(resolve, 100));
    seek(noura);
    expect(await noura.heard(SocketEvent.playerFound)).toEqual([]);
    expect(await waiting()).toEqual({ dama: [noura.socialID] });
  });
});
