import { describe, expect, it } from 'vitest';
import { Direction } from './gradient';
import { glyphOutline, glyphPath, glyphSize } from './glyph';
import { screenDown } from './overlays/sharedCell';

/**
 * Reads path text back as commands with coordinates. The pattern admits negative exponents, as
 * JavaScript writes very small numbers like 1e-7.
 */
const points = (d: string) =>
  [...d.matchAll(/([ML])(-?[\d.e-]+),(-?[\d.e-]+)/g)].map((m) => [m[1], +m[2]!, +m[3]!] as const);

describe('glyphSize', () => {
  it.each([
    ['the maximum', 200, 200, 12],
    ['three quarters of the maximum', 150, 200, 9],
    ['twice the maximum is kept to its cell', 400, 200, 12],
    ['a small magnitude is raised to a third of a cell', 10, 200, 8],
    ['a range maximum of 0 gives the smallest glyph, not an infinite one', 10, 0, 8],
  ])('%s', (_, magnitude, maximum, size) => {
    expect(glyphSize(magnitude, maximum)).toBe(size);
  });
});

describe('glyphOutline', () => {
  // Size 5 shows the rounding down: ⌊−2.5⌋ is −3, not −2.
  it.each([
    [12, 0.5, -6 / 384],
    [5, 5 / 24, -3 / 384],
    [24, 1, -12 / 384],
  ])('size %d puts the tip %d cell from the base, nudged by ⌊−s/2⌋/384', (size, tip, tipY) => {
    const q = size / 24;
    expect(glyphOutline(size)).toEqual({
      triangle: [
        [0, -q / 2],
        [0, q / 2],
        [tip, tipY],
        [0, -q / 2],
      ],
      tail: [
        [0, q / 32],
        [-q / 2, q / 24],
      ],
    });
  });
});

describe('glyphPath', () => {
  const cell = (magnitude: number, direction: Direction) => ({ magnitude, direction });
  const arrays = (cells: readonly { magnitude: number; direction: Direction }[]) => ({
    magnitudes: Float64Array.from(cells, ({ magnitude }) => magnitude),
    directions: Uint16Array.from(cells, ({ direction }) => direction),
  });

  it('draws a glyph only where the magnitude is above 0 and at least the minimum', () => {
    const d = glyphPath(
      arrays([cell(0, Direction.Top), cell(4.9, Direction.Top), cell(5, Direction.Top)]),
      3,
      5,
      200,
    );
    // One glyph of two strokes: four points and two points.
    expect(
      points(d)
        .map(([command]) => command)
        .join(''),
    ).toBe('MLLLML');
  });

  // Each pair is the cosine and sine of the direction's angle: Left, at 90 degrees, swings the tip
  // from +x to +y.
  it.each([
    [Direction.Bottom, [1, 0]],
    [Direction.Left, [0, 1]],
    [Direction.Top, [-1, 0]],
    [Direction.Right, [0, -1]],
  ])('turns the tip clockwise by the direction %i about the cell centre', (direction, [dx, dy]) => {
    // Cell 4 of a 3-column grid is (1, 1), centred at (1.5, 1.5); size 12 puts the tip half a cell out.
    const [, , tip] = points(
      glyphPath(arrays([0, 0, 0, 0].map(() => cell(0, direction)).concat(cell(200, direction))), 3, 0, 200),
    );
    // Cells of magnitude 0 draw nothing even with a minimum of 0, so the third point read is the
    // tip of cell 4. Its sideways lean turns along with it.
    expect(tip![1]).toBeCloseTo(1.5 + 0.5 * dx! + (6 / 384) * dy!, 10);
    expect(tip![2]).toBeCloseTo(1.5 + 0.5 * dy! - (6 / 384) * dx!, 10);
  });

  // Beside the numbers a glyph keeps to the lower half of its cell on screen, whichever way it points and
  // the map is turned; the number keeps to the upper half (its outline is tested with the numbers).
  it.each([0, 90, 180, 270])(
    'keeps every glyph to the lower half of its cell on screen, numbers turned %i°',
    (angle) => {
      const directions = Object.values(Direction);
      const [downX, downY] = screenDown(1, angle);
      for (const direction of directions) {
        const d = glyphPath(arrays([cell(200, direction)]), 1, 0, 200, angle);
        for (const [, x, y] of points(d)) {
          // How far down the screen the point lies from the cell's centre, and how far across.
          const down = (x - 0.5) * downX + (y - 0.5) * downY;
          const across = Math.abs((x - 0.5) * downY - (y - 0.5) * downX);
          expect(down).toBeGreaterThanOrEqual(-1e-9);
          expect(down).toBeLessThanOrEqual(0.5);
          expect(across).toBeLessThanOrEqual(0.5);
        }
      }
    },
  );

  it('draws nothing for an empty field', () => {
    expect(glyphPath(arrays([]), 3, 0, 200)).toBe('');
  });
});
