/*
 * Checks the cell-by-cell change between two maps that may be turned differently, and the rule for
 * when no such change exists. Small grids worked by hand fix the sign, the turning and the grid
 * the result is written in. A property over random readings then covers the pairs of turns, and
 * the last group covers the obstacles and the error thrown for one.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Sensor } from '../link';
import { differenceObstacle, readingsDifference } from './difference';
import { Orientation, rotateReadings } from './orientation';

/**
 * The unit defaults to mmHg, so two grids differ in unit only where a case names another.
 */
const grid = (rows: number, columns: number, units = 'mmHg'): Sensor => ({
  name: `${rows}x${columns}`,
  rows,
  columns,
  width: columns * 10,
  height: rows * 10,
  units,
});

describe('readingsDifference', () => {
  it('subtracts the first map from the second, cell by cell', () => {
    const sensor = grid(2, 2);
    const first = { sensor, readings: [1, 2, 3, 4], orientation: Orientation.Zero };
    const second = { sensor, readings: [5, 5, 5, 5], orientation: Orientation.Zero };
    // Spread into a plain array, because toEqual would not match a Float64Array with an array
    // literal.
    expect([...readingsDifference(first, second)]).toEqual([4, 3, 2, 1]);
  });

  it('turns each map by its own orientation before it subtracts', () => {
    // 2 × 3 turned a quarter: [3, 6, 2, 5, 1, 4] in a 3 × 2 grid, the shape of the second map unturned.
    const first = { sensor: grid(2, 3), readings: [1, 2, 3, 4, 5, 6], orientation: Orientation.Ninety };
    const second = { sensor: grid(3, 2), readings: [10, 10, 10, 10, 10, 10], orientation: Orientation.Zero };
    // With 10 in each cell of the second map, this is 10 minus the turned first map: 10 - 3 = 7,
    // 10 - 6 = 4, and so on.
    expect([...readingsDifference(first, second)]).toEqual([7, 4, 8, 5, 9, 6]);
  });

  it("writes the change back into the second map's own grid, so that it turns as that map does", () => {
    const first = { sensor: grid(3, 2), readings: [1, 1, 1, 1, 1, 1], orientation: Orientation.Zero };
    const second = {
      sensor: grid(2, 3),
      readings: [10, 20, 30, 40, 50, 60],
      orientation: Orientation.Ninety,
    };
    // In the second map's unturned order. Left in screen order, the list would start with 29 and
    // 59, from the turned 30 and 60.
    expect([...readingsDifference(first, second)]).toEqual([9, 19, 29, 39, 49, 59]);
  });

  it('on screen is the second turned grid minus the first, for every pair of turns', () => {
    // A square keeps its shape under a quarter turn, so no pair of turns is refused as a grid
    // mismatch.
    const square = grid(3, 3);
    const orientation = fc.constantFrom(...Object.values(Orientation));
    const readings = fc.array(fc.integer({ min: 0, max: 300 }), { minLength: 9, maxLength: 9 });
    fc.assert(
      fc.property(orientation, orientation, readings, readings, (oa, ob, ra, rb) => {
        const first = { sensor: square, readings: ra, orientation: oa };
        const second = { sensor: square, readings: rb, orientation: ob };
        // The result is turned by the second map's orientation, since it is stored in that map's
        // grid.
        const shown = rotateReadings([...readingsDifference(first, second)], square, ob);
        const a = rotateReadings(ra, square, oa);
        const b = rotateReadings(rb, square, ob);
        expect(shown).toEqual(b.map((value, i) => value - a[i]!));
      }),
    );
  });

  it('counts a cell missing from a short array, or not a number, as 0', () => {
    const sensor = grid(1, 3);
    const first = { sensor, readings: [1], orientation: Orientation.Zero };
    const second = { sensor, readings: [5, Number.NaN], orientation: Orientation.Zero };
    // The first map is padded to 1, 0, 0 and the second reads as 5, 0, 0, which leaves 4, 0, 0.
    expect([...readingsDifference(first, second)]).toEqual([4, 0, 0]);
  });
});

describe('differenceObstacle', () => {
  // The readings can stay empty: the obstacle depends on the sensor and the turn alone.
  const at = (sensor: Sensor, orientation: Orientation) => ({ sensor, readings: [], orientation });
  it.each([
    [
      'the same grid',
      at(grid(2, 3), Orientation.Zero),
      at(grid(2, 3), Orientation.OneHundredAndEighty),
      null,
    ],
    [
      'a turned grid that matches',
      at(grid(2, 3), Orientation.Ninety),
      at(grid(3, 2), Orientation.Zero),
      null,
    ],
    [
      'a turned grid that does not',
      at(grid(2, 3), Orientation.Zero),
      at(grid(2, 3), Orientation.Ninety),
      'grid',
    ],
    ['another size', at(grid(32, 32), Orientation.Zero), at(grid(16, 16), Orientation.Zero), 'grid'],
    ['another unit', at(grid(2, 2), Orientation.Zero), at(grid(2, 2, 'psi'), Orientation.Zero), 'unit'],
  ])('%s: %s', (_, first, second, expected) => {
    expect(differenceObstacle(first, second)).toBe(expected);
  });

  it('refuses to subtract maps of different grids', () => {
    const first = { sensor: grid(2, 2), readings: [1, 2, 3, 4], orientation: Orientation.Zero };
    // Both maps have four cells, so comparing lengths would let this pair through; rows and
    // columns must match.
    const second = { sensor: grid(1, 4), readings: [1, 2, 3, 4], orientation: Orientation.Zero };
    expect(() => readingsDifference(first, second)).toThrow(/grids differ/);
  });
});
