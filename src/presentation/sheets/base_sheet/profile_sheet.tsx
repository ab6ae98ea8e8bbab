// Opens another player's profile sheet; the keyboard goes first.
import type { ReactNode } from 'react';
import { nav } from '@/platform/get/navigator';
import { keyboard } from '@/platform/keyboard/keyboard';
import { ProfileSheet } from '@/presentation/sheets/profile_sheet/profile_sheet_view';
import { reportSheet } from './report_sheet';
import { controlOf } from './sheet_control';
import { showLoadingWithBlur } from './show_loading_with_blur';
import { showSheet } from './show_sheet';

export const PROFILE_SHEET_NAME = 'profileSheet';
/** Blur of the page behind the profile and report sheets. */
export const PROFILE_SHEET_BLUR_PX = 5;

/** Opens the profile of `socialId`. */
export function profileSheet(socialId: string): void {
  keyboard.hide();
  void nav.openSheet<void>(
    (entry): ReactNode => (
      <ProfileSheet
        socialID={socialId}
        deps={{
          showLoading: showLoadingWithBlur,
          showSheet: (message, asset) => void showSheet({ message, asset }),
          closeSheet: () => controlOf(entry).close(),
          openReport: reportSheet,
        }}
      />
    ),
    { name: PROFILE_SHEET_NAME, args: socialId, blur: PROFILE_SHEET_BLUR_PX },
  );
}
