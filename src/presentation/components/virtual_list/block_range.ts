// Which rows a list builds: the rows in view and beyond, widened to whole blocks, so a slow scroll
// changes the built rows once a block instead of at every row it passes; and, where asked, on to
// the very end when it is near, so a row that arrives at the end while a scroll to it trails
// behind is built in the same task as its arrival, and stays built as the scroll comes.
import type { Range } from '@tanstack/react-virtual';

export interface BlockRangeOptions {
  /** Rows per block: the built rows start and end on its multiples. */
  block: number;
  /** The rows are built through to the end when at most this many more would reach it. */
  reachEnd?: number;
}

export function blockRange({ block, reachEnd = 0 }: BlockRangeOptions): (range: Range) => number[] {
  return ({ startIndex, endIndex, overscan, count }) => {
    if (count === 0) return [];
    const first = Math.max(0, Math.floor((startIndex - overscan) / block) * block);
    let last = Math.min(count - 1, Math.ceil((endIndex + overscan + 1) / block) * block - 1);
    if (count - 1 - last <= reachEnd) last = count - 1;
    const rows: number[] = [];
    for (let i = first; i <= last; i += 1) rows.push(i);
    return rows;
  };
}
