// The road into the game's web page. That page comes with the profile and stories work; until
// then the road opens the notice page under the page's name.
import { createElement } from 'react';
import { nav } from '@/platform/get/navigator';
import { NoticePage } from '@/presentation/pages/notice/notice_page';

export const NOTI_WEB_PAGE = 'NotiWebPage';

/** Pushes the web page of `url` with `title` as its heading. */
export function openNotiWebPage(title: string, url: string): void {
  void nav.to(() => createElement(NoticePage, { name: NOTI_WEB_PAGE }), { name: NOTI_WEB_PAGE, args: { title, url } });
}
