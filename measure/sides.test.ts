import { describe, expect, it } from 'vitest';
import type { Sensor } from '../link';
import { Orientation } from './orientation';
import { sideFigures } from './sides';

// At Zero the turned grid is the sensor's own; on screen its rows run across from the left.
const grid = (rows: number, columns: number): Sensor => ({
  name: `${rows}x${columns}`,
  rows,
  columns,
  width: columns * 10,
  height: rows * 10,
  units: 'mmHg',
});
const range = { minimum: 0, maximum: 200 };

describe('sideFigures', () => {
  // Four rows across, two cells down: rows 0 and 1 make the left half, rows 2 and 3 the right.
  const sensor = grid(4, 2);
  const readings = [10, 10, 10, 10, 30, 30, 0, 0];

  it('gives each half its share of the load and its own peak pressure index, and their difference', () => {
    const sides = sideFigures(sensor, readings, Orientation.Zero, range);
    expect(sides.left).toEqual({ share: 40, peakPressureIndex: 10 });
    // The right half's peak, 30, has neighbours 30, 0 and 0 within the half.
    expect(sides.right).toEqual({ share: 60, peakPressureIndex: 10 });
    expect(sides.difference).toEqual({ share: -20, peakPressureIndex: 0 });
  });

  it('follows the map as drawn: a half turn puts the right half on the left', () => {
    const sides = sideFigures(sensor, readings, Orientation.OneHundredAndEighty, range);
    expect([sides.left.share, sides.right.share]).toEqual([60, 40]);
  });

  it('leaves the middle of an odd count to neither half', () => {
    const sides = sideFigures(grid(3, 1), [10, 500, 30], Orientation.Zero, range);
    expect([sides.left.share, sides.right.share]).toEqual([25, 75]);
  });

  it('leaves out cells below the display minimum', () => {
    const sides = sideFigures(sensor, readings, Orientation.Zero, { minimum: 20, maximum: 200 });
    expect([sides.left.share, sides.right.share]).toEqual([0, 100]);
  });

  it('within a window, splits the window at its own middle', () => {
    // Screen cells x 1 and 2 (turned rows 1 and 2), both cells down.
    const sides = sideFigures(sensor, readings, Orientation.Zero, range, { x: 1, y: 0, width: 2, height: 2 });
    expect([sides.left.share, sides.right.share]).toEqual([25, 75]);
  });

  it('gives 0 for an unloaded map rather than dividing by nothing', () => {
    const sides = sideFigures(sensor, new Array(8).fill(0), Orientation.Zero, range);
    expect(sides.left).toEqual({ share: 0, peakPressureIndex: 0 });
    expect(sides.difference.share).toBe(0);
  });
});
