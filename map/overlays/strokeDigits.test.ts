/*
 * Checks the digit outlines by geometry instead of comparing path strings. An outline's relative
 * commands are walked into the points they visit, in cells from the text's centre with y pointing
 * down, and from these come bounding boxes, turns and single strokes. The shapes can therefore be
 * redrawn without touching the tests as long as fit, centring, direction and the crossing of the 8
 * hold.
 */
import { describe, expect, it } from 'vitest';
import { besideNumbers, screenDown } from './sharedCell';
import { characterHeight, naturalWidth, outlineUnits, textOutline } from './strokeDigits';

/** The points an outline visits, in cells from the centre it is drawn about. */
function points(outline: string): [number, number][] {
  const visited: [number, number][] = [];
  let [x, y] = [0, 0];
  // A second number follows a space, or directly when its minus sign separates it, as in "l3-4".
  // "h" and "v" carry one number, so the missing one counts as 0 and "v" applies its first to y.
  for (const [, command, a, b] of outline.matchAll(/([mlhv])(-?\d+)(?: ?(-?\d+))?/g)) {
    const [first, second] = [Number(a), Number(b ?? 0)];
    if (command === 'h') x += first;
    else if (command === 'v') y += first;
    else [x, y] = [x + first, y + second];
    // Moves with the pen up are recorded like strokes, so the list also holds the start of each
    // stroke.
    visited.push([x / outlineUnits, y / outlineUnits]);
  }
  return visited;
}

/**
 * Needs at least one point: an empty outline would give infinite bounds.
 */
function extent(outline: string) {
  const all = points(outline);
  const xs = all.map(([x]) => x);
  const ys = all.map(([, y]) => y);
  return { left: Math.min(...xs), right: Math.max(...xs), top: Math.min(...ys), bottom: Math.max(...ys) };
}

describe('textOutline', () => {
  it.each([
    ['9.9', 0.8],
    ['10', 0.65],
    ['7', 0.5],
    ['123.45', 0.8],
  ])('fits %j into %f cell across and the character height down, centred', (text, length) => {
    const box = extent(textOutline(text, length, 0));
    // The outer strokes stand a little inside each character's advance.
    expect(box.right - box.left).toBeLessThanOrEqual(length + 0.01);
    expect(box.right - box.left).toBeGreaterThan(length * 0.7);
    // Within the hundredth of a cell the outline is written in.
    expect(Math.abs(box.bottom - box.top - characterHeight)).toBeLessThanOrEqual(0.0101);
    expect(box.top + box.bottom).toBeCloseTo(0, 2);
  });

  it('stretches a short text and squeezes a long one to the same length', () => {
    expect(naturalWidth('9.9')).toBeLessThan(0.8);
    expect(naturalWidth('123.45')).toBeGreaterThan(0.8);
    const short = extent(textOutline('9.9', 0.8, 0));
    const long = extent(textOutline('188.8', 0.8, 0));
    expect(short.right - short.left).toBeCloseTo(long.right - long.left, 1);
  });

  // With y downwards a clockwise quarter takes (x, y) to (-y, x). The new left edge is thus minus
  // the old bottom and the new top is the old left; the other turns repeat that step.
  it.each([
    [90, (b: ReturnType<typeof extent>) => [-b.bottom, -b.top, b.left, b.right]],
    [180, (b: ReturnType<typeof extent>) => [-b.right, -b.left, -b.bottom, -b.top]],
    [270, (b: ReturnType<typeof extent>) => [b.top, b.bottom, -b.right, -b.left]],
  ])('turns the text %i degrees clockwise about its centre', (angle, turned) => {
    const upright = extent(textOutline('12.3', 0.8, 0));
    const box = extent(textOutline('12.3', 0.8, angle));
    const [left, right, top, bottom] = turned(upright);
    // Two decimals match the whole hundredths an outline is written in and hide the noise of the
    // divisions.
    expect([box.left, box.right, box.top, box.bottom].map((v) => v.toFixed(2))).toEqual(
      [left, right, top, bottom].map((v) => v!.toFixed(2)),
    );
  });

  it('reads the first character at the left when upright and at the top when turned a quarter', () => {
    // "1" has its flag at the top left; the first point of "1." is that flag.
    const [uprightStart] = points(textOutline('1.', 0.5, 0));
    const [turnedStart] = points(textOutline('1.', 0.5, 90));
    expect(uprightStart![0]).toBeLessThan(0);
    expect(turnedStart![1]).toBeLessThan(0);
  });

  it('writes whole units only, so relative steps add up exactly', () => {
    // The pattern admits no decimal point. Fractions rounded step by step would drift along the
    // text, as each step starts where the last one ended.
    expect(textOutline('1234567890.-', 0.8, 90)).toMatch(/^(?:[mlhv]-?\d+(?:(?: |(?=-))-?\d+)?)+$/);
  });
});

describe('a number beside a glyph', () => {
  it.each([0, 90, 180, 270])('keeps to the upper half of its cell on screen, turned %i°', (angle) => {
    // The dot product with the unit step down the screen gives each point's height as the user
    // sees it, at any turn: −0.5 is the cell's upper edge and 0 its centre. At 90° down is (−1,
    // 0), so a point's height there is −x.
    const [downX, downY] = screenDown(1, angle);
    for (const [x, y] of points(textOutline('188.8', 0.8, angle, besideNumbers.numberShift))) {
      const down = x * downX + y * downY;
      expect(down).toBeGreaterThanOrEqual(-0.5);
      expect(down).toBeLessThanOrEqual(0);
    }
  });
});

describe('the digit 8', () => {
  it('crosses at its waist rather than having a bar across it, which reads as B', () => {
    const visited = points(textOutline('8', 0.5, 0));
    // Each point is paired with the one before it; after `slice(1)` the index `i` refers to that
    // earlier point in the full list.
    const segments = visited.slice(1).map((point, i) => [visited[i]!, point] as const);
    // A segment with both ends within 0.02 cell of the middle line would be a bar across the
    // waist.
    const across = segments.filter(([[, y0], [, y1]]) => Math.abs(y0) < 0.02 && Math.abs(y1) < 0.02);
    expect(across).toEqual([]);
    // Two strokes pass the middle line slanting, one each way.
    const slants = segments
      .filter(([[, y0], [, y1]]) => Math.sign(y0) !== Math.sign(y1) && y0 !== 0 && y1 !== 0)
      .map(([[x0, y0], [x1, y1]]) => Math.sign((x1 - x0) * (y1 - y0)));
    // The product is positive for a slant down to the right and negative for one down to the left,
    // whichever end it is drawn from, so one of each makes a crossing.
    expect(slants.sort()).toEqual([-1, 1]);
  });
});
