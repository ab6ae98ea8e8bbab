/*
 * Checks the board's cell numbering, its two colours and how a cell's owner decides what the
 * square holds.
 */
import { describe, expect, it } from 'vitest';
import { contentOf, DARK_SQUARE, LIGHT_SQUARE, squareColour, SquareInitializer } from './board_squares';

describe('the board squares', () => {
  it('are 64 in row-major order, position = row × 8 + column', () => {
    const { squares } = SquareInitializer;
    expect(squares).toHaveLength(64);
    expect(squares.every((s, i) => s.coordinate.row * 8 + s.coordinate.column === i)).toBe(true);
  });

  // Parity decides: cell 8 is row 1, column 0, so light; cell 9 is row 1, column 1, so dark.
  it.each([
    [0, DARK_SQUARE],
    [1, LIGHT_SQUARE],
    [8, LIGHT_SQUARE],
    [9, DARK_SQUARE],
    [63, DARK_SQUARE],
  ])('square %i is drawn %s', (i, colour) => {
    const square = SquareInitializer.squares[i];
    expect(square && squareColour(square.coordinate)).toBe(colour);
  });

  // "abcde" has five characters, under the minimum of six; "none" is shorter still but is matched
  // before the length check.
  it.each([
    ['player-1', 'own'],
    ['none', 'drop'],
    ['abcde', 'blank'],
    [undefined, 'blank'],
    ['player-10', 'opponent'],
    // Equality, not "contains": the prefix id is another player.
    ['player-', 'opponent'],
  ] as const)('a cell owned by %s holds %s for player-1', (owned, content) => {
    expect(contentOf(owned, 'player-1')).toBe(content);
  });
});
