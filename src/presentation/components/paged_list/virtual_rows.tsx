// The rows of a PagedList built only near the view: every row has the same block size, so no row
// is ever measured (a measure is a layout read per row). The row that is built last tells the list,
// so the next page is asked for when the row three before the end is built, as without it.
// Where the rows hold nothing of their own, a row coming into view takes the element of one that
// left (row_slots.ts): the page then updates a row's text and attributes in place instead of
// building a new subtree on every few frames of a scroll.
import { memo, useCallback, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { ListRowItemContext } from '@/presentation/components/entry_animations/list_entrance';
import { inSlotOrder, RowSlots, type RowKey } from '@/presentation/components/virtual_list/row_slots';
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
  /**
   * Rows pass from item to item as the list scrolls. Only for rows whose every state, effect and
   * ref follows its props: a row keeping anything of the item it was built for would show it for
   * the next one.
   */
  reuseRows?: boolean;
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

export function VirtualRows<T>({ list, scroller, rowSize, itemKey, renderItem, reuseRows = false }: VirtualRowsProps<T>): ReactNode {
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
  const [slots] = useState(() => new RowSlots());
  const [lastInSlot] = useState(() => new Map<number, { index: number; key: RowKey }>());
  let drawn: { row: { index: number; key: RowKey; start: number }; slot: number | undefined }[];
  if (reuseRows) {
    const slotOf = slots.assign(rows.filter((row) => items[row.index] !== undefined).map((row) => row.key));
    // In the order of their slots, so no element is ever moved among its siblings (a moved
    // element is styled and laid out afresh, as if new).
    drawn = inSlotOrder(rows, slotOf);
    for (const { row, slot } of drawn) if (slot !== undefined) lastInSlot.set(slot, { index: row.index, key: row.key });
    // The built rows are one more or one fewer as the view straddles a row: a slot left without a
    // row keeps its last one where it was, just past the margin, so the next row to come takes
    // its element instead of one built afresh.
    for (const [slot, last] of lastInSlot) {
      const now = slotOf.get(last.key);
      if (now === slot) continue;
      // Its row came back in another slot, or is no longer in the list.
      if (now !== undefined || last.index >= items.length) lastInSlot.delete(slot);
      else drawn.push({ row: { ...last, start: last.index * rowSize }, slot });
    }
    drawn.sort((x, y) => (x.slot ?? Infinity) - (y.slot ?? Infinity));
  } else {
    drawn = rows.map((row) => ({ row, slot: undefined }));
  }

  useEffect(() => {
    if (lastBuilt !== undefined) list.rowBuilt(lastBuilt);
  }, [list, lastBuilt, items.length]);

  return (
    <div className={styles.track} style={{ blockSize: virtualizer.getTotalSize() }} data-rows={rows.length}>
      {drawn.map(({ row, slot }) => {
        const item = items[row.index];
        if (item === undefined) return null;
        const built = <Row item={item} index={row.index} renderItem={renderItem} />;
        return (
          <div
            key={slot === undefined ? `k${row.key}` : `s${slot}`}
            className={styles.virtualRow}
            style={{ blockSize: rowSize, transform: `translateY(${row.start}px)` }}
            data-index={row.index}
          >
            {slot === undefined ? built : <ListRowItemContext.Provider value={item}>{built}</ListRowItemContext.Provider>}
          </div>
        );
      })}
    </div>
  );
}
