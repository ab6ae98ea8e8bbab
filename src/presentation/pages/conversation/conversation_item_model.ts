// What one tile of the conversations tab shows, for a public room or a conversation.
import { mediaAddress } from '@/config/utils/media_address';
import type { Conversations } from '@/data/api_models/response/conversations_response';
import type { Rooms } from '@/data/api_models/response/rooms_response';

export interface ConversationItemModel {
  name: string;
  photo: string | undefined;
  message: string;
  date: string;
  country: string;
  /** An unread conversation draws a black card. */
  seen: boolean;
}

export function roomItem(room: Rooms): ConversationItemModel {
  return { name: room.name ?? '', photo: room.photo, message: room.content ?? '', date: '', country: '', seen: true };
}

export function conversationItem(c: Conversations): ConversationItemModel {
  return {
    name: c.name ?? '',
    photo: c.avatar,
    message: c.message ?? '',
    date: c.date ?? '',
    country: c.country ?? '',
    // Unread only when the portal says so: a missing flag is no reason to paint a card black.
    seen: c.seen !== false,
  };
}

export type MessageLine = { kind: 'gif'; src: string } | { kind: 'text'; text: string } | { kind: 'none' };

/**
 * The tile's second line: a gif picture for a gif link, the text for a message without a link,
 * nothing for any other link. The picture is loaded only from a media address.
 */
export function messageLine(message: string): MessageLine {
  if (message.includes('giphy')) {
    const src = mediaAddress(message);
    return src === undefined ? { kind: 'none' } : { kind: 'gif', src };
  }
  if (!message.includes('http')) return { kind: 'text', text: message };
  return { kind: 'none' };
}
