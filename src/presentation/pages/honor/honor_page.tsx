// "/leaderboard": the honour list, one tab per game.
import type { ReactNode } from 'react';
import { useScreen } from '@/config/utils/sizes';
import { useLogic, useUpdates } from '@/platform/get/hooks';
import { LoadingView } from '@/presentation/components/loading_view/loading_view';
import { ListAnimator } from '@/presentation/components/entry_animations/entry_animations';
import { EmptyList, ListTopBar, useCloseOwnPage } from '@/presentation/components/list_page/list_page';
import listStyles from '@/presentation/components/list_page/list_page.module.css';
import { PagedListView } from '@/presentation/components/paged_list/paged_list_view';
import { TabBar } from '@/presentation/components/tab_bar/tab_bar';
import { HonorListWidget, honorRowSize } from './honor_list_widget';
import { HonorLogic } from './honor_logic';
import styles from './honor_page.module.css';

export const NO_HONOR_TEXT = 'لايوجد قائمة شرف لهذه اللعبة في الوقت الحالي';

/**
 * Called only once a title has come. The logic makes a controller of at least one tab even for an
 * empty game list, so the labels have to be checked too, or a bar without labels would be drawn.
 * The paged list is read from the logic on every render because refreshData replaces it, and a
 * kept reference would go on showing the closed one.
 */
function _buildBody(logic: HonorLogic, screenH: number): ReactNode {
  const { initialData, tabController } = logic.state;
  // The logic turns a tab index into a game by its place in the same array, so no game may be
  // filtered out here. One without a name shows its number: the second becomes "2".
  const labels = (initialData.games ?? []).map((g, i) => g.name ?? `${i + 1}`);
  return (
    <>
      {tabController === undefined || labels.length === 0 ? null : (
        <div className={styles.tabs}>
          <TabBar controller={tabController} labels={labels} />
        </div>
      )}
      <div className={listStyles.list}>
        <PagedListView
          name="honor"
          list={logic.pagingController}
          rowSize={honorRowSize(screenH)}
          // A row holds nothing of its own player: its picture follows its address.
          reuseRows
          itemKey={(row, i) => `${row.social_id ?? ''}#${i}`}
          renderItem={(row, i) => (
            <ListAnimator
              position={0}
              child={
                <HonorListWidget
                  name={row.name ?? ''}
                  avatar={row.avatar}
                  country={row.country ?? ''}
                  score={row.score ?? ''}
                  rank={row.rank}
                  position={i + 1}
                  onTap={() => logic.tap(row)}
                />
              }
            />
          )}
          empty={<EmptyList text={NO_HONOR_TEXT} gapShare={1 / 8} liftShare={1 / 4} />}
          onRefresh={() => logic.refreshData()}
        />
      </div>
    </>
  );
}

export function HonorPage(): ReactNode {
  const logic = useLogic(HonorLogic, () => new HonorLogic());
  useUpdates(logic);
  const close = useCloseOwnPage();
  const { h } = useScreen();
  // Decides between waiting and content. The initial data starts as an empty object and stays so
  // when set-up fails, so undefined means keep waiting; an empty title is still a reply and shows
  // the list.
  const title = logic.state.initialData.title;
  return (
    <main className={listStyles.page} data-page="honor">
      <ListTopBar title={title ?? ''} onBack={close} />
      {title === undefined ? (
        <div className={styles.waiting}>
          <LoadingView />
        </div>
      ) : (
        _buildBody(logic, h)
      )}
    </main>
  );
}
