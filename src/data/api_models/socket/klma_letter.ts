// The word game's letter of the round, chosen by the round manager.
import { type TextFields, textModel } from './socket_kit';

export type KlmaLetter = TextFields<'name' | 'avatar' | 'socialID' | 'char'>;

export const KlmaLetter = textModel('KlmaLetter', ['name', 'avatar', 'socialID', 'char'] as const);
