import type { Sensor } from '../link';
import { dispersionRegionSize, Orientation, rotatedSensor, type RegionSize } from './orientation';
import type { RegionPosition } from './region';

// A point of the mat in its own grid: u across the columns, v down the rows, one unit per cell. On screen
// the orientation's grid shows it at (X, Y), X from the left edge and Y down from the top edge, with the
// turned rows running across and the turned columns running up (see rotateFrame's table).
interface MatPoint {
  readonly u: number;
  readonly v: number;
}

function onMat(point: { x: number; y: number }, sensor: Sensor, orientation: Orientation): MatPoint {
  const { rows, columns } = sensor;
  switch (orientation) {
    case Orientation.Zero:
      return { u: columns - point.y, v: point.x };
    case Orientation.Ninety:
      return { u: columns - point.x, v: rows - point.y };
    case Orientation.OneHundredAndEighty:
      return { u: point.y, v: rows - point.x };
    case Orientation.TwoHundredAndSeventy:
      return { u: point.x, v: point.y };
  }
}

function onScreen({ u, v }: MatPoint, sensor: Sensor, orientation: Orientation): { x: number; y: number } {
  const { rows, columns } = sensor;
  switch (orientation) {
    case Orientation.Zero:
      return { x: v, y: columns - u };
    case Orientation.Ninety:
      return { x: columns - u, y: rows - v };
    case Orientation.OneHundredAndEighty:
      return { x: rows - v, y: u };
    case Orientation.TwoHundredAndSeventy:
      return { x: u, y: v };
  }
}

// The cells the figures take from a region at corner (x, y) (regionReadings): those whose left edge lies
// from x to x + width and whose bottom edge from y to y + height, so a block of ⌊width⌋ + 1 by ⌊height⌋ + 1
// cells whose top-left cell is (x, y − 1) on screen.
function counted(size: RegionSize) {
  return { across: Math.floor(size.width) + 1, down: Math.floor(size.height) + 1 };
}

/**
 * Where the region goes when the map turns from one orientation to another, so that it stays on the same
 * part of the mat (and of the body on it): the centre of the cells it counts is kept over the same point of
 * the mat, in whole cells, and the region kept on the map. Where the region's shape turns with the grid (a
 * mat that is not square), it counts the very same cells; a square mat's region keeps its one shape in
 * every orientation, so it keeps its centre. `corner` is the corner as drawn in the `from` orientation.
 */
export function turnedRegion(
  corner: RegionPosition,
  sensor: Sensor,
  from: Orientation,
  to: Orientation,
): RegionPosition {
  if (from === to) return corner;
  const before = counted(dispersionRegionSize(rotatedSensor(sensor, from), from));
  const centre = onMat({ x: corner.x + before.across / 2, y: corner.y - 1 + before.down / 2 }, sensor, from);
  const turned = rotatedSensor(sensor, to);
  const size = dispersionRegionSize(turned, to);
  const after = counted(size);
  const point = onScreen(centre, sensor, to);
  // Halves round upwards, as a drag snaps; then kept where the whole region is drawn on the map.
  const snap = (value: number, room: number) =>
    Math.max(0, Math.min(Math.floor(value + 0.5), Math.floor(room)));
  return {
    x: snap(point.x - after.across / 2, turned.rows - size.width),
    y: snap(point.y + 1 - after.down / 2, turned.columns - size.height),
  };
}
