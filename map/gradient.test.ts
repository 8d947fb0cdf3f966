/*
 * Pins how steeply the readings change around each cell and which neighbour the direction picks,
 * mostly with figures that can be worked by hand. The 3 × 3 grids are read at index 4, the centre,
 * the one cell there with all eight neighbours inside the grid. The last tests cover the grid's
 * edge, empty readings and the agreement of the three result forms.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { seatMat } from '../link/testing/sensors';
import { UnitOfMeasure } from '../measure';
import { Direction, gradientArrays, gradientField, gradientMagnitudes } from './gradient';

// 20 mm square cells: pitch (20 + 20) / 20 = 2.
const mat = (rows: number, columns: number) => ({
  ...seatMat,
  rows,
  columns,
  width: 20 * columns,
  height: 20 * rows,
});

describe('gradientField', () => {
  // Beyond the border counts as 0, so a diagonal pair there gives √(100² / (2 × 2)) = 50, more
  // than the 42 or so of a straight pair, and the larger one wins. Metric divides the result by
  // 2.54.
  it.each([
    [UnitOfMeasure.Imperial, 50],
    [UnitOfMeasure.Metric, 50 / 2.54],
  ])('a uniform map of 100 is flat inside and steep on every border cell (unit %i)', (unit, border) => {
    const sensor = mat(32, 32);
    const field = gradientField(sensor, new Array(32 * 32).fill(100), unit);
    expect(field).toHaveLength(32 * 32);
    field.forEach(({ magnitude }, i) => {
      const [c, r] = [i % 32, Math.floor(i / 32)];
      const onBorder = c === 0 || r === 0 || c === 31 || r === 31;
      expect(magnitude).toBeCloseTo(onBorder ? border : 0, 10);
    });
  });

  it('divides the straight pairs by 2.8284 × pitch and the diagonal pairs by 2 × pitch', () => {
    // Centre of a 3 × 3 grid with pitch 2. Only N differs: A = 9² / 5.6568. Only NE differs: C = 9² / 4.
    const sensor = mat(3, 3);
    // Opposite neighbours are subtracted, and here the opposite one is 0. The straight pair comes
    // to about 3.78 and the diagonal one to 4.5, so the same difference weighs more on a diagonal.
    const straight = gradientField(sensor, [0, 9, 0, 0, 0, 0, 0, 0, 0], UnitOfMeasure.Imperial)[4]!;
    const diagonal = gradientField(sensor, [0, 0, 9, 0, 0, 0, 0, 0, 0], UnitOfMeasure.Imperial)[4]!;
    expect(straight.magnitude).toBeCloseTo(Math.sqrt(81 / 5.6568), 12);
    expect(diagonal.magnitude).toBeCloseTo(Math.sqrt(81 / 4), 12);
  });

  it('leaves the cell itself out', () => {
    const sensor = mat(3, 3);
    // All eight neighbours tie at 0, so the direction is that of N, the first one tested.
    expect(gradientField(sensor, [0, 0, 0, 0, 500, 0, 0, 0, 0], UnitOfMeasure.Imperial)[4]).toEqual({
      magnitude: 0,
      direction: Direction.Top,
    });
  });

  // Readings run row by row, so around the centre N is index 1, W is 3, E is 5 and S is 7.
  it.each([
    ['all neighbours 0: N is tested first', [0, 0, 0, 0, 7, 0, 0, 0, 0], Direction.Top],
    ['N and S tie', [0, 5, 0, 0, 0, 0, 0, 5, 0], Direction.Top],
    ['W and E tie', [0, 0, 0, 5, 0, 5, 0, 0, 0], Direction.Left],
    ['S and W tie: S before W', [0, 0, 0, 5, 0, 0, 0, 5, 0], Direction.Bottom],
    ['E largest', [0, 0, 0, 0, 0, 5, 0, 0, 0], Direction.Right],
    ['NE largest', [0, 0, 5, 0, 0, 0, 0, 0, 0], Direction.TopRight],
    ['NW largest', [5, 0, 0, 0, 0, 0, 0, 0, 0], Direction.TopLeft],
    ['SW largest', [0, 0, 0, 0, 0, 0, 5, 0, 0], Direction.BottomLeft],
    ['SE largest', [0, 0, 0, 0, 0, 0, 0, 0, 5], Direction.bottomRight],
    ['a neighbour that is not a number', [0, Number.NaN, 0, 0, 0, 0, 0, 0, 0], Direction.bottomRight],
  ])('direction when %s', (_, readings, direction) => {
    expect(gradientField(mat(3, 3), readings, UnitOfMeasure.Imperial)[4]!.direction).toBe(direction);
  });

  it('points at the first of N, S, W, E, NE, NW, SW, SE holding the largest value, in any grid', () => {
    // Cell indices of the centre's neighbours of a 3 × 3 grid, in that order, with their directions.
    const order = [
      [1, Direction.Top],
      [7, Direction.Bottom],
      [3, Direction.Left],
      [5, Direction.Right],
      [2, Direction.TopRight],
      [0, Direction.TopLeft],
      [6, Direction.BottomLeft],
      [8, Direction.bottomRight],
    ] as const;
    // Eight neighbours share four possible numbers, so without a NaN some value must repeat, and
    // ties for the largest come up often.
    const value = fc.oneof(fc.integer({ min: 0, max: 3 }), fc.constant(Number.NaN));
    fc.assert(
      fc.property(fc.array(value, { minLength: 9, maxLength: 9 }), (readings) => {
        // `Math.max` gives NaN as soon as one neighbour is NaN, and nothing equals NaN, so `find`
        // comes back empty and the fallback direction applies.
        const largest = Math.max(...order.map(([index]) => readings[index]!));
        const expected = order.find(([index]) => readings[index] === largest)?.[1] ?? Direction.bottomRight;
        expect(gradientField(mat(3, 3), readings, UnitOfMeasure.Imperial)[4]!.direction).toBe(expected);
      }),
    );
  });

  it('counts neighbours beyond the grid as 0, so a corner points into the grid', () => {
    // Cell 0 sees 1 to the east, 1 to the south and 3 to the south-east; its other five neighbours
    // lie outside the grid.
    const [corner] = gradientField(mat(2, 2), [1, 1, 1, 3], UnitOfMeasure.Imperial);
    expect(corner!.direction).toBe(Direction.bottomRight);
  });

  it('gives an empty field for empty readings', () => {
    // The sensor still has nine cells. Without the check for empty readings, each would come out
    // as NaN instead of the field being empty.
    expect(gradientField(mat(3, 3), [], UnitOfMeasure.Metric)).toEqual([]);
    expect(gradientMagnitudes(mat(3, 3), [], UnitOfMeasure.Metric)).toHaveLength(0);
    expect(gradientArrays(mat(3, 3), [], UnitOfMeasure.Metric).directions).toHaveLength(0);
  });

  it('computes the same magnitudes and directions in every form', () => {
    const sensor = { ...seatMat, rows: 4, columns: 5, width: 300, height: 170 };
    // Twenty different values in a fixed, scattered order, so every run sees the same uneven
    // field.
    const readings = Array.from({ length: 20 }, (_, i) => (i * 37) % 23);
    for (const unit of [UnitOfMeasure.Imperial, UnitOfMeasure.Metric]) {
      const cells = gradientField(sensor, readings, unit);
      const arrays = gradientArrays(sensor, readings, unit);
      // Compared exactly, without a tolerance: all three forms run the same arithmetic on the same
      // neighbours.
      expect([...gradientMagnitudes(sensor, readings, unit)]).toEqual(
        cells.map(({ magnitude }) => magnitude),
      );
      expect([...arrays.magnitudes]).toEqual(cells.map(({ magnitude }) => magnitude));
      expect([...arrays.directions]).toEqual(cells.map(({ direction }) => direction));
    }
  });
});
