// The country-by-IP reply, also cached as it is. Unlike the portal replies both
// fields are required: a record without them is of no use to the login page.
import { model, record, text } from '../json_kit';

export type ResponseGetCountryOrigin = {
  ip: string;
  /** Two-letter country code. */
  country: string;
};

export const ResponseGetCountryOrigin = model<ResponseGetCountryOrigin>(
  'ResponseGetCountryOrigin',
  () => record({ ip: text(), country: text() }),
  ['ip', 'country'],
);
