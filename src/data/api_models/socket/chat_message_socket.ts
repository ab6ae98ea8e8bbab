// The chat message this player sends ("sendMessage"), built from the sender's session values.
import { type SocketModel, type TextFields, textModel } from './socket_kit';

const KEYS = ['socialID', 'name', 'country', 'avatar', 'mic', 'type', 'text', 'data'] as const;

export type ChatMessageSocket = TextFields<(typeof KEYS)[number]>;

export interface ChatSender {
  socialID: string;
  name: string;
  country: string;
  avatar: string;
}

// The room server and older senders spell the GIF type in either case.
const MEDIA_TYPES = new Set(['gif', 'voice']);

/** Where the content goes depends on the type: text for a message, data for a GIF or voice. */
export function buildChatMessage(
  sender: ChatSender,
  opts: { type: string; content: string; inVoice: boolean },
): ChatMessageSocket {
  const message: ChatMessageSocket = {
    socialID: sender.socialID,
    name: sender.name,
    country: sender.country,
    avatar: sender.avatar,
    mic: opts.inVoice ? 'true' : 'false',
    type: opts.type,
  };
  if (opts.type === 'message') {
    message.text = opts.content;
    message.data = '';
  } else if (MEDIA_TYPES.has(opts.type.toLowerCase())) {
    message.text = '';
    message.data = opts.content;
  }
  return message;
}

export const ChatMessageSocket: SocketModel<ChatMessageSocket> = textModel('ChatMessageSocket', KEYS);
