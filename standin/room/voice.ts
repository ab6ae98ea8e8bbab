// Voice signalling: a room's voice set, and offers, answers and candidates carried between two
// members of the same room. A joiner is told every other member, not only those already in voice:
// a player out of voice is the one the app asks "تشغيل الشات الصوتي؟", so it must be reachable.
// The receiver gets the ids swapped, so "destinationId" in every incoming voice event names the
// socket that sent it.
import type { Socket } from 'socket.io';
import { SocketEvent } from '../../src/data/api_models/socket/socket_events.ts';
import { jsonTextOf, objectOf, text, withoutAuthorization } from './forms.ts';
import { memberOrRefuse, refuse, type RoomContext } from './room_context.ts';

type Ack = (reply: { originId: string; destinationIds: string[] }) => void;

export function newConnect(ctx: RoomContext, socket: Socket, payload: unknown, ack: unknown): void {
  const event = SocketEvent.webRtcNewConnect;
  if (typeof payload !== 'string' || payload === '') return refuse(ctx, socket, event, 'the room id is plain text');
  const placement = memberOrRefuse(ctx, socket, event);
  if (placement === undefined) return;
  // Only members hear a room: a stranger naming it must not be called by its players.
  if (placement.room.id !== payload) return refuse(ctx, socket, event, 'voice is for the room this socket joined');
  const { voice, members } = placement.room;
  const others = [...members.values()].map((m) => m.socketId).filter((id) => id !== socket.id);
  voice.add(socket.id);
  if (typeof ack === 'function') (ack as Ack)({ originId: socket.id, destinationIds: others });
}

const RELAYS = {
  [SocketEvent.webRtcCreateOffer]: SocketEvent.webRtcReceiveOffer,
  [SocketEvent.webRtcCreateAnswer]: SocketEvent.webRtcReceiveAnswer,
  [SocketEvent.webRtcSendCandidate]: SocketEvent.webRtcReceiveCandidate,
} as const;

export type SignalEvent = keyof typeof RELAYS;
export const SIGNAL_EVENTS = Object.keys(RELAYS) as SignalEvent[];

export function relaySignal(ctx: RoomContext, socket: Socket, event: SignalEvent, payload: unknown): void {
  const fields = objectOf(event, payload);
  if (fields instanceof Error) return refuse(ctx, socket, event, fields.message);
  const ids = fields['socketId'];
  const destination = ids !== null && typeof ids === 'object' && !Array.isArray(ids) ? text(ids, 'destinationId') : undefined;
  if (destination === undefined) return refuse(ctx, socket, event, '"socketId" needs a "destinationId"');
  const placement = memberOrRefuse(ctx, socket, event);
  if (placement === undefined) return;
  const peer = ctx.registry.placementOf(destination);
  if (peer === undefined || peer.room !== placement.room) {
    return refuse(ctx, socket, event, 'both ends must be players of this room');
  }
  // The origin is the socket itself, whatever the payload claims.
  const relayed = { ...withoutAuthorization(fields), socketId: { originId: destination, destinationId: socket.id } };
  ctx.io.to(destination).emit(RELAYS[event], relayed);
}

export function voiceChatRejected(ctx: RoomContext, socket: Socket, payload: unknown): void {
  const event = SocketEvent.webRtcVoiceChatRejected;
  const fields = jsonTextOf(event, payload);
  if (fields instanceof Error) return refuse(ctx, socket, event, fields.message);
  const placement = memberOrRefuse(ctx, socket, event);
  if (placement === undefined) return;
  const { room, member } = placement;
  ctx.io.to(room.id).emit(event, { socialID: member.socialID, name: member.name });
}
