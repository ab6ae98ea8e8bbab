// Offered when a paid act finds no coins: a rewarded ad instead.
import type { ReactNode } from 'react';
import { AdmobService } from '@/config/core/services/admob_service';
import { locator } from '@/config/core/services/locator';
import { nav, type Entry } from '@/platform/get/navigator';
import { reportError } from '@/platform/get/report_error';
import { controlOf } from './sheet_control';
import { SheetButton, SheetFrame } from './sheet_frame';
import { sheetSlot } from './sheet_frame_classes';

export const NO_COINS_TITLE = 'لا يوجد لديك عملات نقدية';
export const WATCH_AD_LABEL = 'مشاهدة فيديو اعلاني';
export const COINS_ASSET = 'assets/lottie/coins.zip';

export interface NoCoinsSheetProps {
  entry: Entry;
  showReward: () => void;
}

export function NoCoinsSheet({ entry, showReward }: NoCoinsSheetProps): ReactNode {
  const onWatch = (): void => {
    // The ad service loads one when none is ready; the sheet closes either way.
    try {
      showReward();
    } catch (error) {
      reportError(error);
    }
    controlOf(entry).close();
  };
  return (
    <SheetFrame kind="no_coins" title={NO_COINS_TITLE} asset={COINS_ASSET} once sideShare={1 / 20} circle="none" gapBefore>
      <div className={sheetSlot}>
        <SheetButton text={WATCH_AD_LABEL} tone="gold" onPressed={onWatch} />
      </div>
    </SheetFrame>
  );
}

/** Opens the no-coins sheet and returns at once. */
export function noCoinsSheet(showReward: () => void = () => locator.get(AdmobService).showReward()): void {
  void nav.openSheet<void>((entry) => <NoCoinsSheet entry={entry} showReward={showReward} />, { name: 'no_coins_sheet' });
}
