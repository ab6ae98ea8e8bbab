// The in-game relays: the word game's round events, draughts boards and play-again. Each goes
// to the sender's own room; who sent it is taken from the membership where the payload names
// the sender.
import type { Socket } from 'socket.io';
import type { JsonObject } from '../../src/data/api_models/json_kit.ts';
import { KlmaLetter } from '../../src/data/api_models/socket/klma_letter.ts';
import { KlmaScore } from '../../src/data/api_models/socket/klma_score.ts';
import { KlmaSolution } from '../../src/data/api_models/socket/klma_solution.ts';
import { SocketEvent } from '../../src/data/api_models/socket/socket_events.ts';
import { boardJson, isFresh, judge, newBoard } from './draughts.ts';
import { jsonTextOf, objectOf, text, withoutAuthorization } from './forms.ts';
import { DRAUGHTS_GAME, isSeated, memberOrRefuse, refuse, seatOfMember, type RoomContext } from './room_context.ts';
import type { Member, Placement } from './room_state.ts';

/** Seven answers, each marked 0, 5 or 10. */
const ROUND_SCORE_MAX = 70;
const DECIMAL = /^[0-9]+$/;

/** Reads a model from its payload; a field of the wrong type refuses the event. */
function decoded<T>(ctx: RoomContext, socket: Socket, event: string, read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    refuse(ctx, socket, event, error instanceof Error ? error.message : String(error));
    return undefined;
  }
}

function identity(member: Member): { socialID: string; name: string; avatar: string } {
  return { socialID: member.socialID, name: member.name, avatar: member.avatar };
}

/** The stopper of the round runs it; once that player is gone anyone may go on. */
function isRoundManager(placement: Placement): boolean {
  const { stopper } = placement.room.round;
  return stopper === undefined || stopper === placement.member.socialID || !placement.room.members.has(stopper);
}

/** The first kick-off starts the game; a late joiner's button must not restart everyone's round. */
export function kickOff(ctx: RoomContext, socket: Socket): void {
  const event = SocketEvent.kickOff;
  const placement = memberOrRefuse(ctx, socket, event);
  if (placement === undefined) return;
  const { room } = placement;
  if (room.round.kickedOff) return refuse(ctx, socket, event, 'the game has started already');
  room.round = { kickedOff: true, stopper: undefined };
  ctx.io.to(room.id).emit(SocketEvent.receiveKickOff, '');
}

/** Only the first stop of a round counts: two near-simultaneous stops would make two managers. */
export function sendStop(ctx: RoomContext, socket: Socket, payload: unknown): void {
  const event = SocketEvent.sendStop;
  const fields = jsonTextOf(event, payload);
  if (fields instanceof Error) return refuse(ctx, socket, event, fields.message);
  const placement = memberOrRefuse(ctx, socket, event);
  if (placement === undefined) return;
  const { room, member } = placement;
  if (room.round.stopper !== undefined) return refuse(ctx, socket, event, 'this round has stopped already');
  room.round.stopper = member.socialID;
  ctx.io.to(room.id).emit(SocketEvent.receiveStop, { ...identity(member), room: room.id });
}

export function sendChar(ctx: RoomContext, socket: Socket, payload: unknown): void {
  const event = SocketEvent.sendChar;
  const fields = jsonTextOf(event, payload);
  if (fields instanceof Error) return refuse(ctx, socket, event, fields.message);
  const letter = decoded(ctx, socket, event, () => KlmaLetter.fromJson(fields));
  const placement = letter === undefined ? undefined : memberOrRefuse(ctx, socket, event);
  if (letter === undefined || placement === undefined) return;
  if (!isRoundManager(placement)) return refuse(ctx, socket, event, 'only the round\'s manager picks the letter');
  const { room, member } = placement;
  room.round = { kickedOff: true, stopper: undefined };
  ctx.io.to(room.id).emit(SocketEvent.receiveChar, KlmaLetter.toJson({ ...letter, ...identity(member) }));
}

