import type { DisplayRange } from '../../measure';
import { bandRegions } from '../bandContours';
import { glyphPath } from '../glyph';
import type { GradientArrays } from '../gradient';
import { tracePath, tracePlacement, type Trace } from '../overlays/centerOfPressure';
import { gridLines, gridPath } from '../overlays/grid';
import { labelRotation } from '../overlays/pressureNumbers';
import type { MapScene } from '../scene';
import { mapBackground } from '../SurfaceLayers';
import { ViewMode } from '../viewMode';
import { stampNumbers, type Context2D } from './numberStamps';

/**
 * One frame of the map surface as plain data, in the sensor's own (unturned) cell space: what a canvas
 * needs to paint what the vector surface draws. Plain data, so it can be handed to a worker.
 */
export interface SurfacePicture {
  readonly columns: number;
  readonly rows: number;
  /** One value per cell, row by row: the readings, or the gradient magnitudes. */
  readonly values: ArrayLike<number>;
  /** The glyphs of the gradient view; none in the pressure view. */
  readonly glyphs: GradientArrays | null;
  readonly range: DisplayRange;
  /** The numbers' decimals and the turn that puts them upright, or null when they are off. */
  readonly numbers: { readonly decimals: number; readonly angle: number } | null;
  /** The centre-of-pressure trace, or null when it is off. */
  readonly trace: Trace | null;
  readonly grid: boolean;
}

/**
 * Paints the surface onto a canvas of `width` × `height` device pixels, layer by layer as the vector
 * surface stacks them and with the same geometry, so the two routes differ only in rasterisation.
 */
export function paintSurface(
  context: Context2D,
  picture: SurfacePicture,
  width: number,
  height: number,
): void {
  const { columns, rows, values, glyphs, range, numbers, trace, grid } = picture;
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.clearRect(0, 0, width, height);
  if (!(columns > 0 && rows > 0)) return;
  context.setTransform(width / columns, 0, 0, height / rows, 0, 0);
  context.fillStyle = mapBackground;
  context.fillRect(0, 0, columns, rows);
  // Straight from the contours' points: no path text to write and parse again on every frame.
  for (const { colour, polygons } of bandRegions(values, columns, rows, range)) {
    context.beginPath();
    for (const polygon of polygons)
      for (const ring of polygon) {
        // d3 closes each ring by repeating its first point; closePath does that already.
        for (let i = 0; i < ring.length - 1; i++) {
          const [x, y] = ring[i]!;
          if (i === 0) context.moveTo(x!, y!);
          else context.lineTo(x!, y!);
        }
        context.closePath();
      }
    context.fillStyle = colour;
    context.fill('evenodd');
  }
  if (glyphs) {
    context.strokeStyle = 'black';
    context.lineWidth = 0.04;
    context.stroke(new Path2D(glyphPath(glyphs, columns, range.minimum, range.maximum)));
  }
  if (numbers && values.length > 0) {
    context.setTransform(1, 0, 0, 1, 0, 0);
    stampNumbers(context, values, columns, range.minimum, numbers, width / columns, height / rows);
    context.setTransform(width / columns, 0, 0, height / rows, 0, 0);
  }
  const newest = trace?.at(-1);
  if (trace && newest) {
    context.strokeStyle = 'rgb(0, 150, 255)';
    context.lineWidth = 0.05;
    context.stroke(new Path2D(tracePath(trace)));
    const [x, y] = tracePlacement(newest);
    context.fillStyle = 'rgb(255, 0, 0)';
    context.beginPath();
    context.arc(x, y, 0.1, 0, 2 * Math.PI);
    context.fill();
  }
  if (grid) {
    context.globalAlpha = 0.6;
    context.strokeStyle = 'rgba(0, 0, 0, 0.87)';
    context.lineWidth = 0.04;
    context.stroke(new Path2D(gridPath(gridLines(rows, columns))));
    context.globalAlpha = 1;
  }
}

/** The picture of a scene's surface, with the trace its map holds at that frame. */
export function surfacePicture(scene: MapScene, trace: Trace | null): SurfacePicture {
  const { sensor, field, range, overlays, orientation } = scene;
  return {
    columns: sensor.columns,
    rows: sensor.rows,
    values: field.values,
    glyphs:
      field.view === ViewMode.Gradient ? { magnitudes: field.values, directions: field.directions } : null,
    range,
    numbers:
      overlays.numberDecimals === null
        ? null
        : { decimals: overlays.numberDecimals, angle: labelRotation(orientation) },
    trace: overlays.centerOfPressure ? trace : null,
    grid: overlays.grid,
  };
}
