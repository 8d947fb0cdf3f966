import { describe, expect, it } from 'vitest';
import type { Sensor } from '../link';
import {
  dispersionRegionSize,
  nextOrientation,
  Orientation,
  rotatedSensor,
  rotateFrame,
} from './orientation';
import { regionReadings, type RegionPosition } from './region';
import { turnedRegion } from './regionTurn';

const mat = (rows: number, columns: number): Sensor => ({
  name: 'mat',
  rows,
  columns,
  width: columns * 10,
  height: rows * 10,
  units: 'mmHg',
});

/** The mat's own cells (row-major indices) that the region's figures take at this corner and turn. */
function cellsCounted(sensor: Sensor, corner: RegionPosition, orientation: Orientation): number[] {
  // Each cell reads its own index + 1, so the region column names the cells it kept.
  const readings = Array.from({ length: sensor.rows * sensor.columns }, (_, i) => i + 1);
  const frame = rotateFrame([sensor], { time: new Date(0), readings: [readings], key: 'k' }, orientation);
  const [, inRegion] = regionReadings(
    corner,
    frame,
    { minimum: 0, maximum: 1 },
    rotatedSensor(sensor, orientation),
    orientation,
  );
  return [...inRegion!]
    .filter((value) => value > 0)
    .map((value) => value - 1)
    .sort((a, b) => a - b);
}

const centre = (sensor: Sensor, cells: number[]) => ({
  row: cells.reduce((sum, i) => sum + Math.floor(i / sensor.columns), 0) / cells.length,
  column: cells.reduce((sum, i) => sum + (i % sensor.columns), 0) / cells.length,
});

const orientations = [
  Orientation.Zero,
  Orientation.Ninety,
  Orientation.OneHundredAndEighty,
  Orientation.TwoHundredAndSeventy,
];

describe('turnedRegion', () => {
  // Mats that are not square get a region of half the mat whose shape turns with the grid.
  it.each([
    [
      '16 rows × 48 columns',
      mat(16, 48),
      [
        { x: 0, y: 0 },
        { x: 0, y: 7 },
        { x: 0, y: 40 },
      ],
    ],
    [
      '48 rows × 16 columns',
      mat(48, 16),
      [
        { x: 0, y: 0 },
        { x: 5, y: 0 },
        { x: 40, y: 0 },
      ],
    ],
    [
      '20 rows × 12 columns',
      mat(20, 12),
      [
        { x: 3, y: 0 },
        { x: 9, y: 0 },
      ],
    ],
  ])('keeps a region of a %s mat on the very same cells through every turn', (_, sensor, corners) => {
    for (const from of orientations) {
      const to = nextOrientation(from);
      for (const start of corners) {
        // The corner as drawn in `from`: one that fits its grid.
        const size = dispersionRegionSize(rotatedSensor(sensor, from), from);
        const turned = rotatedSensor(sensor, from);
        const corner = {
          x: Math.min(start.x, turned.rows - size.width),
          y: Math.min(start.y, turned.columns - size.height),
        };
        const before = cellsCounted(sensor, corner, from);
        const after = cellsCounted(sensor, turnedRegion(corner, sensor, from, to), to);
        expect(before.length).toBeGreaterThan(0);
        if (corner.y > 0) expect(after, `${from} → ${to}`).toEqual(before);
        // At the top edge the figures count a line of cells fewer (no cell has its bottom edge at 0);
        // turned, that line is counted again, and every cell counted before still is.
        else
          expect(
            before.filter((cell) => !after.includes(cell)),
            `${from} → ${to}`,
          ).toEqual([]);
      }
    }
  });

  it('keeps the region of the square seat mat centred on the same part of the mat through four turns', () => {
    const sensor = mat(32, 32);
    let corner: RegionPosition = { x: 3, y: 12 };
    let orientation: Orientation = Orientation.Zero;
    const first = cellsCounted(sensor, corner, orientation);
    const start = centre(sensor, first);
    for (let step = 0; step < 4; step++) {
      const next = nextOrientation(orientation);
      const before = cellsCounted(sensor, corner, orientation);
      corner = turnedRegion(corner, sensor, orientation, next);
      orientation = next;
      const after = cellsCounted(sensor, corner, orientation);
      // 16 × 12 counted cells turned a quarter: at most the 12 × 12 middle can be shared, and it is.
      expect(after.filter((cell) => before.includes(cell)).length).toBe(12 * 12);
      const moved = centre(sensor, after);
      expect(Math.abs(moved.row - start.row)).toBeLessThanOrEqual(0.5);
      expect(Math.abs(moved.column - start.column)).toBeLessThanOrEqual(0.5);
    }
    // Four turns bring it back where it started.
    expect(cellsCounted(sensor, corner, orientation)).toEqual(first);
  });

  it('keeps the region on the map when its centre, turned, would take it past an edge', () => {
    const sensor = mat(32, 32);
    for (const from of orientations) {
      for (const corner of [
        { x: 0, y: 0 },
        { x: 17, y: 21 },
        { x: 17, y: 0 },
      ]) {
        const next = turnedRegion(corner, sensor, from, nextOrientation(from));
        expect(next.x).toBeGreaterThanOrEqual(0);
        expect(next.y).toBeGreaterThanOrEqual(0);
        expect(next.x).toBeLessThanOrEqual(32 - 15);
        expect(next.y).toBeLessThanOrEqual(32 - 11);
      }
    }
  });

  it('leaves the corner as it is when the orientation does not change', () => {
    const corner = { x: 4, y: 5 };
    expect(turnedRegion(corner, mat(32, 32), Orientation.Ninety, Orientation.Ninety)).toBe(corner);
  });
});
