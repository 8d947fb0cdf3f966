import type { GradientArrays } from './gradient';

/**
 * Glyph size: 12 at the range's maximum, in proportion to the magnitude, never below 5 and with no upper
 * limit. A range whose maximum is 0 would make every glyph infinite, an outline the browser cannot draw at
 * all; such glyphs get the smallest size instead.
 */
export function glyphSize(magnitude: number, maximum: number): number {
  const size = (12 * magnitude) / maximum;
  return Number.isFinite(size) ? Math.max(size, 5) : 5;
}

type Point = readonly [number, number];

/**
 * The glyph's outline in cell units about its origin, as two strokes: a narrow triangle with its base on
 * the local y axis and its tip along +x, then a short tail towards −x.
 */
export function glyphOutline(size: number): {
  readonly triangle: readonly Point[];
  readonly tail: readonly Point[];
} {
  const q = size / 24;
  return {
    triangle: [
      [0, -q / 2],
      [0, q / 2],
      [q, Math.floor(-size / 2) / 384],
      [0, -q / 2],
    ],
    tail: [
      [0, q / 32],
      [-q / 2, q / 24],
    ],
  };
}

function stroke(points: readonly Point[], angle: number, cx: number, cy: number): string {
  // Clockwise with y pointing down, then moved to the cell's centre.
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  let d = '';
  for (let i = 0; i < points.length; i++) {
    const [x, y] = points[i]!;
    d += `${i === 0 ? 'M' : 'L'}${cx + x * cos - y * sin},${cy + x * sin + y * cos}`;
  }
  return d;
}

/**
 * Every glyph of the field as one path in the cell space: one per cell whose magnitude is above 0 and at
 * least `minimum`, turned by its direction and centred on its cell. One path keeps a large grid cheap to draw.
 */
export function glyphPath(
  { magnitudes, directions }: GradientArrays,
  columns: number,
  minimum: number,
  maximum: number,
): string {
  let d = '';
  for (let i = 0; i < magnitudes.length; i++) {
    const magnitude = magnitudes[i]!;
    if (!(magnitude > 0 && magnitude >= minimum)) continue;
    const { triangle, tail } = glyphOutline(glyphSize(magnitude, maximum));
    const angle = (directions[i]! * Math.PI) / 180;
    const cx = (i % columns) + 0.5;
    const cy = Math.floor(i / columns) + 0.5;
    d += stroke(triangle, angle, cx, cy) + stroke(tail, angle, cx, cy);
  }
  return d;
}
