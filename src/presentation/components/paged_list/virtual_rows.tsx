// The rows of a PagedList built only near the view: every row has the same block size, so no row
// is ever measured (a measure is a layout read per row). The row that is built last tells the list,
// so the next page is asked for when the row three before the end is built, as without it.
import { memo, useCallback, useEffect, useLayoutEffect, type ReactNode } from 'react';
import { useListVirtualizer } from '@/presentation/components/virtual_list/use_list_virtualizer';
import type { PagedList } from './paged_list';
import styles from './paged_list_view.module.css';

/** Rows built beyond the view on each side, about the margin a lazily built list keeps ready. */
export const OVERSCAN_ROWS = 4;

export interface VirtualRowsProps<T> {
  list: PagedList<T>;
  scroller: HTMLDivElement | null;
  /** Every row's block size in CSS pixels. */
  rowSize: number;
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
}

interface RowProps<T> {
  item: T;
  index: number;
  renderItem: (item: T, index: number) => ReactNode;
}

// A scroll redraws the list on every range change: rows already built are left as they are.
const Row = memo(function Row({ item, index, renderItem }: RowProps<unknown>): ReactNode {
  return renderItem(item, index);
}) as <T>(props: RowProps<T>) => ReactNode;

export function VirtualRows<T>({ list, scroller, rowSize, itemKey, renderItem }: VirtualRowsProps<T>): ReactNode {
  const items = list.items;
  const keyOf = useCallback((index: number) => {
    const item = items[index];
    return item === undefined ? `#${index}` : itemKey(item, index);
  }, [items, itemKey]);
  const virtualizer = useListVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => rowSize,
    overscan: OVERSCAN_ROWS,
    getItemKey: keyOf,
  });
  // A new screen size gives every row its new size.
  useLayoutEffect(() => virtualizer.measure(), [virtualizer, rowSize]);
  const rows = virtualizer.getVirtualItems();
  const lastBuilt = rows.at(-1)?.index;

  useEffect(() => {
    if (lastBuilt !== undefined) list.rowBuilt(lastBuilt);
  }, [list, lastBuilt, items.length]);

  return (
    <div className={styles.track} style={{ blockSize: virtualizer.getTotalSize() }} data-rows={rows.length}>
      {rows.map((row) => {
        const item = items[row.index];
        return item === undefined ? null : (
          <div key={row.key} className={styles.virtualRow} style={{ blockSize: rowSize, transform: `translateY(${row.start}px)` }}>
            <Row item={item} index={row.index} renderItem={renderItem} />
          </div>
        );
      })}
    </div>
  );
}
