/*
 * Drives the room server over live sockets and checks what each connected client is told. The
 * draughts tests follow one board through its deal, moves, refusals, restarts, dropped connections
 * and departures. The sample web game tests follow a score from a page to the room's players, and
 * a play-again from a player to the pages. Join order matters in the draughts tests, because the
 * earlier member becomes player1 and has the first turn. Each test uses its own room ids, so one
 * test's board is not dealt into another.
 */
import { describe, expect, it } from 'vitest';
import { SocketEvent } from '../../src/data/api_models/socket/socket_events.ts';
import type { Board } from './draughts.ts';
import { GAME_PAGE_SOCKET_PATH } from './game_pages.ts';
import { TestClient } from '../test_kit.ts';
import { roomServerForTests, TestPlayer } from './room_test_kit.ts';

const rooms = roomServerForTests();


/** The move the app would send for player1's piece on 16 stepping to 25. */
function stepFrom16(board: Board): Record<string, unknown> {
  // Builds new squares instead of editing the board passed in, so a test can still compare later
  // boards with the original. Square 16 becomes 'none', square 25 takes player1's id, and the
  // others keep their owner.
  const kilab = board.kilab.map((c, i) => ({ ...c, owned: i === 16 ? 'none' : i === 25 ? board.player1.id : c.owned }));
  // The server's answer does not carry this turn text: after an accepted move, "turn" holds the
  // next player's id.
  return { ...board, kilab, type: 'kill', turn: 'not_me' };
}

