// "/notification": the player's notifications.
import type { ReactNode } from 'react';
import { useLogic, useUpdates } from '@/platform/get/hooks';
import { StatusView } from '@/platform/get/status_view';
import { ListAnimator } from '@/presentation/components/entry_animations/entry_animations';
import { EmptyList, ListTopBar, useCloseOwnPage } from '@/presentation/components/list_page/list_page';
import listStyles from '@/presentation/components/list_page/list_page.module.css';
import { PagedListView } from '@/presentation/components/paged_list/paged_list_view';
import { NotificationItem } from './notification_item';
import { NotificationsLogic } from './notifications_logic';

export const NOTIFICATIONS_TITLE = 'الاشعارات';
export const NO_NOTIFICATIONS_TEXT = 'لايوجد لديك اشعارات جديدة في الوقت الحالي';

/**
 * Reads pagingController anew on each build, because a refresh replaces it and a kept reference
 * would go on showing the old list. A row is keyed by its id, or by its place when it has none:
 * index 3 gives "#3", a key that passes to another row if the order shifts. Missing texts become
 * empty, and a missing `seen` counts as unread.
 */
function _buildBody(logic: NotificationsLogic): ReactNode {
  return (
    <div className={listStyles.list}>
      <PagedListView
        name="notifications"
        list={logic.pagingController}
        itemKey={(n, i) => n.id ?? `#${i}`}
        renderItem={(n) => (
          <ListAnimator
            position={0}
            child={
              <NotificationItem
                name={n.title ?? ''}
                image={n.img}
                content={n.content ?? ''}
                date={n.date ?? ''}
                seen={n.seen ?? false}
                onTap={() => logic.click(n)}
              />
            }
          />
        )}
        empty={<EmptyList text={NO_NOTIFICATIONS_TEXT} gapShare={0.2} liftShare={0.5} />}
        onRefresh={() => logic.refreshData()}
      />
    </div>
  );
}

/**
 * Creates the logic through useLogic and lets its status choose when the list is built.
 */
export function NotificationsPage(): ReactNode {
  const logic = useLogic(NotificationsLogic, () => new NotificationsLogic());
  // A tap changes the notification object in place and then calls update(); without this
  // subscription the row would keep its unread look.
  useUpdates(logic);
  // A hook, so it has to run on each render and cannot move into the back handler.
  const close = useCloseOwnPage();
  return (
    <main className={listStyles.page} data-page="notifications">
      <ListTopBar title={NOTIFICATIONS_TITLE} onBack={close} />
      <StatusView status={logic.status}>{() => _buildBody(logic)}</StatusView>
    </main>
  );
}
