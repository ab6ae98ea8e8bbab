/*
 * Checks how rows share a small set of element slots while a list scrolls. assignSlots is tried on
 * single steps from a given earlier assignment, and RowSlots on a long run in which each window
 * builds on the one before. inSlotOrder is then checked for turning an assignment into the order
 * of drawing.
 */
import { describe, expect, it } from 'vitest';
import { assignSlots, inSlotOrder, RowSlots, type RowKey } from './row_slots';

/**
 * Keys become strings so the result compares with a plain object, where the order of assignment
 * plays no part.
 */
function slotsOf(previous: [RowKey, number][], keys: RowKey[]): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [key, slot] of assignSlots(new Map(previous), keys)) out[String(key)] = slot;
  return out;
}

describe('assignSlots', () => {
  // In the wider window, 11 and 12 hold slots 1 and 2, so 13 takes the free slot 0 and 14 has to
  // go on to 3.
  it.each<{ name: string; previous: [RowKey, number][]; keys: RowKey[]; want: Record<string, number> }>([
    { name: 'a first window takes slots in order', previous: [], keys: [10, 11, 12], want: { 10: 0, 11: 1, 12: 2 } },
    {
      name: 'scrolling on one row: the row that came takes the slot of the row that left',
      previous: [[10, 0], [11, 1], [12, 2]],
      keys: [11, 12, 13],
      want: { 11: 1, 12: 2, 13: 0 },
    },
    {
      name: 'scrolling back: the same, the other way',
      previous: [[11, 1], [12, 2], [13, 0]],
      keys: [10, 11, 12],
      want: { 10: 0, 11: 1, 12: 2 },
    },
    {
      name: 'a wider window adds the lowest slots not in use',
      previous: [[11, 1], [12, 2]],
      keys: [11, 12, 13, 14],
      want: { 11: 1, 12: 2, 13: 0, 14: 3 },
    },
    {
      name: 'a narrower window leaves the rows that stay where they are',
      previous: [[10, 0], [11, 1], [12, 2], [13, 3]],
      keys: [12, 13],
      want: { 12: 2, 13: 3 },
    },
    { name: 'a jump far away reuses every slot', previous: [[1, 0], [2, 1]], keys: [900, 901], want: { 900: 0, 901: 1 } },
  ])('$name', ({ previous, keys, want }) => {
    expect(slotsOf(previous, keys)).toEqual(want);
  });

  it('never gives one slot to two rows, nor a slot above the widest window, over a long scroll', () => {
    const slots = new RowSlots();
    let widest = 0;
    for (let first = 0; first < 500; first += 1) {
      // The window breathes between 12 and 15 rows as row heights vary.
      const size = 12 + (first % 4);
      // The bound is the widest window so far, not the present one: when the window shrinks from
      // 15 rows to 12 at first = 4, row m15 stays in slot 13.
      widest = Math.max(widest, size);
      const keys = Array.from({ length: size }, (_, i) => `m${first + i}`);
      const given = [...slots.assign(keys).values()];
      // A slot given twice would make the set smaller than the list of keys.
      expect(new Set(given).size).toBe(keys.length);
      expect(Math.max(...given)).toBeLessThan(widest);
    }
  });
});

describe('inSlotOrder', () => {
  it('puts rows with a slot first, by slot, then the rest as they came', () => {
    // The voice row has no slot, so it moves from second place to last.
    const rows = [{ key: 'a' }, { key: 'voice' }, { key: 'b' }, { key: 'c' }];
    const order = inSlotOrder(rows, new Map<RowKey, number>([['a', 2], ['b', 0], ['c', 1]]));
    expect(order.map(({ row, slot }) => [row.key, slot])).toEqual([['b', 0], ['c', 1], ['a', 2], ['voice', undefined]]);
  });
});