describe('draughts', () => {
  it('deals the board to both once the second player joins, and again to a player who comes back', async () => {
    const [sara, noura] = rooms.cast(2) as [TestPlayer, TestPlayer];
    await sara.join('d-1', { game: 'dama' });
    await noura.join('d-1', { game: 'dama' });
    // Sara's join alone deals nothing, since dealBoard needs a second member. Her first board
    // therefore comes from Noura's join.
    const board = (await sara.next(SocketEvent.schange)) as Board;
    expect(await noura.next(SocketEvent.schange)).toEqual(board);
    expect([board.player1.id, board.player2.id, board.turn]).toEqual([sara.socialID, noura.socialID, sara.socialID]);
    // A second socket with the same player id and token stands for the player coming back. The
    // room already has a board, so that board goes to the joining socket and nothing new is dealt.
    const back = new TestPlayer(rooms.standin.socketUrl, noura.socialID, noura.token, noura.name);
    rooms.track(back);
    await back.join('d-1', { game: 'dama' });
    expect(await back.next(SocketEvent.schange)).toEqual(board);
  });

  it('sends a lift to the opponent only, and a move to both as the board that names the next player', async () => {
    const [sara, noura] = rooms.cast(2) as [TestPlayer, TestPlayer];
    await sara.join('d-2', { game: 'dama' });
    await noura.join('d-2', { game: 'dama' });
    const board = (await sara.next(SocketEvent.schange)) as Board;
    // Takes the dealt board off first, or the next read would return it in place of the lift.
    await noura.next(SocketEvent.schange);
    sara.emit(SocketEvent.uchange, { ...board, type: 'select' });
    expect(await noura.next(SocketEvent.schange)).toMatchObject({ type: 'select' });
    expect(await sara.heard(SocketEvent.schange)).toEqual([]);
    sara.emit(SocketEvent.uchange, stepFrom16(board));
    for (const p of [sara, noura]) {
      expect(await p.next(SocketEvent.schange)).toMatchObject({ type: 'kill', turn: noura.socialID, sender: sara.socialID });
    }
  });

  it('refuses a move out of turn and puts the mover\'s board right', async () => {
    const [sara, noura] = rooms.cast(2) as [TestPlayer, TestPlayer];
    await sara.join('d-3', { game: 'dama' });
    await noura.join('d-3', { game: 'dama' });
    const board = (await noura.next(SocketEvent.schange)) as Board;
    noura.emit(SocketEvent.uchange, stepFrom16(board));
    expect(await noura.next('error')).toMatch(/turn/);
    expect(await noura.next(SocketEvent.schange)).toEqual(board);
    // The one board Sara has is the deal, which she has not read yet. A second would mean the
    // refused change had reached her.
    expect(await sara.heard(SocketEvent.schange)).toHaveLength(1);
  });

  it('deals a new game on play again, once for two requests', async () => {
    const [sara, noura] = rooms.cast(2) as [TestPlayer, TestPlayer];
    await sara.join('d-4', { game: 'dama' });
    await noura.join('d-4', { game: 'dama' });
    const board = (await sara.next(SocketEvent.schange)) as Board;
    // The board must have moved on before play again, because a fresh board is only sent out
    // again, not replaced.
    sara.emit(SocketEvent.uchange, stepFrom16(board));
    await sara.next(SocketEvent.schange);
    sara.forget();
    sara.emit(SocketEvent.restartGame, { game: 'dama' });
    noura.emit(SocketEvent.restartGame, { game: 'dama' });
    const boards = (await sara.heard(SocketEvent.schange)) as Board[];
    // The first request deals anew and the second finds that board still fresh, so it sends the
    // same one again: two messages, one deal.
    expect(boards).toHaveLength(2);
    expect(boards[0]).toEqual(boards[1]);
    expect(boards[0]?.turn).toBe(sara.socialID);
    // Square 16 was emptied by the earlier move, so Sara owning it again shows that the board was
    // really replaced.
    expect(boards[0]?.kilab[16]?.owned).toBe(sara.socialID);
  });

  it('takes no play again from a watcher: the game in progress goes on', async () => {
    const [sara, noura, omar] = rooms.cast(3) as [TestPlayer, TestPlayer, TestPlayer];
    await sara.join('d-6', { game: 'dama' });
    await noura.join('d-6', { game: 'dama' });
    const board = (await sara.next(SocketEvent.schange)) as Board;
    sara.emit(SocketEvent.uchange, stepFrom16(board));
    const moved = (await sara.next(SocketEvent.schange)) as Board;
    await omar.join('d-6', { game: 'dama' });
    expect(await omar.next(SocketEvent.schange)).toEqual(moved);
    for (const p of [sara, noura]) p.forget();
    omar.emit(SocketEvent.restartGame, { game: 'dama' });
    // The sender gets the refusal as the event name, a colon and the reason, hence the anchored
    // pattern.
    expect(await omar.next('error')).toMatch(/^restartGame: /);
    for (const p of [sara, noura]) {
      expect(await p.heard(SocketEvent.schange)).toEqual([]);
      expect(await p.heard(SocketEvent.restartGame)).toEqual([]);
    }
    const state = await new TestClient(rooms.standin.portalUrl).control('socket/state', undefined, 'GET');
    // An array must match in length too, so d-6 has to be the only room the server lists here.
    expect(state.json['rooms']).toMatchObject([{ roomID: 'd-6', turn: noura.socialID }]);
  });

  it('keeps a dropped player\'s seat and board while another joins, and gives both back on return', async () => {
    const [sara, noura, omar] = rooms.cast(3) as [TestPlayer, TestPlayer, TestPlayer];
    await sara.join('d-7', { game: 'dama' });
    await noura.join('d-7', { game: 'dama' });
    const board = (await sara.next(SocketEvent.schange)) as Board;
    sara.emit(SocketEvent.uchange, stepFrom16(board));
    const moved = (await sara.next(SocketEvent.schange)) as Board;
    // Noura's connection goes; she has not left the game.
    noura.close();
    await sara.next(SocketEvent.activeUsers);
    sara.forget();
    await omar.join('d-7', { game: 'dama' });
    // Omar is now one of two members present, yet he gets the board in progress: a lost connection
    // leaves the board and both its seats alone.
    expect(await omar.next(SocketEvent.schange)).toEqual(moved);
    expect(await sara.heard(SocketEvent.schange)).toEqual([]);
    const back = new TestPlayer(rooms.standin.socketUrl, noura.socialID, noura.token, noura.name);
    rooms.track(back);
    await back.join('d-7', { game: 'dama' });
    expect(await back.next(SocketEvent.schange)).toEqual(moved);
    // Seats are held by player id, not by socket, so Noura's new connection finds her still
    // player2 and on turn.
    expect([moved.player2.id, moved.turn]).toEqual([noura.socialID, noura.socialID]);
  });

  it('ends the game of a player who leaves: the next pair gets a fresh board', async () => {
    const [sara, noura, omar] = rooms.cast(3) as [TestPlayer, TestPlayer, TestPlayer];
    await sara.join('d-5', { game: 'dama' });
    await noura.join('d-5', { game: 'dama' });
    noura.emit(SocketEvent.sendUserLeft, JSON.stringify({ socialID: noura.socialID }));
    // Waiting for this notice keeps the order right: the handler that sends it also clears the
    // board, before Omar's join can be handled.
    await sara.next(SocketEvent.receiveUserLeft);
    sara.forget();
    await omar.join('d-5', { game: 'dama' });
    // Sara stayed in the room and so is its first member, which makes her player1 of the new deal.
    expect(await omar.next(SocketEvent.schange)).toMatchObject({ player1: { id: sara.socialID }, player2: { id: omar.socialID } });
  });
});

