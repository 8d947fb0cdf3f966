import type { Frame, Sensor } from '../link';
import { dispersionRegionSize, inSpan, type Orientation } from './orientation';
import type { DisplayRange } from './statistics';

/** The dispersion region's corner, in cells of the turned grid. */
export interface RegionPosition {
  readonly x: number;
  readonly y: number;
}

/** The readings each statistics column is computed on: the whole map, and the region when one is placed. */
export type ColumnReadings =
  readonly [wholeMap: Float64Array] | readonly [wholeMap: Float64Array, region: Float64Array];

/**
 * The column readings of the turned frame's first sensor, with cells below the display minimum at 0. The
 * region column keeps only the cells inside the region's rectangle. A cell is placed by its left edge x (its
 * turned row) and its bottom edge y, both counted in cells from the map's left and top edges; column 0 lies
 * at the bottom, so y runs from the column count down to 1 and is never 0.
 */
export function regionReadings(
  region: RegionPosition | null,
  turnedFrame: Frame,
  range: DisplayRange,
  turnedSensor: Sensor,
  orientation: Orientation,
): ColumnReadings {
  const turned = Float64Array.from(turnedFrame.readings[0] ?? []);
  return columnsInPlace(region, turned, range, turnedSensor, orientation);
}

/**
 * The same columns built on an array of turned readings that the caller hands over: it is filtered in place
 * and becomes the whole-map column, which spares a copy on every frame drawn. The region column is written
 * into `regionColumn` when given (as long as `turned`; it is cleared first) so that it too can be reused.
 */
export function columnsInPlace(
  region: RegionPosition | null,
  turned: Float64Array,
  range: DisplayRange,
  turnedSensor: Sensor,
  orientation: Orientation,
  regionColumn?: Float64Array,
): ColumnReadings {
  const { minimum } = range;
  const length = turned.length;
  for (let k = 0; k < length; k++) if (turned[k]! < minimum) turned[k] = 0;
  if (region === null) return [turned];

  const { width, height } = dispersionRegionSize(turnedSensor, orientation);
  const columns = turnedSensor.columns;
  const inRegion = regionColumn?.fill(0) ?? new Float64Array(length);
  // A grid without columns has no cells to place, and stepping through it by its columns would never end.
  if (!(columns > 0)) return [turned, inRegion];
  // Row by row: the cell at index k has x = its turned row and y = columns − its column, and lies in the
  // region when both fall in the rectangle's spans, edges included, as pointInRectangle tests a point.
  for (let rowStart = 0, x = 0; rowStart < length; rowStart += columns, x++) {
    if (!inSpan(x, region.x, width)) continue;
    const rowEnd = Math.min(rowStart + columns, length);
    for (let k = rowStart; k < rowEnd; k++)
      if (inSpan(columns - (k - rowStart), region.y, height)) inRegion[k] = turned[k]!;
  }
  return [turned, inRegion];
}
