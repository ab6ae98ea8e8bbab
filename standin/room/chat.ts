// Chat messages in a room: every member gets each message back as an object, the sender too
// (the app lists its own message only when it returns). The sender is the joined member, never
// who the payload claims to be. Conversations and public rooms keep a history for the portal.
import { randomUUID } from 'node:crypto';
import type { Socket } from 'socket.io';
import { ChatMessageSocket } from '../../src/data/api_models/socket/chat_message_socket.ts';
import { SocketEvent } from '../../src/data/api_models/socket/socket_events.ts';
import { portalDate } from '../state/world.ts';
import { PHOTO_MAX_BYTES } from '../uploads.ts';
import { jsonTextOf } from './forms.ts';
import { memberOrRefuse, refuse, type RoomContext } from './room_context.ts';
import type { Member } from './room_state.ts';

/** A voice message is an upload like a picture, under the same cap (minutes of 16 kHz mono). */
export const VOICE_MAX_BYTES = PHOTO_MAX_BYTES;
/** A chat text (or a GIF's address): pages of text, far past any message a player types. */
export const TEXT_MAX_CHARS = 4000;

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function isWav(bytes: Uint8Array): boolean {
  const tag = (at: number): string => String.fromCharCode(...bytes.subarray(at, at + 4));
  return bytes.length > 12 && tag(0) === 'RIFF' && tag(8) === 'WAVE';
}

/** Stores a base64 WAV among the uploads; its address is what the players receive. */
function storeVoice(ctx: RoomContext, base64: string): string | Error {
  // Measured before decoding: base64 takes 4 characters for every 3 bytes.
  if (base64.length > Math.ceil(VOICE_MAX_BYTES / 3) * 4) return new Error('voice message too large');
  if (!BASE64.test(base64) || base64.length % 4 !== 0) return new Error('voice data is base64');
  const bytes = new Uint8Array(Buffer.from(base64, 'base64'));
  if (bytes.byteLength > VOICE_MAX_BYTES) return new Error('voice message too large');
  if (!isWav(bytes)) return new Error('voice data is a WAV file');
  const id = `voice-${randomUUID()}.wav`;
  ctx.world.uploads.put(id, 'audio/wav', bytes);
  return ctx.world.url(`/uploads/${id}`);
}

function saveToHistory(ctx: RoomContext, member: Member, type: string, text: string, data: string): void {
  const { world } = ctx;
  const record = { socialId: member.socialID, message: text, type, duration: '', view: '', data, date: portalDate() };
  const conversation = world.conversations.get(member.roomID);
  if (conversation !== undefined) {
    world.appendMessage(conversation, record);
    return;
  }
  const room = world.chatRooms.find((r) => r.roomId === member.roomID);
  if (room !== undefined) world.appendMessage(room, record);
}

export function sendMessage(ctx: RoomContext, socket: Socket, payload: unknown): void {
  const event = SocketEvent.sendMessage;
  const fields = jsonTextOf(event, payload);
  if (fields instanceof Error) return refuse(ctx, socket, event, fields.message);
  let message: ChatMessageSocket;
  try {
    message = ChatMessageSocket.fromJson(fields);
  } catch (error) {
    return refuse(ctx, socket, event, error instanceof Error ? error.message : String(error));
  }
  const placement = memberOrRefuse(ctx, socket, event);
  if (placement === undefined) return;
  const { room, member } = placement;
  const type = message.type ?? '';
  let text = message.text ?? '';
  let data = message.data ?? '';
  if (type !== 'voice' && (text.length > TEXT_MAX_CHARS || data.length > TEXT_MAX_CHARS)) {
    return refuse(ctx, socket, event, `a message has at most ${TEXT_MAX_CHARS.toLocaleString('en')} characters`);
  }
  if (type.toLowerCase() === 'gif') text = data;
  if (type === 'voice') {
    const address = storeVoice(ctx, data);
    if (address instanceof Error) return refuse(ctx, socket, event, address.message);
    // The players fetch the audio from its address; megabytes of base64 go back to nobody.
    text = address;
    data = '';
  }
  saveToHistory(ctx, member, type, text, data);
  ctx.io.to(room.id).emit(SocketEvent.receiveMessage, {
    name: member.name, socialID: member.socialID, text, type, view: '', avatar: member.avatar, data,
  });
}
