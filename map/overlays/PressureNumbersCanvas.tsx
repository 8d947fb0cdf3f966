import { memo, useLayoutEffect, useRef } from 'react';
import type { Orientation } from '../../measure';
import { writeNumbers } from '../canvas/numberStamps';
import type { Size } from '../mapGeometry';
import { labelRotation } from './pressureNumbers';
import { usePixelDensity } from './usePixelDensity';

export interface PressureNumbersCanvasProps {
  /** One value per cell, row by row: the readings, or the gradient magnitudes in the gradient view. */
  readonly values: ArrayLike<number>;
  readonly columns: number;
  readonly rows: number;
  /** The display range's minimum: smaller values get no number. */
  readonly minimum: number;
  readonly decimals: number;
  readonly orientation: Orientation;
  /** How far below the cell's centre on screen each number's middle line stands, in cells. */
  readonly shift: number;
  /** A change: "+" before a rise. */
  readonly signed?: boolean;
  /** The unturned surface's size in layout units, which the canvas covers at the screen's density. */
  readonly surface: Size;
}

/**
 * The numbers of the live map, written onto a canvas inside the vector surface from pictures drawn once
 * per text: a full mat's numbers change on every frame, and as one path of strokes the browser would
 * parse and lay out thousands of them again each time. The same strokes as the vector numbers, which
 * everything printed keeps. Says how many it drew in `data-count`.
 */
export const PressureNumbersCanvas = memo(function PressureNumbersCanvas({
  values,
  columns,
  rows,
  minimum,
  decimals,
  orientation,
  shift,
  surface,
  signed = false,
}: PressureNumbersCanvasProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // Kept from frame to frame, so a frame allocates no image and asks for no context of its own.
  const held = useRef<{ context: CanvasRenderingContext2D; image: ImageData; pixels: Uint32Array }>(
    undefined,
  );
  const density = usePixelDensity();
  const width = Math.max(1, Math.round(surface.width * density));
  const height = Math.max(1, Math.round(surface.height * density));
  // Drawn before the browser paints, with the frame's other layers.
  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element) return;
    if (held.current?.image.width !== width || held.current.image.height !== height) {
      const context = element.getContext('2d');
      if (!context) return;
      const image = new ImageData(width, height);
      held.current = { context, image, pixels: new Uint32Array(image.data.buffer) };
    }
    const { context, image, pixels } = held.current;
    pixels.fill(0);
    const style = { decimals, angle: labelRotation(orientation), shift, signed };
    const count = writeNumbers(pixels, width, height, values, columns, rows, minimum, style);
    context.putImageData(image, 0, 0);
    element.dataset.count = String(count);
  }, [values, columns, rows, minimum, decimals, orientation, shift, width, height, signed]);
  return (
    // In the cell space like the other layers; the canvas fills it, one of its pixels per device pixel.
    <foreignObject x={0} y={0} width={columns} height={rows}>
      <canvas
        ref={canvas}
        data-layer="pressure-numbers"
        width={width}
        height={height}
        style={{ display: 'block', width: '100%', height: '100%' }}
      />
    </foreignObject>
  );
});
