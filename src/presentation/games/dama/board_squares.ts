// The board's 64 squares in row-major order (position = cell index = row × 8 + column), their
// colours, and what a square holds for this player.
import { EMPTY, SIZE } from './dama_rules';

export type Coordinate = { readonly column: number; readonly row: number };
export type Square = { readonly coordinate: Coordinate };

export const SquareInitializer = {
  squares: Array.from({ length: SIZE * SIZE }, (_, i): Square => ({ coordinate: { column: i % SIZE, row: Math.floor(i / SIZE) } })),
} as const;

export const DARK_SQUARE = '#813400';
export const LIGHT_SQUARE = '#ffa468';

/** Dark where column and row are both even or both odd. */
export function squareColour({ column, row }: Coordinate): string {
  return column % 2 === row % 2 ? DARK_SQUARE : LIGHT_SQUARE;
}

/** Ids shorter than this are no player's: such a cell shows nothing and takes no drop. */
const MIN_OWNER_LENGTH = 6;

export type SquareContent = 'own' | 'drop' | 'blank' | 'opponent';

export function contentOf(owned: string | undefined, me: string): SquareContent {
  if (owned === me) return 'own';
  if (owned === EMPTY) return 'drop';
  if (owned === undefined || owned.length < MIN_OWNER_LENGTH) return 'blank';
  return 'opponent';
}