describe('the sample web game', () => {
  // A page connects to the portal's address on the game page path, with no player id or token.
  function page(): TestPlayer {
    const socket = new TestPlayer(rooms.standin.portalUrl, '', '', 'page', GAME_PAGE_SOCKET_PATH);
    rooms.track(socket);
    return socket;
  }

  it('serves a scored page that loads its socket client from its own origin', async () => {
    const html = await (await fetch(`${rooms.standin.portalUrl}/__games/sample/`)).text();
    expect(html).toContain(`${GAME_PAGE_SOCKET_PATH}/socket.io.min.js`);
    const client = await fetch(`${rooms.standin.portalUrl}${GAME_PAGE_SOCKET_PATH}/socket.io.min.js`);
    expect(client.status).toBe(200);
  });

  it('turns a page\'s score into the room\'s "update_score", for a player in that room only', async () => {
    const [sara, noura] = rooms.cast(2) as [TestPlayer, TestPlayer];
    await sara.join('w-1', { game: 'sabaq' });
    await noura.join('w-1', { game: 'sabaq' });
    const game = page();
    // The page never sent sample_join: a score is checked against the named player's membership,
    // not the page's own.
    game.emit('sample_score', { room: 'w-1', player_id: sara.socialID, score: 4 });
    for (const p of [sara, noura]) expect(await p.next(SocketEvent.updateScore)).toEqual({ socialId: sara.socialID, score: '4' });
    game.emit('sample_score', { room: 'w-1', player_id: 'not-here', score: 9 });
    // Both are refused: the first names a player who is not in the room, and 2.5 is not a whole
    // number.
    game.emit('sample_score', { room: 'w-1', player_id: sara.socialID, score: 2.5 });
    expect(await sara.heard(SocketEvent.updateScore)).toEqual([]);
  });

  it('tells the room\'s game pages to start over on play again', async () => {
    const [sara] = rooms.cast(1) as [TestPlayer];
    await sara.join('w-2', { game: 'sabaq' });
    const game = page();
    const other = page();
    game.emit('sample_join', { room: 'w-2', player_id: sara.socialID });
    other.emit('sample_join', { room: 'w-3', player_id: sara.socialID });
    // sample_join sends no reply to wait for, so a short pause lets both pages enter their rooms
    // before the restart goes out.
    await new Promise((resolve) => setTimeout(resolve, 50));
    sara.emit(SocketEvent.restartGame, { game: 'sabaq' });
    expect(await game.next('sample_restart')).toEqual({ game: 'sabaq' });
    expect(await other.heard('sample_restart')).toEqual([]);
  });
});
