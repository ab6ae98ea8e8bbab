// The player's notifications, page by page in the server's order. A tap marks one seen (logged,
// not awaited) and opens a game invitation's sheet or a web notification's page.
import type { Notifications } from '@/data/api_models/response/notification_response';
import { PagedListLogic } from '@/presentation/components/list_page/paged_list_logic';
import { openNotiWebPage } from '@/presentation/pages/noti_web/open_noti_web_page';
import { notificationInviteBottomSheet } from '@/presentation/sheets/base_sheet/notification_invite_bottom_sheet';
import { notificationAction } from './notification_action';

export interface NotificationsDeps {
  openInvitation(): void;
  openWebPage(title: string, url: string): void;
}

const defaultDeps = (): NotificationsDeps => ({
  openInvitation: notificationInviteBottomSheet,
  openWebPage: openNotiWebPage,
});

export class NotificationsLogic extends PagedListLogic<Notifications> {
  constructor(private readonly deps: NotificationsDeps = defaultDeps()) {
    super('RefreshNotification');
  }

  protected async fetchPage(page: number): Promise<readonly Notifications[] | undefined> {
    return (await this.api.getNotifications(page)).data?.notifications;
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
}
