// "/tasks": this week's tasks.
import type { ReactNode } from 'react';
import { useLogic, useUpdates } from '@/platform/get/hooks';
import { StatusView } from '@/platform/get/status_view';
import { ListAnimator } from '@/presentation/components/entry_animations/entry_animations';
import { EmptyList, ListTopBar, useCloseOwnPage } from '@/presentation/components/list_page/list_page';
import listStyles from '@/presentation/components/list_page/list_page.module.css';
import { PagedListView } from '@/presentation/components/paged_list/paged_list_view';
import { TaskContainer } from '@/presentation/components/tasks_container/tasks_container';
import { TasksLogic } from './tasks_logic';

export const TASKS_TITLE = 'مهام هذا الاسبوع';
// The text the page has always shown for an empty week.
export const NO_TASKS_TEXT = 'لايوجد لديك اشعارات جديدة في الوقت الحالي';

/**
 * The list is read from the logic on every draw, because a refresh replaces pagingController with
 * a new object and a kept reference would go on showing the old one. A task without an id is keyed
 * by its position, such as "#3", and the "#" keeps that apart from a real id 3. Missing fields
 * fall back to empty text, 0 coins and status 0.
 */
function _buildBody(logic: TasksLogic): ReactNode {
  return (
    <div className={listStyles.list}>
      <PagedListView
        name="tasks"
        list={logic.pagingController}
        itemKey={(task, i) => task.id ?? `#${i}`}
        renderItem={(task, i) => (
          <ListAnimator
            position={i}
            child={<TaskContainer content={task.content ?? ''} coins={task.coins ?? 0} date={task.date ?? ''} status={task.status ?? 0} />}
          />
        )}
        empty={<EmptyList text={NO_TASKS_TEXT} gapShare={0.2} liftShare={0.5} />}
        onRefresh={() => logic.refreshData()}
      />
    </div>
  );
}

export function TasksPage(): ReactNode {
  const logic = useLogic(TasksLogic, () => new TasksLogic());
  // Redraws the page when the logic reports a change, which is also how a list replaced by a
  // refresh gets to the view.
  useUpdates(logic);
  const close = useCloseOwnPage();
  // The top bar stands outside the status view, so the way back does not depend on the status.
  return (
    <main className={listStyles.page} data-page="tasks">
      <ListTopBar title={TASKS_TITLE} onBack={close} />
      <StatusView status={logic.status}>{() => _buildBody(logic)}</StatusView>
    </main>
  );
}
