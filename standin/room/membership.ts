// Rooms and their members: joining (with the token check), leaving, and the lobby's start.
import type { Socket } from 'socket.io';
import { SocketEvent } from '../../src/data/api_models/socket/socket_events.ts';
import { identityRefusal } from '../player_limits.ts';
import { jsonTextOf, text } from './forms.ts';
import { dealBoard, memberOrRefuse, refuse, sendActiveUsers, type RoomContext } from './room_context.ts';
import type { Member } from './room_state.ts';

/** The lobby starts with two players at least: one alone has nobody to play. */
const LOBBY_MIN_PLAYERS = 2;

export function joinRoom(ctx: RoomContext, socket: Socket, payload: unknown): void {
  const event = SocketEvent.joinRoom;
  const fields = jsonTextOf(event, payload);
  if (fields instanceof Error) return refuse(ctx, socket, event, fields.message);
  const socialID = text(fields, 'socialID') ?? '';
  const roomID = text(fields, 'roomID') ?? '';
  if (socialID === '' || roomID === '') return refuse(ctx, socket, event, 'needs a "socialID" and a "roomID"');
  const token = text(fields, 'Authorization');
  // The token is compared as sent, like the portal's header check.
  if (token === undefined || ctx.world.tokens.get(token) !== socialID) {
    return refuse(ctx, socket, event, 'the token is not this player\'s');
  }
  const conversation = ctx.world.conversations.get(roomID);
  if (conversation !== undefined && !conversation.members.includes(socialID)) {
    return refuse(ctx, socket, event, 'not a member of this conversation');
  }

  // A socket is in one room at a time: joining elsewhere leaves the room it was in.
  const before = ctx.registry.placementOf(socket.id);
  if (before !== undefined && (before.room.id !== roomID || before.member.socialID !== socialID)) {
    endMembership(ctx, socket, { explicit: false });
  }
  // The name and avatar are the token's own player's, within the login's caps.
  const name = text(fields, 'name') ?? '';
  const avatar = text(fields, 'avatar') ?? '';
  const tooLong = identityRefusal(name, avatar);
  if (tooLong !== undefined) return refuse(ctx, socket, event, tooLong);
  const member: Member = {
    socketId: socket.id,
    socialID,
    name,
    country: text(fields, 'country') ?? '',
    avatar,
    roomID,
    mic: text(fields, 'mic') ?? '',
    game: text(fields, 'game') ?? '',
  };
  const { room, displaced } = ctx.registry.join(member);
  if (displaced !== undefined) void ctx.io.sockets.sockets.get(displaced)?.leave(room.id);
  void socket.join(room.id);
  sendActiveUsers(ctx, room);
  dealBoard(ctx, room, socket);
}

export function sendUserLeft(ctx: RoomContext, socket: Socket, payload: unknown): void {
  const event = SocketEvent.sendUserLeft;
  const fields = jsonTextOf(event, payload);
  if (fields instanceof Error) return refuse(ctx, socket, event, fields.message);
  if (memberOrRefuse(ctx, socket, event) === undefined) return;
  endMembership(ctx, socket, { explicit: true });
}

/**
 * Ends the socket's membership. An explicit leave is announced to the others (who is leaving
 * comes from the membership, not the payload) and ends a draughts game that player was in.
 */
export function endMembership(ctx: RoomContext, socket: Socket, { explicit }: { explicit: boolean }): void {
  const placement = ctx.registry.leave(socket.id);
  if (placement === undefined) return;
  const { room, member } = placement;
  void socket.leave(room.id);
  if (explicit) {
    const left = {
      socialID: member.socialID, name: member.name, game: member.game,
      country: member.country, avatar: member.avatar, roomID: member.roomID,
    };
    ctx.io.to(room.id).emit(SocketEvent.receiveUserLeft, JSON.stringify(left));
    const board = room.board;
    if (board !== undefined && (board.player1.id === member.socialID || board.player2.id === member.socialID)) {
      room.board = undefined;
    }
  }
  if (ctx.registry.rooms.has(room.id)) sendActiveUsers(ctx, room);
}

/** The admin is the room's creator on the portal, or the first member of a room it does not know. */
export function adminOf(ctx: RoomContext, roomId: string, firstMember: string | undefined): string | undefined {
  return ctx.world.gameRooms.get(roomId)?.admin ?? firstMember;
}

export function startLobbyCounter(ctx: RoomContext, socket: Socket): void {
  const event = SocketEvent.startLobbyCounter;
  const placement = memberOrRefuse(ctx, socket, event);
  if (placement === undefined) return;
  const { room, member } = placement;
  const first = room.members.keys().next().value;
  if (adminOf(ctx, room.id, first) !== member.socialID) return refuse(ctx, socket, event, 'only the room\'s admin starts');
  if (room.members.size < LOBBY_MIN_PLAYERS) return refuse(ctx, socket, event, 'needs two players or more');
  ctx.io.to(room.id).emit(SocketEvent.lobbyCounterStarted, {});
}
