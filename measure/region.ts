import type { Frame, Sensor } from '../link';
import { dispersionRegionSize, pointInRectangle, type Orientation } from './orientation';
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
 * region column keeps only the cells inside the region's rectangle. A cell is placed by its left edge x (the
 * turned row) and its bottom edge y, counted from the top with column 0 at the bottom, so y runs from the
 * column count down to 1 and is never 0.
 */
export function regionReadings(
  region: RegionPosition | null,
  turnedFrame: Frame,
  range: DisplayRange,
  turnedSensor: Sensor,
  orientation: Orientation,
): ColumnReadings {
  const values = turnedFrame.readings[0] ?? [];
  const { minimum } = range;
  const wholeMap = new Float64Array(values.length);
  for (let k = 0; k < values.length; k++) {
    const value = values[k]!;
    wholeMap[k] = value < minimum ? 0 : value;
  }
  if (region === null) return [wholeMap];

  const { width, height } = dispersionRegionSize(turnedSensor, orientation);
  const rectangle = { x: region.x, y: region.y, width, height };
  const columns = turnedSensor.columns;
  const inRegion = new Float64Array(values.length);
  for (let k = 0; k < values.length; k++) {
    const cell = { x: Math.floor(k / columns), y: columns - (k % columns) };
    if (pointInRectangle(cell, rectangle)) inRegion[k] = wholeMap[k]!;
  }
  return [wholeMap, inRegion];
}
