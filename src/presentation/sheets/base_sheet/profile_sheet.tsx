// Another player's profile. The profile sheet comes with the profile screens; until then the road
// ends at the notice page under the sheet's name.
import type { ReactNode } from 'react';
import { nav } from '@/platform/get/navigator';
import { NoticePage } from '@/presentation/pages/notice/notice_page';

export const PROFILE_SHEET_NAME = 'profileSheet';

function dropFocus(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** Opens the profile of `socialId`; the keyboard goes first. */
export function profileSheet(socialId: string): void {
  dropFocus();
  void nav.to((): ReactNode => <NoticePage name={PROFILE_SHEET_NAME} />, { name: PROFILE_SHEET_NAME, args: socialId });
}
