/*
 * Checks the size of the largest edge-connected group on small grids written out row by row.
 */
import { describe, expect, it } from 'vitest';
import { largestConnectedArea } from './connectedArea';

describe('largestConnectedArea', () => {
  // In the row-end case cells 2 and 3 have neighbouring numbers, but cell 2 is in the last of
  // three columns, so the two stay apart.
  it.each([
    ['nothing marked', [0, 0, 0, 0], 2, 2, 0],
    ['one cell', [0, 1, 0, 0], 2, 2, 1],
    ['a full grid', [1, 1, 1, 1, 1, 1], 2, 3, 6],
    ['corners touching only diagonally', [1, 0, 0, 1], 2, 2, 1],
    ['an L of four', [1, 0, 0, 1, 0, 0, 1, 1, 0], 3, 3, 4],
    ['the larger of two areas', [1, 1, 0, 1, 0, 0, 0, 1, 0, 1, 1, 1], 3, 4, 5],
    ['no join from the end of a row to the start of the next', [0, 0, 1, 1, 0, 0], 2, 3, 1],
    ['a ring around a hole', [1, 1, 1, 1, 0, 1, 1, 1, 1], 3, 3, 8],
  ])('%s', (_, marked, rows, columns, expected) => {
    expect(largestConnectedArea(marked, rows, columns)).toBe(expected);
  });
});
