import type { Sensor } from '../link';
import { finiteOrZero, isOddOrientation, Orientation } from '../measure';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Clockwise angle in degrees by which the map surface and the orientation marker are turned. */
export function mapRotation(orientation: Orientation): 0 | 90 | 180 | 270 {
  switch (orientation) {
    case Orientation.Zero:
      return 270;
    case Orientation.Ninety:
      return 180;
    case Orientation.OneHundredAndEighty:
      return 90;
    case Orientation.TwoHundredAndSeventy:
      return 0;
  }
}

export interface Shadow {
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blur: number;
  readonly colour: string;
}

/**
 * The surface's drop shadow, its offset given in the unturned surface so that, turned with it by
 * `mapRotation`, it always falls 6 to the right and 6 down on screen.
 */
export function mapShadow(orientation: Orientation): Shadow {
  const offsets = {
    [Orientation.Zero]: [-6, 6],
    [Orientation.Ninety]: [-6, -6],
    [Orientation.OneHundredAndEighty]: [6, -6],
    [Orientation.TwoHundredAndSeventy]: [6, 6],
  } as const;
  const [offsetX, offsetY] = offsets[orientation];
  return { offsetX, offsetY, blur: 10, colour: 'rgba(0, 0, 0, 0.25)' };
}

/**
 * The sensor's physical outline fitted into a 200 × 200 box, exchanged when its rows run across the screen.
 * A sensor without extent gives 0 × 0, as an area without size does.
 */
export function reportMapSize(sensor: Sensor, orientation: Orientation): Size {
  const f = Math.min(200 / sensor.width, 200 / sensor.height);
  const a = finiteOrZero(f * sensor.height);
  const b = finiteOrZero(f * sensor.width);
  return isOddOrientation(orientation) ? { width: b, height: a } : { width: a, height: b };
}

/** The unturned size of the map surface that, turned by `mapRotation`, covers the on-screen size. */
export function surfaceSize(onScreen: Size, orientation: Orientation): Size {
  return isOddOrientation(orientation) ? onScreen : { width: onScreen.height, height: onScreen.width };
}

/**
 * The largest map with square cells that fits the area, for the turned grid `turned` (shown `rows` cells
 * wide and `columns` cells high). An area without size gives 0 × 0.
 */
export function fittedMapSize(area: Size, turned: Sensor): Size {
  const cell = Math.min(area.width / turned.rows, area.height / turned.columns);
  return { width: finiteOrZero(turned.rows * cell), height: finiteOrZero(turned.columns * cell) };
}

/** How far the orientation marker's surface reaches beyond the map on every side. */
export const markerMargin = 20;

/**
 * The marker in its unturned frame, where the map occupies [20, 20 + width] × [20, 20 + height]: a 6 × 10 bar
 * just below the sensor's last row, 10 in from column 0.
 */
export function markerRectangle(surface: Size) {
  return { x: 30, y: surface.height + 20, width: 6, height: 10 };
}

/**
 * Where the marker's label stands in the unturned frame, and which way its text runs once it is turned
 * back upright, so that it always lies along the top or bottom edge of the map on screen, within the
 * marker's margin: beside the bar where the bar hangs below or above the map, and just past the map's
 * corner where the bar stands at its left or right (the label would otherwise reach out sideways over
 * whatever stands beside the map).
 */
export function markerLabelPosition(surface: Size, orientation: Orientation) {
  const rotation = mapRotation(orientation);
  if (rotation === 0 || rotation === 180)
    return { x: 42, y: surface.height + 27, rotation, anchor: rotation === 0 ? 'start' : 'end' } as const;
  return { x: 8, y: surface.height + 20, rotation, anchor: rotation === 90 ? 'start' : 'end' } as const;
}
