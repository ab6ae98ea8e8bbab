// The player's notifications, page by page in the server's order. A tap marks one seen (logged,
// not awaited) and opens a game invitation's sheet or a web notification's page.
import { BaseGetxController } from '@/config/core/services/base_controller';
import type { Notifications } from '@/data/api_models/response/notification_response';
import { PAGE_RETRY, PAGE_SIZE, PagedList } from '@/presentation/components/paged_list/paged_list';
import { openNotiWebPage } from '@/presentation/pages/noti_web/open_noti_web_page';
import { notificationInviteBottomSheet } from '@/presentation/sheets/base_sheet/notification_invite_bottom_sheet';
import { notificationAction } from './notification_action';

export class NotificationsState {
  pageSize = PAGE_SIZE;
}

export interface NotificationsDeps {
  openInvitation(): void;
  openWebPage(title: string, url: string): void;
}

const defaultDeps = (): NotificationsDeps => ({
  openInvitation: notificationInviteBottomSheet,
  openWebPage: openNotiWebPage,
});

export class NotificationsLogic extends BaseGetxController {
  readonly state = new NotificationsState();
  pagingController: PagedList<Notifications> = this.#newList();

  constructor(private readonly deps: NotificationsDeps = defaultDeps()) {
    super();
    this.own(() => this.pagingController.close());
  }

  override onReady(): void {
    this.setStatus('success');
    this.listen('RefreshNotification', () => this.refreshData());
  }

  /** One page; a failure or a reply without its list is a failed page, asked again. */
  async getData(page: number): Promise<readonly Notifications[] | undefined> {
    try {
      return (await this.api.getNotifications(page)).data?.notifications;
    } catch {
      return undefined;
    }
  }

  refreshData(): void {
    this.pagingController.close();
    this.pagingController = this.#newList();
    this.setStatus('success');
    this.pagingController.fetchNext();
  }

  click(n: Notifications): void {
    n.seen = true;
    // Fire and forget: the row stays seen here whatever the server answers.
    this.api.logNotificationSeen(n.id ?? '').catch(() => undefined);
    this.update();
    const action = notificationAction(n);
    if (action.kind === 'invitation') {
      const lds = this.localDataSource;
      if (action.roomId !== undefined) lds.roomID = action.roomId;
      lds.session = action.session;
      this.deps.openInvitation();
    } else if (action.kind === 'web_page') {
      this.deps.openWebPage(action.title, action.url);
    }
  }

  #newList(): PagedList<Notifications> {
    return new PagedList((page) => this.getData(page), { retry: PAGE_RETRY });
  }
}
