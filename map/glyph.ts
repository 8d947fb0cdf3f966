import type { GradientArrays } from './gradient';
import { besideNumbers, screenDown } from './overlays/sharedCell';

// Glyph sizes are counted in 24ths of a cell: a glyph of size 24 reaches a whole cell from its base to its
// tip. At the range's maximum a glyph is half a cell long, its tip at its cell's edge. The smallest is a
// third of a cell, so that its direction can be told on a map of small cells, and none is longer than at
// the maximum, so that a glyph never reaches over its neighbour's.
const sizePerCell = 24;
const sizeAtMaximum = 12;
const smallestSize = 8;
// The tip leans off the axis by ⌊−size / 2⌋ sixteenths of a size unit, which tells the glyph's two sides
// apart; it is part of the glyph's shape as users know it.
const leanPerUnit = 1 / (16 * sizePerCell);

/** The glyphs' line width in cells: at 0.04 a glyph on a map of small cells thinned to a grey smudge. */
export const glyphStroke = 0.05;

/**
 * Glyph size: `sizeAtMaximum` at the range's maximum, in proportion to the magnitude, never below
 * `smallestSize` nor above `sizeAtMaximum`. A range whose maximum is 0 gives every glyph the smallest size.
 */
export function glyphSize(magnitude: number, maximum: number): number {
  const size = (sizeAtMaximum * magnitude) / maximum;
  return Number.isFinite(size) ? Math.min(Math.max(size, smallestSize), sizeAtMaximum) : smallestSize;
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
 * and at least `minimum`, turned by its direction and centred on its cell. Beside the cells' numbers
 * (`numbersAngle`, the turn that puts them upright), each glyph takes the lower half of its cell on screen
 * instead, at the smallest size and centred there on its own middle, and the number the upper half.
 */
export function drawGlyphs(
  pen: GlyphPen,
  { magnitudes, directions }: GradientArrays,
  columns: number,
  minimum: number,
  maximum: number,
  numbersAngle?: number,
): void {
  const [downX, downY] =
    numbersAngle === undefined ? [0, 0] : screenDown(besideNumbers.glyphShift, numbersAngle);
  for (let i = 0; i < magnitudes.length; i++) {
    const magnitude = magnitudes[i]!;
    if (!(magnitude > 0 && magnitude >= minimum)) continue;
    const size = numbersAngle === undefined ? glyphSize(magnitude, maximum) : smallestSize;
    const { triangle, tail } = glyphOutline(size);
    const angle = (directions[i]! * Math.PI) / 180;
    let cx = (i % columns) + 0.5;
    let cy = Math.floor(i / columns) + 0.5;
    if (numbersAngle !== undefined) {
      // The glyph runs from half its length behind its origin to its tip: its middle a quarter ahead.
      const back = size / sizePerCell / 4;
      cx += downX - back * Math.cos(angle);
      cy += downY - back * Math.sin(angle);
    }
    stroke(pen, triangle, angle, cx, cy);
    stroke(pen, tail, angle, cx, cy);
  }
}

/** Every glyph of the field as one SVG path in the cell space: one path keeps a large grid cheap to draw. */
export function glyphPath(
  arrays: GradientArrays,
  columns: number,
  minimum: number,
  maximum: number,
  numbersAngle?: number,
): string {
  let d = '';
  drawGlyphs(
    { moveTo: (x, y) => (d += `M${x},${y}`), lineTo: (x, y) => (d += `L${x},${y}`) },
    arrays,
    columns,
    minimum,
    maximum,
    numbersAngle,
  );
  return d;
}
