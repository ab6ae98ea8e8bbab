// The reply that creates a room.
import { model, optInt, optNested, optText, record } from '../json_kit';
import { type Reply, replyModel } from '../reply_kit';

/** Texts of the invitation screen that follows room creation. */
export type Content = {
  header?: string;
  content?: string;
  /** What the copy and share buttons hand on. */
  share?: string;
};

export const Content = model<Content>(
  'Content',
  () => record({ header: optText(), content: optText(), share: optText() }),
  ['header', 'content', 'share'],
);

export type GameSessionData = {
  /** The new room's number; an integer here, unlike the text of a session. */
  room_id?: number;
  content?: Content;
};

export const GameSessionData = model<GameSessionData>(
  'GameSessionData',
  () => record({ room_id: optInt(), content: optNested(Content.schema) }),
  ['room_id', { key: 'content', write: Content.toJson }],
);

export type GameSession = Reply<GameSessionData>;
export const GameSession = replyModel('GameSession', GameSessionData);
