import type { Box } from './box';
import { openIdbBox } from './idb_box';

export type { Box } from './box';

// One instance per box for the run, so every reader shares one mirror.
const opened = new Map<string, Promise<Box>>();

/** Opens (or reuses) a box and loads it into memory; rejects when the storage cannot be opened. */
export function openBox(name: string): Promise<Box> {
  const existing = opened.get(name);
  if (existing !== undefined) return existing;
  const opening = openIdbBox(name);
  opened.set(name, opening);
  // A failed open may succeed later (for example after the player frees space): do not keep the failure.
  opening.catch(() => {
    if (opened.get(name) === opening) opened.delete(name);
  });
  return opening;
}

/** Drops the open boxes, as a new run would; for tests of reopening. */
export function forgetOpenBoxes(): void {
  opened.clear();
}
