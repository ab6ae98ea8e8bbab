// One page of a conversation's messages, and the message record that the chat
// screens also build from a live socket message.
import { decode, lazySchema, model, optInt, optText, record } from '../json_kit';
import { type Paged, type Reply, pagedData, replyModel } from '../reply_kit';

export type Messages = {
  id?: number;
  social_id?: string;
  name?: string;
  message?: string;
  /** text, GIF or voice. */
  type?: string;
  duration?: string;
  view?: string;
  /** Address of a GIF or a voice message. */
  data?: string;
  avatar?: string;
};

const messagesModel = model<Messages>(
  'Messages',
  () => record({
    id: optInt(),
    social_id: optText(),
    name: optText(),
    message: optText(),
    type: optText(),
    duration: optText(),
    view: optText(),
    data: optText(),
    avatar: optText(),
  }),
  ['id', 'name', 'social_id', 'message', 'type', 'duration', 'view', 'data', 'avatar'],
);

// The live message of the room socket names its fields differently.
const socketMessage = lazySchema(() =>
  record({
    name: optText(),
    socialID: optText(),
    text: optText(),
    type: optText(),
    view: optText(),
    avatar: optText(),
    data: optText(),
  }),
);

function fromSocket(payload: unknown): Messages {
  const m = decode('Messages (receiveMessage)', socketMessage(), payload);
  const out: Messages = { id: 0 };
  if (m.name !== undefined) out.name = m.name;
  if (m.socialID !== undefined) out.social_id = m.socialID;
  if (m.text !== undefined) out.message = m.text;
  if (m.type !== undefined) out.type = m.type;
  out.view = m.view ?? '';
  if (m.data !== undefined) out.data = m.data;
  if (m.avatar !== undefined) out.avatar = m.avatar;
  return out;
}

// Assigned, not spread: a spread would build the lazy schema at once.
export const Messages = Object.assign(messagesModel, {
  /** Builds a message from a "receiveMessage" payload; throws DecodeError on a mistyped one. */
  fromSocket,
});

export type ChatResponseData = Paged<'messages', Messages>;
export const ChatResponseData = pagedData('ChatResponseData', 'messages', Messages);

export type ChatResponse = Reply<ChatResponseData>;
export const ChatResponse = replyModel('ChatResponse', ChatResponseData);
