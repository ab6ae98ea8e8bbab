// Body of the coin transfer request.
import { digitText, model, record, text } from '../json_kit';

export type RequestSendCoins = {
  /** The number of coins, in decimal. */
  coins: string;
  /** The receiver. */
  social_id: string;
};

export const RequestSendCoins = model<RequestSendCoins>(
  'RequestSendCoins',
  () => record({ coins: digitText(), social_id: text() }),
  ['coins', 'social_id'],
);
