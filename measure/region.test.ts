/*
 * Checks how readings already turned become the statistics columns: the whole map, plus a region
 * column when a corner is given. Small builders make a sensor and a frame, and the results are
 * compared with cells worked out by hand. Most cases go through regionReadings, which copies the
 * first sensor's readings before handing them to columnsInPlace; the cases on a grid without
 * columns and on array reuse call columnsInPlace directly.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Sensor } from '../link';
import { Orientation } from './orientation';
import { columnsInPlace, regionReadings } from './region';

const sensor = (rows: number, columns: number, width = columns * 10, height = rows * 10): Sensor => ({
  name: 'mat',
  rows,
  columns,
  width,
  height,
  units: 'mmHg',
});
/**
 * Each argument is one sensor's readings, so frame() holds no sensor at all.
 */
const frame = (...readings: number[][]): Frame => ({ time: new Date(0), readings, key: 'k' });
const everything = { minimum: 0, maximum: 200 };
/**
 * Kept cells must not read 0, because loadedCells takes 0 to mean dropped.
 */
const ones = (count: number) => new Array<number>(count).fill(1);

/** The (turned row, column) of every cell the region column keeps. */
function loadedCells(values: Float64Array, columns: number): [number, number][] {
  return [...values.keys()].filter((k) => values[k] !== 0).map((k) => [Math.floor(k / columns), k % columns]);
}

/**
 * Both ends are included, and cells come row by row as in loadedCells, since toEqual compares
 * order too.
 */
function block(rows: [number, number], columns: [number, number]): [number, number][] {
  const cells: [number, number][] = [];
  for (let r = rows[0]; r <= rows[1]; r++) for (let c = columns[0]; c <= columns[1]; c++) cells.push([r, c]);
  return cells;
}

describe('regionReadings', () => {
  it('gives the whole map alone, below-minimum cells at 0, when no region is placed', () => {
    const columns = regionReadings(
      null,
      frame([4.9, 5, 6, 0]),
      { minimum: 5, maximum: 200 },
      sensor(2, 2),
      0,
    );
    expect(columns.map((values) => [...values])).toEqual([[0, 5, 6, 0]]);
  });

  // A 16 × 16 sensor's region is 8 × 6 cells. y = 16 − column, so y from 1 to 6 are columns 15 down to 10.
  it.each([
    ['at the corner', { x: 0, y: 0 }, block([0, 8], [10, 15])],
    ['one cell in', { x: 1, y: 1 }, block([1, 9], [9, 15])],
    ['past the bottom and far edges', { x: 12, y: 14 }, block([12, 15], [0, 2])],
    ['wholly off the grid', { x: 20, y: 0 }, []],
  ])('keeps the cells of a 16 × 16 region %s', (_, region, cells) => {
    const [, inRegion] = regionReadings(
      region,
      frame(ones(256)),
      everything,
      sensor(16, 16),
      Orientation.Zero,
    );
    // With both ends counted, width 8 from x = 0 spans nine rows, but height 6 from y = 0 spans
    // only six columns because no cell has y = 0. From y = 1 it spans seven.
    expect(loadedCells(inRegion!, 16)).toEqual(cells);
  });

  it('places the region by the turned column count on a grid that is not square', () => {
    // 4 rows × 2 columns, upright: a region 1 wide and 2 high, so rows 1 and 2 at x = 1.
    const [, inRegion] = regionReadings(
      { x: 1, y: 0 },
      frame([1, 2, 3, 4, 5, 6, 7, 8]),
      everything,
      sensor(4, 2),
      Orientation.Zero,
    );
    // Rows 1 and 2 are indices 2 to 5, and y from 0 to 2 takes in both columns, at y = 2 and y =
    // 1.
    expect([...inRegion!]).toEqual([0, 0, 3, 4, 5, 6, 0, 0]);
  });

  it('drops cells below the minimum from both columns, inside the region too', () => {
    const columns = regionReadings(
      { x: 0, y: 0 },
      frame([4.9, 5, 7, 4.9, 8, 9]),
      { minimum: 5, maximum: 200 },
      sensor(3, 2, 20, 30),
      Orientation.Zero,
    );
    // 3 × 2 upright: width round(1) = 1, height 2: turned rows 0 and 1, both columns.
    expect(columns.map((values) => [...values])).toEqual([
      [0, 5, 7, 0, 8, 9],
      [0, 5, 7, 0, 0, 0],
    ]);
  });

  it('keeps the length of a short readings array and reads only the first sensor', () => {
    // The second row ends at index 3, not 4, so the region column grows no longer than the
    // readings.
    const columns = regionReadings({ x: 0, y: 0 }, frame([1, 2, 3], [9, 9]), everything, sensor(2, 2), 0);
    expect(columns.map((values) => values.length)).toEqual([3, 3]);
  });

  it('ends, with an empty region, for a stored sensor record without columns', () => {
    const turned = Float64Array.from([1, 2, 3]);
    const columns = columnsInPlace({ x: 0, y: 0 }, turned, everything, sensor(3, 0), Orientation.Zero);
    expect(columns.map((values) => [...values])).toEqual([
      [1, 2, 3],
      [0, 0, 0],
    ]);
  });

  it('gives empty columns for a frame without readings', () =>
    expect(regionReadings({ x: 0, y: 0 }, frame(), everything, sensor(2, 2), 0).map((v) => v.length)).toEqual(
      [0, 0],
    ));

  it('filters the turned readings it is handed in place and clears a reused region column first', () => {
    const turned = Float64Array.of(4.9, 5, 7, 4.9, 8, 9);
    // Starts at 1 so that leftovers would show: indices 4 and 5 lie outside the region and are 0
    // only through the clearing.
    const reused = Float64Array.of(1, 1, 1, 1, 1, 1);
    const columns = columnsInPlace(
      { x: 0, y: 0 },
      turned,
      { minimum: 5, maximum: 200 },
      sensor(3, 2, 20, 30),
      0,
      reused,
    );
    // toBe tests identity: the caller's own arrays come back, so the unfiltered readings are gone
    // afterwards.
    expect(columns[0]).toBe(turned);
    expect(columns[1]).toBe(reused);
    expect(columns.map((values) => [...values])).toEqual([
      [0, 5, 7, 0, 8, 9],
      [0, 5, 7, 0, 0, 0],
    ]);
  });
});
