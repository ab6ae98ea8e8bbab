// The question sheet. It never closes itself: each answer closes it (or leaves the app).
import type { ReactNode } from 'react';
import { useLogic, useUpdates } from '@/platform/get/hooks';
import { nav, type Entry } from '@/platform/get/navigator';
import { StatusView } from '@/platform/get/status_view';
import { controlOf, type SheetControl } from './sheet_control';
import { SheetButton, SheetFrame } from './sheet_frame';
import { sheetRow } from './sheet_frame_classes';
import { YesNoSheetLogic } from './sheet_logic';
import { SHEET_BLUR_PX, WARNING_ASSET } from './show_sheet';

export type Answer = (sheet: SheetControl) => void;

export interface YesNoSheetProps {
  entry: Entry;
  title: string;
  yesText: string;
  noText: string;
  onYes: Answer;
  onNo: Answer;
}

export function YesNoSheet({ entry, title, yesText, noText, onYes, onNo }: YesNoSheetProps): ReactNode {
  const logic = useLogic(YesNoSheetLogic, () => new YesNoSheetLogic());
  useUpdates(logic);
  const sheet = controlOf(entry);
  return (
    <StatusView status={logic.status} errorText={logic.errorText}>
      <SheetFrame kind="yes_no" title={title} asset={WARNING_ASSET} sideShare={1 / 20} circle="raised">
        <div className={sheetRow}>
          <SheetButton text={yesText} tone="gold" onPressed={() => onYes(sheet)} />
          <SheetButton text={noText} tone="grey" onPressed={() => onNo(sheet)} />
        </div>
      </SheetFrame>
    </StatusView>
  );
}

/**
 * Asks a question and returns at once. The callbacks get the sheet, to close it; a plain
 * nav.back() closes it too when nothing opened above it. The returned control lets the asker
 * withdraw the question when what it asked about is gone.
 */
export function showYesNoSheet(title: string, noText: string, onNo: Answer, yesText: string, onYes: Answer): SheetControl {
  void nav.openSheet<void>(
    (entry) => <YesNoSheet entry={entry} title={title} yesText={yesText} noText={noText} onYes={onYes} onNo={onNo} />,
    { blur: SHEET_BLUR_PX, name: 'yes_no_sheet' },
  );
  // Opening is synchronous: the new sheet is the top entry now.
  const entry = nav.top;
  return entry === undefined ? { close: () => undefined } : controlOf(entry);
}
