import type { Sensor } from '../../link';
import type { DisplayRange, UnitOfMeasure } from '../../measure';
import { drawGlyphs, glyphStroke } from '../glyph';
import { gradientArrays } from '../gradient';
import { tracePath, tracePlacement, type Trace } from '../overlays/centerOfPressure';
import { copColours, copMarkSizes, crossPath } from '../overlays/copMarks';
import { gridLines, gridPath } from '../overlays/grid';
import { labelRotation } from '../overlays/pressureNumbers';
import { numberShift } from '../overlays/sharedCell';
import { bandColour, bands, bandThreshold } from '../palette';
import type { MapScene } from '../scene';
import { mapBackground } from '../SurfaceLayers';
import { ViewMode } from '../../view';
import { contourRings } from './contourRings';
import { numbersLegible, writeNumbers, type NumberStyle } from './numberStamps';

export type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/**
 * What a canvas needs to paint one frame of the map surface as the vector surface draws it, in the
 * sensor's own (unturned) cell space. Plain data, so it can be handed to a worker.
 */
export interface SurfacePaintInput {
  readonly columns: number;
  readonly rows: number;
  /** The readings, one per cell, row by row. */
  readonly readings: ArrayLike<number>;
  /**
   * In the gradient view, what its magnitudes and directions are computed from, where the surface is
   * painted (off the main thread on the live map); null in the pressure view.
   */
  readonly gradient: { readonly sensor: Sensor; readonly unitOfMeasure: UnitOfMeasure } | null;
  readonly range: DisplayRange;
  /** The numbers' decimals and the turn that puts them upright, or null when they are off. */
  readonly numbers: NumberStyle | null;
  /** The centre-of-pressure trace, or null when it is off. */
  readonly trace: Trace | null;
  readonly grid: boolean;
  /** Device pixels to the screen's pixel, which the marks' smallest sizes are counted in. */
  readonly density: number;
}

/**
 * Paints the surface onto a canvas of `width` × `height` device pixels, layer by layer as the vector
 * surface stacks them and with the same geometry, so the two routes differ only in rasterisation.
 */
export function paintSurface(
  context: Context2D,
  surface: SurfacePaintInput,
  width: number,
  height: number,
): void {
  const { columns, rows, readings, gradient, range, numbers, trace, grid } = surface;
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.clearRect(0, 0, width, height);
  if (!(columns > 0 && rows > 0)) return;
  // What the bands and the numbers show: the readings, or the gradient's magnitudes.
  const glyphs = gradient && gradientArrays(gradient.sensor, readings, gradient.unitOfMeasure);
  const values = glyphs ? glyphs.magnitudes : readings;
  context.setTransform(width / columns, 0, 0, height / rows, 0, 0);
  context.fillStyle = mapBackground;
  context.fillRect(0, 0, columns, rows);
  // Straight from the contours' points, every band's in one pass over the field: no path text to write
  // and parse again on every frame.
  const rings = contourRings(
    values,
    columns,
    rows,
    bands.map((band) => bandThreshold(band, range)),
  );
  bands.forEach((band, k) => {
    const bandRings = rings[k]!;
    if (bandRings.length === 0) return;
    context.beginPath();
    for (const ring of bandRings) {
      // Each ring repeats its first point at the end; closePath does that already.
      context.moveTo(ring[0]!, ring[1]!);
      for (let i = 2; i < ring.length - 2; i += 2) context.lineTo(ring[i]!, ring[i + 1]!);
      context.closePath();
    }
    context.fillStyle = bandColour(band);
    context.fill('evenodd');
  });
  const numbersShown = numbers && values.length > 0 && numbersLegible(width / columns, height / rows);
  if (glyphs) {
    context.strokeStyle = 'black';
    context.lineWidth = glyphStroke;
    // Traced straight into the canvas path: no path text to write and parse again on every frame.
    context.beginPath();
    drawGlyphs(
      context,
      glyphs,
      columns,
      range.minimum,
      range.maximum,
      numbersShown ? numbers.angle : undefined,
    );
    context.stroke();
  }
  if (numbersShown) {
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.drawImage(numbersPicture(values, columns, rows, range.minimum, numbers, width, height), 0, 0);
    context.setTransform(width / columns, 0, 0, height / rows, 0, 0);
  }
  const newest = trace?.at(-1);
  if (trace && newest) {
    const sizes = copMarkSizes(width / columns / surface.density);
    const [x, y] = tracePlacement(newest);
    const line = new Path2D(tracePath(trace));
    const cross = new Path2D(crossPath(x, y, sizes.arm));
    context.lineCap = 'round';
    context.lineJoin = 'round';
    for (const [path, colour, lineWidth] of [
      [line, copColours.casing, sizes.traceCasing],
      [line, copColours.trace, sizes.trace],
      [cross, copColours.casing, sizes.crossCasing],
      [cross, copColours.point, sizes.cross],
    ] as const) {
      context.strokeStyle = colour;
      context.lineWidth = lineWidth;
      context.stroke(path);
    }
  }
  if (grid) {
    context.globalAlpha = 0.6;
    context.strokeStyle = 'rgba(0, 0, 0, 0.87)';
    context.lineWidth = 0.04;
    context.stroke(new Path2D(gridPath(gridLines(rows, columns))));
    context.globalAlpha = 1;
  }
}

/**
 * What painting the surface takes from its scene beside a frame's readings and trace: it changes only with
 * the settings.
 */
export interface SurfaceSettings {
  readonly sensor: MapScene['sensor'];
  readonly view: ViewMode;
  readonly unitOfMeasure: MapScene['unitOfMeasure'];
  readonly range: MapScene['range'];
  readonly overlays: MapScene['overlays'];
  readonly orientation: MapScene['orientation'];
}

/** What painting one frame's `readings` under the settings takes, with the trace up to that frame (null while off). */
export function surfacePaintInput(
  settings: SurfaceSettings,
  readings: ArrayLike<number>,
  trace: Trace | null,
  density = 1,
): SurfacePaintInput {
  const { sensor, view, unitOfMeasure, range, overlays, orientation } = settings;
  return {
    columns: sensor.columns,
    rows: sensor.rows,
    readings,
    // The scene's own gradient is left unread: it is computed where the surface is painted.
    gradient: view === ViewMode.Gradient ? { sensor, unitOfMeasure } : null,
    range,
    numbers:
      overlays.numberDecimals === null
        ? null
        : {
            decimals: overlays.numberDecimals,
            angle: labelRotation(orientation),
            shift: numberShift(view),
          },
    trace,
    grid: overlays.grid,
    density,
  };
}

// The numbers are written into one image the size of the surface and laid over the bands in one draw: a
// draw per number, sixteen thousand on a full 128 × 128 mat, costs more than a whole frame.
let numberLayer: { readonly canvas: OffscreenCanvas; readonly image: ImageData } | undefined;

function numbersPicture(
  values: ArrayLike<number>,
  columns: number,
  rows: number,
  minimum: number,
  style: NumberStyle,
  width: number,
  height: number,
): OffscreenCanvas {
  if (numberLayer?.image.width !== width || numberLayer.image.height !== height)
    numberLayer = { canvas: new OffscreenCanvas(width, height), image: new ImageData(width, height) };
  const { canvas, image } = numberLayer;
  const pixels = new Uint32Array(image.data.buffer);
  pixels.fill(0);
  writeNumbers(pixels, width, height, values, columns, rows, minimum, style);
  canvas.getContext('2d')!.putImageData(image, 0, 0);
  return canvas;
}