/** A player's answers stay a JSON text on the way back, as the app reads them. */
export function sendResult(ctx: RoomContext, socket: Socket, payload: unknown): void {
  const event = SocketEvent.sendResult;
  const fields = jsonTextOf(event, payload);
  if (fields instanceof Error) return refuse(ctx, socket, event, fields.message);
  const solution = decoded(ctx, socket, event, () => KlmaSolution.fromJson(fields));
  const placement = solution === undefined ? undefined : memberOrRefuse(ctx, socket, event);
  if (solution === undefined || placement === undefined) return;
  const { room, member } = placement;
  const relayed = KlmaSolution.toJson({ ...solution, ...identity(member), room: room.id });
  ctx.io.to(room.id).emit(SocketEvent.receiveResult, JSON.stringify(relayed));
}

/** The manager's correction of one player: that player's identity stays as sent. */
export function sendScores(ctx: RoomContext, socket: Socket, payload: unknown): void {
  const event = SocketEvent.sendScores;
  const fields = jsonTextOf(event, payload);
  if (fields instanceof Error) return refuse(ctx, socket, event, fields.message);
  const score = decoded(ctx, socket, event, () => KlmaScore.fromJson(fields));
  const placement = score === undefined ? undefined : memberOrRefuse(ctx, socket, event);
  if (score === undefined || placement === undefined) return;
  if (score.score === undefined || !DECIMAL.test(score.score)) return refuse(ctx, socket, event, '"score" is a decimal text');
  if (!isRoundManager(placement)) return refuse(ctx, socket, event, 'only the round\'s manager corrects');
  const clamped = String(Math.min(Number(score.score), ROUND_SCORE_MAX));
  ctx.io.to(placement.room.id).emit(SocketEvent.receiveScores, KlmaScore.toJson({ ...score, score: clamped }));
}

/**
 * A lift or put-back goes to the others only: echoed back, it could land after the sender's
 * own move and undo it on screen. A move comes back to everyone as the server's board, which
 * names the next player (and lets the mover see a won game).
 */
export function uchange(ctx: RoomContext, socket: Socket, payload: unknown): void {
  const event = SocketEvent.uchange;
  const fields = objectOf(event, payload);
  if (fields instanceof Error) return refuse(ctx, socket, event, fields.message);
  const placement = memberOrRefuse(ctx, socket, event);
  if (placement === undefined) return;
  const { room, member } = placement;
  if (room.board === undefined) return refuse(ctx, socket, event, 'no game in this room');
  const verdict = judge(room.board, fields, seatOfMember(member));
  if (!verdict.ok) {
    // The sender's screen may hold the refused change: the server's board puts it right.
    socket.emit(SocketEvent.schange, boardJson(room.board));
    return refuse(ctx, socket, event, verdict.reason);
  }
  if (verdict.kind === 'mark') {
    socket.to(room.id).emit(SocketEvent.schange, withoutAuthorization(verdict.relay));
    return;
  }
  room.board = verdict.board;
  ctx.io.to(room.id).emit(SocketEvent.schange, boardJson(room.board));
}

/** Play again: told to the whole room and to the room's game pages; draughts deals anew. */
export function restartGame(ctx: RoomContext, socket: Socket, payload: unknown): void {
  const event = SocketEvent.restartGame;
  const fields = objectOf(event, payload);
  if (fields instanceof Error) return refuse(ctx, socket, event, fields.message);
  const placement = memberOrRefuse(ctx, socket, event);
  if (placement === undefined) return;
  const { room, member } = placement;
  // A watcher's play again would wipe the board of the two who are playing.
  if (room.board !== undefined && !isSeated(room, member.socialID)) {
    return refuse(ctx, socket, event, 'only the game\'s two players start it again');
  }
  const game = text(fields, 'game') ?? room.game;
  const restart: JsonObject = { game };
  ctx.io.to(room.id).emit(SocketEvent.restartGame, restart);
  ctx.gamePages?.to(room.id).emit('sample_restart', restart);
  if (game !== DRAUGHTS_GAME || room.board === undefined) return;
  // Both players pressing play again must not deal twice and wipe a first move.
  if (!isFresh(room.board)) {
    const { player1, player2 } = room.board;
    const seat = (id: string, fallback: typeof player1) => {
      const member = room.members.get(id);
      return member === undefined ? { id, name: fallback.name, avatar: fallback.avatar } : seatOfMember(member);
    };
    room.board = newBoard(seat(player1.id, player1), seat(player2.id, player2));
  }
  ctx.io.to(room.id).emit(SocketEvent.schange, boardJson(room.board));
}
