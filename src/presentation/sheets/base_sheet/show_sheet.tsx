// The message sheet: a result or an error that the player acknowledges with one button.
import type { ReactNode } from 'react';
import { useLogic, useUpdates } from '@/platform/get/hooks';
import { nav, type Entry } from '@/platform/get/navigator';
import { StatusView } from '@/platform/get/status_view';
import { controlOf, type SheetControl } from './sheet_control';
import { SheetButton, SheetFrame } from './sheet_frame';
import { sheetRow } from './sheet_frame_classes';
import { SuccessSheetLogic } from './sheet_logic';

export const SUCCESS_ASSET = 'assets/lottie/success.zip';
export const WARNING_ASSET = 'assets/lottie/warning.zip';
export const OK_LABEL = ' حسناً';
/** Blur of the page behind the message and question sheets. */
export const SHEET_BLUR_PX = 5;

export interface MessageSheetOptions {
  message: string;
  /** Success or warning animation; `asset` overrides both. */
  isSuccess?: boolean;
  asset?: string;
  /** Runs in place of closing; the action decides whether the sheet closes. */
  action?: (sheet: SheetControl) => void;
}

export interface SuccessSheetProps {
  entry: Entry;
  message: string;
  asset: string;
  action: ((sheet: SheetControl) => void) | undefined;
}

export function SuccessSheet({ entry, message, asset, action }: SuccessSheetProps): ReactNode {
  const logic = useLogic(SuccessSheetLogic, () => new SuccessSheetLogic());
  useUpdates(logic);
  const sheet = controlOf(entry);
  const onOk = (): void => {
    if (action !== undefined) action(sheet);
    else sheet.close();
  };
  return (
    <StatusView status={logic.status} errorText={logic.errorText}>
      <SheetFrame kind="message" title={message} asset={asset} sideShare={1 / 12} circle="dark">
        <div className={sheetRow}>
          <SheetButton text={OK_LABEL} tone="gold" onPressed={onOk} />
        </div>
      </SheetFrame>
    </StatusView>
  );
}

/** Opens the message sheet and returns at once; the promise settles when it closes. */
export async function showSheet(options: MessageSheetOptions): Promise<void> {
  const asset = options.asset ?? (options.isSuccess === true ? SUCCESS_ASSET : WARNING_ASSET);
  await nav.openSheet<void>(
    (entry) => <SuccessSheet entry={entry} message={options.message} asset={asset} action={options.action} />,
    { blur: SHEET_BLUR_PX, name: 'message_sheet' },
  );
}
