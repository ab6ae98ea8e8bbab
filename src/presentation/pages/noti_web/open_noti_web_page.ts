// The road into the notification web page; its code loads when the page first opens.
import { LazyPage } from '@/config/core/routes/lazy_page';
import { nav } from '@/platform/get/navigator';

export const NOTI_WEB_PAGE = 'NotiWebPage';

const page = new LazyPage(() => import('./noti_web_page').then((m) => m.NotiWebPage));

/** Pushes the web page of `url` with `title` as its heading. */
export function openNotiWebPage(title: string, url: string): void {
  void nav.to(page.route, { name: NOTI_WEB_PAGE, args: { title, url } });
}
