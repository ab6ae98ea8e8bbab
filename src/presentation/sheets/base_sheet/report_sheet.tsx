// Opens the report sheet about the player of the last profile sheet.
import type { ReactNode } from 'react';
import { nav } from '@/platform/get/navigator';
import { showErrorSnack } from '@/presentation/components/snack_bar';
import { ReportSheet } from '@/presentation/sheets/report_sheet/report_sheet_view';
import { controlOf } from './sheet_control';
import { showLoadingWithBlur } from './show_loading_with_blur';
import { showSheet } from './show_sheet';

export const REPORT_SHEET_NAME = 'reportSheet';
/**
 * Counts for this sheet alone: the profile sheet reads its own PROFILE_SHEET_BLUR_PX, so a change
 * to one does not reach the other.
 */
const REPORT_SHEET_BLUR_PX = 5;

export function reportSheet(): void {
  void nav.openSheet<void>(
    (entry): ReactNode => (
      <ReportSheet
        socialID=""
        deps={{
          showLoading: showLoadingWithBlur,
          // The promise is dropped, so the report sheet does not wait for the message to be
          // acknowledged.
          showSheet: (message, asset) => void showSheet({ message, asset }),
          errorSnack: showErrorSnack,
          // Removes this entry by its id, so a message or loading overlay opened above stays.
          closeSheet: () => controlOf(entry).close(),
        }}
      />
    ),
    { name: REPORT_SHEET_NAME, blur: REPORT_SHEET_BLUR_PX },
  );
}
