// Opens the send-coins sheet for the coins chosen in the coin chooser.
import { nav } from '@/platform/get/navigator';
import { SendCoinsPage } from '@/presentation/sheets/send_coins/send_coins_view';

export const SEND_COINS_SHEET_NAME = 'send_coins_sheet';

export function sendCoinsSheets(coins: number): void {
  void nav.openSheet<void>((entry) => <SendCoinsPage entry={entry} coins={coins} />, { name: SEND_COINS_SHEET_NAME });
}
