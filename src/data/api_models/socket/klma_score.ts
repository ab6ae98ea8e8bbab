// One player's corrected round score in the word game.
import { type TextFields, textModel } from './socket_kit';

/** "score" is a decimal text. */
export type KlmaScore = TextFields<'name' | 'avatar' | 'socialID' | 'score'>;

export const KlmaScore = textModel('KlmaScore', ['name', 'avatar', 'socialID', 'score'] as const);
