// The scrolling view of a PagedList. Page 1 is asked for on mount, even when the view sits in a
// hidden tab; the next page when the row three before the end comes near the view. A pull at the
// top reloads through `onRefresh`. Given a row size, only the rows near the view are built. Rows
// shown when the list appears play their entry animations; rows scrolled into view appear at once.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { entranceOf, ListEntranceContext } from '@/presentation/components/entry_animations/list_entrance';
import { LoadingView } from '@/presentation/components/loading_view/loading_view';
import { LottieView } from '@/presentation/components/lottie_view/lottie_view';
import { NEXT_PAGE_THRESHOLD, type PagedList } from './paged_list';
import { usePullToRefresh } from './pull_to_refresh';
import { VirtualRows } from './virtual_rows';
import styles from './paged_list_view.module.css';

export const RETRY_TEXT = 'تعذر تحميل القائمة';
export const RETRY_LABEL = 'إعادة المحاولة';

// Rows count as built this far outside the view, as a lazily built list keeps a margin ready.
const BUILT_MARGIN = '250px 0px';

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  /** Shown when the first page came back empty. */
  empty: ReactNode;
  onRefresh?: () => void;
  /** Names the list for tests and screenshots. */
  name: string;
  className?: string;
  /** Every row's block size in CSS pixels: a long list then builds only the rows near the view. */
  rowSize?: number;
  /** With a row size: rows pass from item to item as the list scrolls (see VirtualRows). */
  reuseRows?: boolean;
}

function useListVersion<T>(list: PagedList<T>): number {
  const version = useRef(0);
  return useSyncExternalStore(
    (notify) =>
      list.onChange(() => {
        version.current += 1;
        notify();
      }),
    () => version.current,
  );
}

export function PagedListView<T>({ list, itemKey, renderItem, empty, onRefresh, name, className, rowSize, reuseRows }: PagedListViewProps<T>): ReactNode {
  useListVersion(list);
  const scroller = useRef<HTMLDivElement>(null);
  // Also kept as state, so the virtual rows hear of the element once it is there.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const attachScroller = useCallback((el: HTMLDivElement | null) => {
    scroller.current = el;
    setScrollElement(el);
  }, []);
  const trigger = useRef<HTMLDivElement>(null);
  const pull = usePullToRefresh(scroller, onRefresh);
  const count = list.items.length;
  const triggerIndex = Math.max(0, count - NEXT_PAGE_THRESHOLD);
  // Virtual rows tell the list themselves which row was built last.
  const watchesTrigger = rowSize === undefined && list.nextPageKey !== undefined && list.firstPageLoaded;

  useEffect(() => {
    if (!list.firstPageLoaded && !list.isLoading) list.fetchNext();
  }, [list]);

  const entrance = entranceOf(list);
  const showsRows = list.firstPageLoaded && count > 0;
  useEffect(() => {
    if (!showsRows) {
      entrance.reopen();
      return undefined;
    }
    if (scrollElement === null) return undefined;
    // Capturing, so the gate shuts before the virtual rows hear of the scroll and build rows.
    const moved = (): void => entrance.scrolled();
    scrollElement.addEventListener('scroll', moved, { capture: true, passive: true });
    return () => scrollElement.removeEventListener('scroll', moved, { capture: true });
  }, [entrance, showsRows, scrollElement]);

  useEffect(() => {
    const el = trigger.current;
    if (el === null || !watchesTrigger || typeof IntersectionObserver === 'undefined') return undefined;
    const watch = new IntersectionObserver(
      (seen) => {
        if (seen.some((s) => s.isIntersecting)) list.rowBuilt(triggerIndex);
      },
      { root: scroller.current, rootMargin: BUILT_MARGIN },
    );
    watch.observe(el);
    return () => watch.disconnect();
  }, [list, watchesTrigger, triggerIndex]);

  let body: ReactNode;
  let phase: string;
  if (!list.firstPageLoaded) {
    phase = list.failed ? 'failed' : 'loading';
    body = list.failed ? (
      <RetryRow list={list} />
    ) : (
      <div className={styles.firstLoad}>
        <LottieView asset="assets/lottie/loading.zip" />
      </div>
    );
  } else if (count === 0) {
    phase = 'empty';
    body = empty;
  } else {
    phase = 'list';
    body = (
      <>
        {rowSize === undefined ? (
          list.items.map((item, i) => (
            <div key={itemKey(item, i)} ref={i === triggerIndex ? trigger : undefined} className={styles.row}>
              {renderItem(item, i)}
            </div>
          ))
        ) : (
          <VirtualRows list={list} scroller={scrollElement} rowSize={rowSize} itemKey={itemKey} renderItem={renderItem} reuseRows={reuseRows} />
        )}
        {list.failed ? <RetryRow list={list} /> : null}
        {list.isLoading ? (
          <div className={styles.nextLoad}>
            <LoadingView />
          </div>
        ) : null}
      </>
    );
  }
  return (
    <div ref={attachScroller} className={`${styles.scroller} ${className ?? ''}`} data-list={name} data-phase={phase} {...pull}>
      <ListEntranceContext.Provider value={entrance}>{body}</ListEntranceContext.Provider>
    </div>
  );
}

function RetryRow<T>({ list }: { list: PagedList<T> }): ReactNode {
  return (
    <div className={styles.retry} data-row="retry">
      <span>{RETRY_TEXT}</span>
      <button type="button" className={styles.retryButton} onClick={() => list.retry()}>
        {RETRY_LABEL}
      </button>
    </div>
  );
}
