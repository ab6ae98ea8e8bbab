// The word game's correction mark of one answer.
export const BorderRow = {
  /** Not marked yet. */
  empty: 'empty',
  zero: 'zero',
  five: 'five',
  ten: 'ten',
} as const;

export type BorderRow = (typeof BorderRow)[keyof typeof BorderRow];

const POINTS: Record<BorderRow, number> = { empty: 0, zero: 0, five: 5, ten: 10 };

export function borderRowPoints(mark: BorderRow): number {
  return POINTS[mark];
}
