// What every event handler of the room server shares: the sockets, the portal's world and the
// room registry, plus the few broadcasts several handlers make.
import type { Server, Socket } from 'socket.io';
import { OnlineUsersSocket } from '../../src/data/api_models/socket/online_users_socket.ts';
import { SocketEvent } from '../../src/data/api_models/socket/socket_events.ts';
import type { World } from '../state/world.ts';
import { boardJson, newBoard, type Seat } from './draughts.ts';
import type { Matchmaker } from './matchmaking.ts';
import type { Member, Placement, Room, RoomRegistry } from './room_state.ts';

/** Refused events are kept for /__control/socket/state; the newest this many. */
const REFUSALS_KEPT = 50;

export type Refusal = { event: string; socialID: string; reason: string };

export type RoomContext = {
  io: Server;
  world: World;
  registry: RoomRegistry;
  matchmaker: Matchmaker;
  refusals: Refusal[];
  /** The web game pages' own sockets, joined by room id; absent until the portal is up. */
  gamePages: Server | undefined;
  quiet: boolean;
};

/** Drops an event, tells its sender why (as "error") and keeps the reason for tests. */
export function refuse(ctx: RoomContext, socket: Socket, event: string, reason: string): void {
  const socialID = ctx.registry.placementOf(socket.id)?.member.socialID ?? '';
  ctx.refusals.push({ event, socialID, reason });
  if (ctx.refusals.length > REFUSALS_KEPT) ctx.refusals.shift();
  socket.emit('error', `${event}: ${reason}`);
  if (!ctx.quiet) process.stdout.write(`socket ${event} refused: ${reason}\n`);
}

/** Events other than the join need a membership; the room they go to is the member's own. */
export function memberOrRefuse(ctx: RoomContext, socket: Socket, event: string): Placement | undefined {
  const placement = ctx.registry.placementOf(socket.id);
  if (placement === undefined) refuse(ctx, socket, event, 'join a room first');
  return placement;
}

/** "activeUsers" to the whole room, as a JSON text; the members' tokens are never kept. */
export function sendActiveUsers(ctx: RoomContext, room: Room): void {
  const users = [...room.members.values()].map((m) => ({
    socialID: m.socialID, name: m.name, country: m.country, avatar: m.avatar, roomID: m.roomID, mic: m.mic,
  }));
  ctx.io.to(room.id).emit(SocketEvent.activeUsers, JSON.stringify(OnlineUsersSocket.toJson({ users })));
}

export const DRAUGHTS_GAME = 'dama';

/**
 * A draughts room deals its board once two players are in. Once dealt, the board keeps its two
 * seats until one of them leaves the game: anyone joining meanwhile (a seated player coming
 * back, or a watcher, even while a seat's player is away) gets that board, since the app never
 * builds one itself.
 */
export function dealBoard(ctx: RoomContext, room: Room, joiner: Socket): void {
  if (room.game !== DRAUGHTS_GAME) return;
  if (room.board !== undefined) {
    joiner.emit(SocketEvent.schange, boardJson(room.board));
    return;
  }
  const [first, second] = [...room.members.values()];
  if (first === undefined || second === undefined) return;
  room.board = newBoard(seatOfMember(first), seatOfMember(second));
  ctx.io.to(room.id).emit(SocketEvent.schange, boardJson(room.board));
}

/** One of the two players the board was dealt to. */
export function isSeated(room: Room, socialID: string): boolean {
  return room.board?.player1.id === socialID || room.board?.player2.id === socialID;
}

export function seatOfMember(member: Member): Seat {
  return { id: member.socialID, name: member.name, avatar: member.avatar };
}
