// Roads out of the profile tab to screens other work brings.
import { createElement } from 'react';
import { nav } from '@/platform/get/navigator';
import { NoticePage } from '@/presentation/pages/notice/notice_page';

export const PROFILE_PHOTO = 'ProfilePhoto';

/**
 * The avatar's tap. The photo pipeline (pick, crop, compress, upload) comes as
 * `pickProfilePhoto()` in ./profile_photo.ts; until it lands the road ends at its notice page.
 */
export function pickImage(): void {
  void nav.to(() => createElement(NoticePage, { name: PROFILE_PHOTO }), { name: PROFILE_PHOTO });
}
