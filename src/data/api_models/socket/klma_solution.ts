// One player's answers of a word-game round ("receiveResult"), with the marks the round manager
// gives them while correcting. The marks and `corrected` stay on this device.
import { decode, type Schema } from '../json_kit';
import { BorderRow } from './border_row';
import { type SocketModel, type TextFields, textModel, writeSet } from './socket_kit';

export const ANSWER_KEYS = ['boy', 'girl', 'plant', 'animal', 'country', 'inanimate', 'job'] as const;
export type AnswerKey = (typeof ANSWER_KEYS)[number];

const WIRE_KEYS = [...ANSWER_KEYS, 'socialID', 'isAdmin', 'name', 'avatar', 'room'] as const;
type WireKey = (typeof WIRE_KEYS)[number];

export type KlmaSolution = TextFields<WireKey> & {
  corrected: boolean;
  Sboy: BorderRow;
  Sgirl: BorderRow;
  Splant: BorderRow;
  Sanimal: BorderRow;
  Scountry: BorderRow;
  Sinanimate: BorderRow;
  Sjob: BorderRow;
};

export type MarkKey = `S${AnswerKey}`;

export function markKey(answer: AnswerKey): MarkKey {
  return `S${answer}`;
}

const wire = textModel('KlmaSolution', WIRE_KEYS);

/** A solution with nothing corrected: every mark empty. */
export function freshMarks(): Pick<KlmaSolution, 'corrected' | MarkKey> {
  return {
    corrected: false,
    Sboy: BorderRow.empty,
    Sgirl: BorderRow.empty,
    Splant: BorderRow.empty,
    Sanimal: BorderRow.empty,
    Scountry: BorderRow.empty,
    Sinanimate: BorderRow.empty,
    Sjob: BorderRow.empty,
  };
}

export const KlmaSolution: SocketModel<KlmaSolution> & { readonly wireKeys: readonly WireKey[] } = {
  get schema() {
    return wire.schema as unknown as Schema<KlmaSolution>;
  },
  wireKeys: WIRE_KEYS,
  // Marks from an earlier reading never carry over: each received solution starts uncorrected.
  fromJson: (json) => ({ ...freshMarks(), ...decode('KlmaSolution', wire.schema, json) }),
  toJson: (value) => writeSet(value, WIRE_KEYS),
};
