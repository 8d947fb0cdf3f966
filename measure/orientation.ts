import type { Frame, Sensor } from '../link';

/** A quarter-turn of the map; stored in the settings and in snapshots as its number. */
export const Orientation = {
  Zero: 0,
  Ninety: 1,
  OneHundredAndEighty: 2,
  TwoHundredAndSeventy: 3,
} as const;
export type Orientation = (typeof Orientation)[keyof typeof Orientation];

/** The orientation one rotate step further; four steps come back to the start. */
export function nextOrientation(orientation: Orientation): Orientation {
  return ((orientation + 1) % 4) as Orientation;
}

/** Ninety and Two Hundred and Seventy swap the grid's axes. */
export function isOddOrientation(orientation: Orientation): boolean {
  return orientation % 2 === 1;
}

export function isSquareSensor(sensor: Sensor): boolean {
  return sensor.rows === sensor.columns;
}

/** The sensor as seen after the turn: rows/columns and width/height swapped for odd orientations. */
export function rotatedSensor(sensor: Sensor, orientation: Orientation): Sensor {
  if (!isOddOrientation(orientation)) return { ...sensor };
  return {
    ...sensor,
    rows: sensor.columns,
    columns: sensor.rows,
    width: sensor.height,
    height: sensor.width,
  };
}

interface Walk {
  readonly start: number;
  readonly inner: number;
  readonly outer: number;
  readonly outerCount: number;
  readonly innerCount: number;
}

// Each turn is one walk over the unturned row-major array: take a value, add the inner step, and after each
// full inner run add the outer step. The walk writes the turned grid row by row.
function walkFor(orientation: Orientation, rows: number, columns: number): Walk {
  const cells = rows * columns;
  switch (orientation) {
    case Orientation.Zero:
      return { start: 0, inner: 1, outer: 0, outerCount: rows, innerCount: columns };
    case Orientation.Ninety:
      return { start: columns - 1, inner: columns, outer: -cells - 1, outerCount: columns, innerCount: rows };
    case Orientation.OneHundredAndEighty:
      return { start: cells - 1, inner: -1, outer: 0, outerCount: rows, innerCount: columns };
    case Orientation.TwoHundredAndSeventy:
      return {
        start: (rows - 1) * columns,
        inner: -columns,
        outer: cells + 1,
        outerCount: columns,
        innerCount: rows,
      };
  }
}

// Walks the unturned array and writes the turned grid into `turned`, which is at least rows × columns long.
// Cells the array does not hold are passed over, so a short array fills less. Returns how many were written.
function turnInto(
  values: ArrayLike<number>,
  sensor: Sensor,
  orientation: Orientation,
  turned: number[] | Float64Array,
): number {
  const { start, inner, outer, outerCount, innerCount } = walkFor(orientation, sensor.rows, sensor.columns);
  const length = values.length;
  let taken = 0;
  let index = start;
  for (let o = 0; o < outerCount; o++) {
    for (let i = 0; i < innerCount; i++) {
      if (index < length) turned[taken++] = values[index]!;
      index += inner;
    }
    index += outer;
  }
  return taken;
}

/**
 * One sensor's readings turned into the grid of the orientation. A short array gives a shorter result
 * rather than holes.
 */
export function rotateReadings(
  values: readonly number[],
  sensor: Sensor,
  orientation: Orientation,
): number[] {
  const cells = sensor.rows * sensor.columns;
  // A complete array is copied and then overwritten, which keeps the result a packed array of numbers.
  const turned = values.length >= cells ? values.slice(0, cells) : [];
  turned.length = turnInto(values, sensor, orientation, turned);
  return turned;
}

/**
 * The same turn into a typed array, for the statistics that run on every frame drawn: a new one, or `into`
 * when given (rows × columns long), so that a caller can reuse one array frame after frame.
 */
export function turnedReadings(
  values: ArrayLike<number>,
  sensor: Sensor,
  orientation: Orientation,
  into = new Float64Array(sensor.rows * sensor.columns),
): Float64Array {
  const taken = turnInto(values, sensor, orientation, into);
  return taken === into.length ? into : into.subarray(0, taken);
}

/**
 * A copy of the frame with each sensor's readings turned, one array per sensor in list order: a sensor the
 * frame has no readings for gets an empty array, and readings beyond the sensor list are dropped.
 */
export function rotateFrame(sensors: readonly Sensor[], frame: Frame, orientation: Orientation): Frame {
  return {
    ...frame,
    readings: sensors.map((sensor, i) => {
      const values = frame.readings[i];
      return values === undefined ? [] : rotateReadings(values, sensor, orientation);
    }),
  };
}

/** Width runs along the turned grid's rows (row index), height along its columns; halves may remain. */
export interface RegionSize {
  readonly width: number;
  readonly height: number;
}

// Square mats get fixed regions: 15 × 11 cells on the 32 × 32 seat mat, 8 × 6 on any other. Every other mat
// gets half of itself, cut across its long side: the region is compared with the whole map, and a half
// holds a comparable share of it whatever the mat's proportions.
const seatMatCells = 32 + 32;
const seatMatRegion: RegionSize = { width: 15, height: 11 };
const squareMatRegion: RegionSize = { width: 8, height: 6 };

/** The dispersion region's size in cells of the turned grid, for the turned sensor. */
export function dispersionRegionSize(turned: Sensor, orientation: Orientation): RegionSize {
  const { rows, columns, width, height } = turned;
  if (isSquareSensor(turned)) return rows + columns === seatMatCells ? seatMatRegion : squareMatRegion;
  if (!isOddOrientation(orientation)) {
    const upright = rows >= columns && height >= width;
    return upright ? { width: Math.round(columns / 2), height: columns } : { width: rows, height: rows / 2 };
  }
  const upright = columns >= rows && width >= height;
  return upright ? { width: rows, height: Math.round(rows / 2) } : { width: columns / 2, height: columns };
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Rectangle {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** True when the value lies from start to start + length, both ends included. */
export function inSpan(value: number, start: number, length: number): boolean {
  return value >= start && value <= start + length;
}

/** True when the point lies in the rectangle, all four edges included. */
export function pointInRectangle(point: Point, rectangle: Rectangle): boolean {
  return inSpan(point.x, rectangle.x, rectangle.width) && inSpan(point.y, rectangle.y, rectangle.height);
}
