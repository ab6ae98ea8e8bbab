// Opens the coin chooser over the profile tab.
import { nav } from '@/platform/get/navigator';
import { CoinChooser } from '@/presentation/sheets/coin_chooser/coin_chooser_view';

export const COIN_CHOOSER_SHEET_NAME = 'coin_chooser_sheet';

/**
 * The balance is fixed when the sheet opens; a later change does not reach it. Nothing is
 * returned, so results come through the two callbacks.
 */
export function coinChooserSheet(balance: number | undefined, onChange: (sent: number) => void, onConfirm: (sent: number) => void): void {
  void nav.openSheet<void>((entry) => <CoinChooser entry={entry} balance={balance} onChange={onChange} onConfirm={onConfirm} />, {
    name: COIN_CHOOSER_SHEET_NAME,
  });
}
