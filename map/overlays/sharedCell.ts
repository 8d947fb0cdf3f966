import { ViewMode } from '../../view';

/**
 * In the gradient view with the numbers on, a loaded cell holds a number and a glyph: the number takes
 * the upper half of the cell as the user sees it and the glyph the lower half, so that neither is drawn
 * over the other. Distances in cells from the cell's centre, along the screen's vertical.
 */
export const besideNumbers = {
  /** The number's middle line, above the centre: its digits, 0.35 cell high, end just above it. */
  numberShift: -0.22,
  /** The glyph's middle, below the centre: a glyph of a third of a cell then stays in the lower half. */
  glyphShift: 0.25,
} as const;

/**
 * A step of `distance` cells down the screen, in the cell space of a map whose numbers are turned by
 * `angle` (clockwise, a multiple of 90°) to read upright: the numbers' own downward direction.
 */
export function screenDown(distance: number, angle: number): [number, number] {
  switch ((((Math.round(angle / 90) % 4) + 4) % 4) as 0 | 1 | 2 | 3) {
    case 0:
      return [0, distance];
    case 1:
      return [-distance, 0];
    case 2:
      return [0, -distance];
    case 3:
      return [distance, 0];
  }
}

/** Where the numbers' middle line stands below the cell's centre on screen: shared with a glyph, or not. */
export function numberShift(view: ViewMode | string): number {
  return view === ViewMode.Gradient ? besideNumbers.numberShift : 0;
}
