// Which built row reuses which element as a list scrolls: a row that stays keeps its slot, a row
// that comes takes the slot of one that left, so the page updates a few rows' text in place
// instead of building new rows and removing old ones on every frame.

export type RowKey = string | number | bigint;

/**
 * The slot of each key, given the last assignment: a key keeps its slot, a new key takes the
 * lowest slot not in use, so no slot is ever above the most keys given at once.
 */
export function assignSlots(previous: ReadonlyMap<RowKey, number>, keys: readonly RowKey[]): Map<RowKey, number> {
  const next = new Map<RowKey, number>();
  const taken = new Set<number>();
  for (const key of keys) {
    const slot = previous.get(key);
    if (slot !== undefined && !taken.has(slot)) {
      next.set(key, slot);
      taken.add(slot);
    }
  }
  let free = 0;
  for (const key of keys) {
    if (next.has(key)) continue;
    while (taken.has(free)) free += 1;
    next.set(key, free);
    taken.add(free);
  }
  return next;
}

/** The assignment kept from one render to the next. */
export class RowSlots {
  #slots: ReadonlyMap<RowKey, number> = new Map();

  assign(keys: readonly RowKey[]): ReadonlyMap<RowKey, number> {
    this.#slots = assignSlots(this.#slots, keys);
    return this.#slots;
  }
}

/**
 * The rows to draw: those with a slot in the order of their slots, so the same slot stays at the
 * same place among its siblings, then the others in their own order.
 */
export function inSlotOrder<R extends { key: RowKey }>(rows: readonly R[], slots: ReadonlyMap<RowKey, number>): { row: R; slot: number | undefined }[] {
  const slotted: { row: R; slot: number }[] = [];
  const rest: { row: R; slot: undefined }[] = [];
  for (const row of rows) {
    const slot = slots.get(row.key);
    if (slot === undefined) rest.push({ row, slot });
    else slotted.push({ row, slot });
  }
  slotted.sort((x, y) => x.slot - y.slot);
  return [...slotted, ...rest];
}
