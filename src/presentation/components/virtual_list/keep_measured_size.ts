// The virtualizer keeps a measured size only when it differs from the row's estimate. A list whose
// estimate follows what it measured last (the chat's) would then give a row measured at the
// estimate of its moment a later, different estimate, and move it off its real place, while its
// element, still the same size, is never reported again. Called with each measurement, before the
// virtualizer takes it.
import type { Virtualizer } from '@tanstack/react-virtual';

export function keepMeasuredSize(virtualizer: Virtualizer<HTMLDivElement, Element>, index: number, size: number): void {
  const item = virtualizer.measurementsCache[index];
  if (item === undefined || item.size !== size || virtualizer.itemSizeCache.has(item.key)) return;
  // The row's place is already drawn for this size: recording it changes no position.
  virtualizer.itemSizeCache.set(item.key, size);
}
