import type { GradientArrays } from './gradient';

// Glyph sizes are counted in 24ths of a cell: a glyph of size 24 reaches a whole cell from its base to its
// tip. At the range's maximum a glyph is half a cell long, so neighbouring glyphs never touch below it; the
// smallest is 5/24 of a cell, still long enough to show its direction at the usual map sizes.
const sizePerCell = 24;
const sizeAtMaximum = 12;
const smallestSize = 5;
// The tip leans off the axis by ⌊−size / 2⌋ sixteenths of a size unit, which tells the glyph's two sides
// apart; it is part of the glyph's shape as users know it.
const leanPerUnit = 1 / (16 * sizePerCell);

/**
 * Glyph size: `sizeAtMaximum` at the range's maximum, in proportion to the magnitude, never below
 * `smallestSize` and with no upper limit. A range whose maximum is 0 would make every glyph infinite, an
 * outline the browser cannot draw at all; such glyphs get the smallest size instead.
 */
export function glyphSize(magnitude: number, maximum: number): number {
  const size = (sizeAtMaximum * magnitude) / maximum;
  return Number.isFinite(size) ? Math.max(size, smallestSize) : smallestSize;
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
  const q = size / sizePerCell;
  return {
    triangle: [
      [0, -q / 2],
      [0, q / 2],
      [q, Math.floor(-size / 2) * leanPerUnit],
      [0, -q / 2],
    ],
    tail: [
      [0, q / 32],
      [-q / 2, q / 24],
    ],
  };
}

/** Where a glyph's strokes are drawn: a canvas path, or the text of an SVG path being written. */
export interface GlyphPen {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
}

function stroke(pen: GlyphPen, points: readonly Point[], angle: number, cx: number, cy: number): void {
  // Clockwise with y pointing down, then moved to the cell's centre.
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  for (let i = 0; i < points.length; i++) {
    const [x, y] = points[i]!;
    if (i === 0) pen.moveTo(cx + x * cos - y * sin, cy + x * sin + y * cos);
    else pen.lineTo(cx + x * cos - y * sin, cy + x * sin + y * cos);
  }
}

/**
 * Every glyph of the field, drawn with `pen` in the cell space: one per cell whose magnitude is above 0
 * and at least `minimum`, turned by its direction and centred on its cell.
 */
export function drawGlyphs(
  pen: GlyphPen,
  { magnitudes, directions }: GradientArrays,
  columns: number,
  minimum: number,
  maximum: number,
): void {
  for (let i = 0; i < magnitudes.length; i++) {
    const magnitude = magnitudes[i]!;
    if (!(magnitude > 0 && magnitude >= minimum)) continue;
    const { triangle, tail } = glyphOutline(glyphSize(magnitude, maximum));
    const angle = (directions[i]! * Math.PI) / 180;
    const cx = (i % columns) + 0.5;
    const cy = Math.floor(i / columns) + 0.5;
    stroke(pen, triangle, angle, cx, cy);
    stroke(pen, tail, angle, cx, cy);
  }
}

/** Every glyph of the field as one SVG path in the cell space: one path keeps a large grid cheap to draw. */
export function glyphPath(arrays: GradientArrays, columns: number, minimum: number, maximum: number): string {
  let d = '';
  drawGlyphs(
    { moveTo: (x, y) => (d += `M${x},${y}`), lineTo: (x, y) => (d += `L${x},${y}`) },
    arrays,
    columns,
    minimum,
    maximum,
  );
  return d;
}
