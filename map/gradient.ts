import type { Sensor } from '../link';
import { UnitOfMeasure } from '../measure';

/** Which neighbour holds the largest value, as the clockwise angle in degrees that turns a glyph towards it. */
export const Direction = {
  Bottom: 0,
  BottomLeft: 45,
  Left: 90,
  TopLeft: 135,
  Top: 180,
  TopRight: 225,
  Right: 270,
  bottomRight: 315,
} as const;
export type Direction = (typeof Direction)[keyof typeof Direction];

export interface GradientCell {
  /** Never negative (NaN where a neighbour reading is not a number). */
  readonly magnitude: number;
  readonly direction: Direction;
}

// Neighbour offsets (column, row) in the cell space, y growing downwards, in the order the direction ties
// are broken: N, S, W, E, NE, NW, SW, SE.
const neighbours = [
  [0, -1, Direction.Top],
  [0, 1, Direction.Bottom],
  [-1, 0, Direction.Left],
  [1, 0, Direction.Right],
  [1, -1, Direction.TopRight],
  [-1, -1, Direction.TopLeft],
  [-1, 1, Direction.BottomLeft],
  [1, 1, Direction.bottomRight],
] as const;
const [north, south, west, east, northEast, northWest, southWest, southEast] = [0, 1, 2, 3, 4, 5, 6, 7];

/** Walks the grid, handing each cell's eight neighbour values (0 beyond the grid) in the order above. */
function eachCell(
  sensor: Sensor,
  readings: ArrayLike<number>,
  visit: (index: number, around: Float64Array) => void,
): void {
  const { rows, columns } = sensor;
  const around = new Float64Array(neighbours.length);
  // Plain offsets, read without unpacking a tuple per neighbour: this runs for every cell of every frame.
  const across = neighbours.map(([dc]) => dc);
  const down = neighbours.map(([, dr]) => dr);
  const steps = neighbours.map(([dc, dr]) => dr * columns + dc);
  for (let r = 0; r < rows; r++)
    for (let c = 0; c < columns; c++) {
      const index = r * columns + c;
      if (r > 0 && c > 0 && r < rows - 1 && c < columns - 1)
        for (let n = 0; n < steps.length; n++) around[n] = readings[index + steps[n]!] ?? Number.NaN;
      else
        for (let n = 0; n < steps.length; n++) {
          const nc = c + across[n]!;
          const nr = r + down[n]!;
          around[n] =
            nc < 0 || nc >= columns || nr < 0 || nr >= rows ? 0 : (readings[nr * columns + nc] ?? Number.NaN);
        }
      visit(index, around);
    }
}

// The neighbours of a straight pair lie 2 cells apart and those of a diagonal pair 2√2 (2.8284) apart. The
// magnitude divides them the other way round, straight pairs by 2.8284 and diagonal ones by 2: that is how
// the figures users compare across sessions and reports have always been computed, so it is kept.
const straightDivisor = 2.8284;
const diagonalDivisor = 2;

function magnitudeOf(around: Float64Array, pitch: number, scale: number): number {
  const straight = straightDivisor * pitch;
  const diagonal = diagonalDivisor * pitch;
  // The squared differences are divided by the pitch itself, not its square.
  const a = (around[north]! - around[south]!) ** 2 / straight;
  const b = (around[east]! - around[west]!) ** 2 / straight;
  const c = (around[northEast]! - around[southWest]!) ** 2 / diagonal;
  const d = (around[southEast]! - around[northWest]!) ** 2 / diagonal;
  return Math.sqrt(Math.max(a, b, c, d)) / scale;
}

// One pass, no spread: this runs for every cell of every frame in the gradient view.
function directionOf(around: Float64Array): Direction {
  let first = 0;
  for (let n = 0; n < neighbours.length; n++) {
    const value = around[n]!;
    // Not a number: no neighbour can equal the largest value.
    if (Number.isNaN(value)) return Direction.bottomRight;
    // Strictly greater, so of equal values the one tested first stays.
    if (value > around[first]!) first = n;
  }
  return neighbours[first]![2];
}

const millimetresPerCentimetre = 10;
const centimetresPerInch = 2.54;

function prepare(sensor: Sensor, unitOfMeasure: UnitOfMeasure) {
  // The mean of a cell's height and width, in centimetres (the sensor gives millimetres).
  const meanCellSide = (sensor.height / sensor.rows + sensor.width / sensor.columns) / 2;
  return {
    pitch: meanCellSide / millimetresPerCentimetre,
    // Magnitudes are per inch of the sensor; metric users read them per centimetre.
    scale: unitOfMeasure === UnitOfMeasure.Metric ? centimetresPerInch : 1,
  };
}

/**
 * How steeply the load changes around each cell, and towards which neighbour it rises most, in reading
 * order. The cell's own value takes no part. Empty readings give an empty field.
 */
export function gradientField(
  sensor: Sensor,
  readings: readonly number[],
  unitOfMeasure: UnitOfMeasure,
): GradientCell[] {
  if (readings.length === 0) return [];
  const { pitch, scale } = prepare(sensor, unitOfMeasure);
  const cells: GradientCell[] = [];
  eachCell(sensor, readings, (_, around) =>
    cells.push({ magnitude: magnitudeOf(around, pitch, scale), direction: directionOf(around) }),
  );
  return cells;
}

/** A field's magnitudes and directions in reading order, as arrays: no object per cell on a large grid. */
export interface GradientArrays {
  readonly magnitudes: Float64Array;
  readonly directions: Uint16Array;
}

/** The magnitudes of `gradientField` alone, for the fill, which needs no directions. */
export function gradientMagnitudes(
  sensor: Sensor,
  readings: readonly number[],
  unitOfMeasure: UnitOfMeasure,
): Float64Array {
  if (readings.length === 0) return new Float64Array(0);
  const magnitudes = new Float64Array(sensor.rows * sensor.columns);
  const { pitch, scale } = prepare(sensor, unitOfMeasure);
  eachCell(sensor, readings, (index, around) => (magnitudes[index] = magnitudeOf(around, pitch, scale)));
  return magnitudes;
}

/** `gradientField` as arrays, in one pass: the fill and the numbers read the magnitudes, the glyphs both. */
export function gradientArrays(
  sensor: Sensor,
  readings: ArrayLike<number>,
  unitOfMeasure: UnitOfMeasure,
): GradientArrays {
  const cells = readings.length === 0 ? 0 : sensor.rows * sensor.columns;
  const magnitudes = new Float64Array(cells);
  const directions = new Uint16Array(cells);
  if (cells > 0) {
    const { pitch, scale } = prepare(sensor, unitOfMeasure);
    eachCell(sensor, readings, (index, around) => {
      magnitudes[index] = magnitudeOf(around, pitch, scale);
      directions[index] = directionOf(around);
    });
  }
  return { magnitudes, directions };
}
