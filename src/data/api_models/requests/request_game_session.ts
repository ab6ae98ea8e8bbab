// Body of the room creation request. The stand-in reads it with fromJson, so
// every field is required there.
import { model, record, text } from '../json_kit';
import * as z from 'zod/mini';

export type RequestGameSession = {
  /** "create" from the welcome sheet, "invite" from the invitation sheet. */
  case: string;
  game_id: string;
  /** The invited friends; [] for "create". */
  social_ids: string[];
};

export const RequestGameSession = model<RequestGameSession>(
  'RequestGameSession',
  () => record({ case: text(), game_id: text(), social_ids: z.array(text(), { error: 'a list' }) }),
  ['case', 'game_id', 'social_ids'],
);
