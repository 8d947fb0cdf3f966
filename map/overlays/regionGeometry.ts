import type { Sensor } from '../../link';
import type { Point, Rectangle, RegionPosition, RegionSize } from '../../measure';

/** The map on screen: the turned sensor shown `width` × `height`, its rows across and its columns down. */
export interface ScreenGrid {
  readonly turned: Sensor;
  readonly width: number;
  readonly height: number;
  readonly size: RegionSize;
}

function cells({ turned, width, height, size }: ScreenGrid) {
  const cellWidth = width / turned.rows;
  const cellHeight = height / turned.columns;
  const side = Math.min(cellWidth, cellHeight);
  return { cellWidth, cellHeight, regionWidth: side * size.width, regionHeight: side * size.height };
}

/**
 * The rectangle stroked for a stored corner, in screen units. A corner that no longer fits, after a turn
 * or a change of sensor, is drawn pulled back inside; the stored corner itself stays as it is.
 * The stroke runs one unit inside the region's far edges, as the drawn outline is 2 units wide.
 */
export function regionRectangle(corner: RegionPosition, grid: ScreenGrid): Rectangle {
  const { regionWidth, regionHeight } = cells(grid);
  let left = (corner.x * grid.width) / grid.turned.rows;
  if (left + regionWidth > grid.width) left = grid.width - regionWidth;
  let top = (corner.y * grid.height) / grid.turned.columns;
  if (top + regionHeight > grid.height) top = grid.height - regionHeight;
  return { x: left, y: top, width: regionWidth - 1, height: regionHeight - 1 };
}

const clamp = (value: number, half: number, cellsAcross: number) =>
  value < half ? half : value > cellsAcross - half ? cellsAcross - half : value;

/**
 * The corner that puts the region's centre as near the pointer as whole cells allow, the region kept on
 * the map. The offset at which the region was grabbed is not kept.
 */
export function snapRegion(
  pointer: Point,
  turned: Sensor,
  width: number,
  height: number,
  size: RegionSize,
): RegionPosition {
  const { cellWidth, cellHeight } = cells({ turned, width, height, size });
  const a = clamp(pointer.x / cellWidth, size.width / 2, turned.rows);
  const b = clamp(pointer.y / cellHeight, size.height / 2, turned.columns);
  // Halves round upwards; a region larger than the map stays at the edge rather than going negative.
  const snap = (value: number) => Math.max(0, Math.floor(value + 0.5));
  return { x: snap(a - size.width / 2), y: snap(b - size.height / 2) };
}
