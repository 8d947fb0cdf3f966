import { contours } from 'd3-contour';
import { describe, expect, it } from 'vitest';
import { contourRings, type Ring } from './contourRings';

/** d3's rings of one threshold, flat, in a stable order: the same rings in any order compare equal. */
function d3Rings(values: number[], columns: number, rows: number, threshold: number): string[] {
  const { coordinates } = contours().size([columns, rows]).contour(values, threshold);
  return sortedRings(coordinates.flatMap((polygon) => polygon.map((ring) => ring.flat())));
}

/** Twice the ring's signed area. */
function area(ring: Ring): number {
  let sum = 0;
  for (let i = 2; i < ring.length; i += 2) sum += ring[i - 1]! * ring[i]! - ring[i - 2]! * ring[i + 1]!;
  return sum;
}

// Rings enclosing no area (a cell reading exactly the threshold collapses its ring to a point) paint nothing;
// d3 drops those lying outside every other ring, so they are left out of the comparison.
const sortedRings = (rings: Ring[]) =>
  rings
    .filter((ring) => area(ring) !== 0)
    .map((ring) => ring.join(' '))
    .sort();

// A small repeatable generator, so a failure can be replayed.
function random(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

const thresholds = Array.from({ length: 20 }, (_, i) => 0.01 + (i * 99.99) / 19);

describe('contourRings', () => {
  it.each([
    ['a noisy 17 x 11 field', 17, 11, (next: () => number) => 100 * next()],
    [
      'a mostly empty field with a few loaded islands',
      23,
      19,
      (next: () => number) => (next() < 0.15 ? 100 * next() : 0),
    ],
    [
      'values sitting exactly on the thresholds',
      9,
      13,
      (next: () => number) => thresholds[Math.floor(next() * 20)]!,
    ],
    ['a single row', 12, 1, (next: () => number) => 100 * next()],
    ['a single cell', 1, 1, () => 100],
  ])("gives d3-contour's rings for every threshold: %s", (_name, columns, rows, value) => {
    const next = random(columns * 31 + rows);
    const values = Array.from({ length: columns * rows }, () => value(next));
    const rings = contourRings(values, columns, rows, thresholds);
    expect(rings).toHaveLength(thresholds.length);
    thresholds.forEach((threshold, k) =>
      expect(sortedRings(rings[k]!), `threshold ${threshold}`).toEqual(
        d3Rings(values, columns, rows, threshold),
      ),
    );
  });

  it('keeps the holes and the saddles: a ring of load around an empty middle, and a checkerboard', () => {
    const ringField = [0, 0, 0, 0, 0, 0, 50, 50, 50, 0, 0, 50, 0, 50, 0, 0, 50, 50, 50, 0, 0, 0, 0, 0, 0];
    const rings = contourRings(ringField, 5, 5, [25]);
    expect(rings[0]).toHaveLength(2);
    expect(sortedRings(rings[0]!)).toEqual(d3Rings(ringField, 5, 5, 25));
    const checkerboard = Array.from({ length: 36 }, (_, i) =>
      ((i % 6) + Math.floor(i / 6)) % 2 === 0 ? 80 : 10,
    );
    expect(sortedRings(contourRings(checkerboard, 6, 6, [40])[0]!)).toEqual(d3Rings(checkerboard, 6, 6, 40));
  });

  it('answers each threshold in the order given, however they are ordered', () => {
    const next = random(7);
    const values = Array.from({ length: 64 }, () => 100 * next());
    const shuffled = [70, 10, 40];
    const rings = contourRings(values, 8, 8, shuffled);
    shuffled.forEach((threshold, k) =>
      expect(sortedRings(rings[k]!)).toEqual(d3Rings(values, 8, 8, threshold)),
    );
  });

  it('gives no rings for an empty grid or a field shorter than its grid', () => {
    expect(contourRings([], 0, 0, [1])).toEqual([[]]);
    expect(contourRings([5, 5], 2, 2, [1])).toEqual([[]]);
  });
});
