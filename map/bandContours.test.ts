/*
 * Checks the band outlines by parsing the path strings back into points and comparing them with
 * outlines worked out by hand, then uses that verified function as the reference for the live
 * variant. Coordinates are in cells, with a reading at the centre of its cell, so row 0, column 0
 * lies at (0.5, 0.5). The hand-made cases ignore where a ring starts and which way it winds; the
 * comparison of the two variants matches the text of each ring and is therefore stricter.
 */
import { describe, expect, it } from 'vitest';
import { bandPaths, liveBandPaths } from './bandContours';
import { bandThreshold, pressurePalette } from './palette';

type Point = [number, number];

/** A path's rings, each as its vertices sorted, so a ring's starting point and winding do not matter. */
function rings(d: string): Point[][] {
  // Expects only M, L and Z commands: "M1,1.5L1.5,1Z" gives [[1, 1.5], [1.5, 1]]. The filter drops
  // the empty piece after the last Z, and slice removes the M. Vertices are sorted by x, then y,
  // but the rings keep their order, so an expected list must name them in the order drawn.
  return d
    .split('Z')
    .filter((ring) => ring !== '')
    .map((ring) =>
      ring
        .slice(1)
        .split('L')
        .map((pair) => pair.split(',').map(Number) as Point)
        .sort((a, b) => a[0] - b[0] || a[1] - b[1]),
    );
}

// A band 1 threshold of 5 with band 2 far above every reading below, so each fixture yields one band.
const range = { minimum: 5, maximum: 200 };

describe('bandPaths', () => {
  it.each<[string, number, number, number[], Point[][]]>([
    [
      'a lone cell gives a diamond through the points halfway to its neighbours',
      3,
      3,
      [0, 0, 0, 0, 10, 0, 0, 0, 0],
      [
        [
          [1, 1.5],
          [1.5, 1],
          [1.5, 2],
          [2, 1.5],
        ],
      ],
    ],
    [
      'a corner cell is clipped by the outline with its outer corner cut',
      3,
      3,
      [10, 0, 0, 0, 0, 0, 0, 0, 0],
      [
        [
          [0, 0.5],
          [0.5, 0],
          [0.5, 1],
          [1, 0.5],
        ],
      ],
    ],
    [
      'a diagonal saddle gives two separate regions',
      2,
      2,
      [10, 0, 0, 10],
      [
        [
          [0, 0.5],
          [0.5, 0],
          [0.5, 1],
          [1, 0.5],
        ],
        [
          [1, 1.5],
          [1.5, 1],
          [1.5, 2],
          [2, 1.5],
        ],
      ],
    ],
    [
      'the other diagonal saddle gives two separate regions too',
      2,
      2,
      [0, 10, 10, 0],
      [
        [
          [1, 0.5],
          [1.5, 0],
          [1.5, 1],
          [2, 0.5],
        ],
        [
          [0, 1.5],
          [0.5, 1],
          [0.5, 2],
          [1, 1.5],
        ],
      ],
    ],
    [
      'a ring keeps its unloaded middle as a hole',
      3,
      3,
      [10, 10, 10, 10, 0, 10, 10, 10, 10],
      [
        [
          [0, 0.5],
          [0, 1.5],
          [0, 2.5],
          [0.5, 0],
          [0.5, 3],
          [1.5, 0],
          [1.5, 3],
          [2.5, 0],
          [2.5, 3],
          [3, 0.5],
          [3, 1.5],
          [3, 2.5],
        ],
        [
          [1, 1.5],
          [1.5, 1],
          [1.5, 2],
          [2, 1.5],
        ],
      ],
    ],
  ])('%s', (_, columns, rows, readings, expected) => {
    // A loaded 10 beside a 0 crosses the threshold of 5 halfway. For the lone centre cell at (1.5,
    // 1.5) that puts the corners at 1 and 2 on both axes.
    const paths = bandPaths(readings, columns, rows, range);
    expect(paths.map(({ band, colour }) => [band, colour])).toEqual([[1, '#FFFFFF']]);
    expect(rings(paths[0]!.d)).toEqual(expected);
  });

  it('reads the values row by row: a cell in row 0, column 2 of a 3 × 2 grid sits at the right of the top', () => {
    // Three columns and two rows tell the two dimensions apart: with them swapped, index 2 would
    // fall in the second row.
    const [band] = bandPaths([0, 0, 10, 0, 0, 0], 3, 2, range);
    expect(rings(band!.d)).toEqual([
      [
        [2, 0.5],
        [2.5, 0],
        [2.5, 1],
        [3, 0.5],
      ],
    ]);
  });

  it('puts each band corner where the interpolation between the loaded centre and its neighbour reaches the threshold', () => {
    // Range 10 … 200 steps by 10, so a cell of 45 opens bands 1 to 4 at 10, 20, 30 and 40.
    const paths = bandPaths([0, 0, 0, 0, 45, 0, 0, 0, 0], 3, 3, { minimum: 10, maximum: 200 });
    expect(paths.map(({ band }) => band)).toEqual([1, 2, 3, 4]);
    for (const { band, d } of paths) {
      // The reading climbs from 0 at x = 0.5 to 45 at x = 1.5, so a threshold t is reached at 0.5
      // + t / 45: about 0.722 for band 1 and 1.389 for band 4.
      const reach = 0.5 + bandThreshold(band, { minimum: 10, maximum: 200 }) / 45;
      // The vertices are sorted by x, so the first one is the ring's left corner.
      const left = rings(d)[0]![0]!;
      // Three digits are as close as this can be, since the path is written to thousandths.
      expect(left[0]).toBeCloseTo(reach, 3);
      expect(left[1]).toBe(1.5);
    }
  });

  it('writes coordinates to a thousandth of a cell', () => {
    // The left corner lies 10/35 of the way from (0.5, 1.5) to the centre: 0.7857142… written 0.786.
    const [band] = bandPaths([0, 0, 0, 0, 35, 0, 0, 0, 0], 3, 3, { minimum: 10, maximum: 200 });
    expect(band!.d).toContain('0.786,1.5');
    // Rejects a fourth decimal anywhere in the path, not just at the left corner.
    expect(band!.d).not.toMatch(/\.\d{4}/);
  });

  it.each<[string, number[], { minimum: number; maximum: number }, number[]]>([
    [
      'readings of 0 are never coloured, even with a minimum of 0',
      [0, 0, 0, 0],
      { minimum: 0, maximum: 200 },
      [],
    ],
    [
      'a reading of 0.01 opens band 1 when the minimum is 0',
      [0.01, 0, 0, 0],
      { minimum: 0, maximum: 200 },
      [1],
    ],
    ['a reading just below the minimum is not coloured', [4.99, 0, 0, 0], { minimum: 5, maximum: 200 }, []],
    [
      'a reading at the maximum reaches band 20',
      [200, 0, 0, 0],
      { minimum: 5, maximum: 200 },
      pressurePalette.map((_, i) => i + 1),
    ],
    [
      'a reading at full scale reaches band 20 whatever the minimum',
      [2.9, 0, 0, 0],
      { minimum: 0.7, maximum: 2.9 },
      pressurePalette.map((_, i) => i + 1),
    ],
    [
      'a minimum equal to the maximum colours everything at it red, in every band',
      [50, 0, 0, 0],
      { minimum: 50, maximum: 50 },
      pressurePalette.map((_, i) => i + 1),
    ],
    [
      'missing and non-numeric readings count as below every threshold',
      [Number.NaN, 10],
      { minimum: 5, maximum: 200 },
      [1],
    ],
  ])('%s', (_, readings, bandRange, expected) => {
    // The grid is 2 × 2 throughout, so the last case, with two readings, leaves its bottom row
    // missing; the 10 beside the NaN still opens band 1. In the 0.7 to 2.9 case a top threshold
    // built up from fractional steps could round to just above 2.9 and lose band 20.
    expect(bandPaths(readings, 2, 2, bandRange).map(({ band }) => band)).toEqual(expected);
  });

  it('colours band 20 red and lets the colours follow the palette upwards', () => {
    const paths = bandPaths([300, 0, 0, 0], 2, 2, range);
    // A reading of 300 lies above the maximum of 200 and still gives the full palette, lowest band
    // first.
    expect(paths.map(({ colour }) => colour)).toEqual([...pressurePalette]);
  });

  it.each([
    ['no readings', [], 3, 3],
    ['a grid without cells', [1, 2], 0, 2],
  ])('draws nothing for %s', (_, readings, columns, rows) => {
    // Each case trips a different condition: a real grid size without readings, and readings with
    // zero columns.
    expect(bandPaths(readings, columns, rows, range)).toEqual([]);
  });

  it('gives the same paths for grids of another size after the first, so cached generators do not leak sizes', () => {
    const small = bandPaths([0, 0, 0, 0, 10, 0, 0, 0, 0], 3, 3, range);
    // A fully loaded 5 × 5 grid comes between two identical 3 × 3 calls, so any size or state kept
    // from it would change the second small result.
    bandPaths(new Array(25).fill(10), 5, 5, range);
    expect(bandPaths([0, 0, 0, 0, 10, 0, 0, 0, 0], 3, 3, range)).toEqual(small);
  });
});

describe('liveBandPaths', () => {
  // Two loads of different heights over a sloping floor, with a saddle between them: every band, rings
  // inside rings, and holes. No reading lies on a threshold, where a ring would shrink to a point.
  const load = (rows: number, columns: number) =>
    Array.from({ length: rows * columns }, (_, i) => {
      // Scales row and column to fractions from 0 up to just below 1, so each grid size samples
      // the same landscape. In 40 columns, column 20 gives x = 0.5.
      const [y, x] = [Math.floor(i / columns) / rows, (i % columns) / columns];
      // A bell that is 1 at its centre and falls to 1/e where the squared distance equals the
      // spread.
      const peak = (cy: number, cx: number, spread: number) =>
        Math.exp(-((y - cy) ** 2 + (x - cx) ** 2) / spread);
      // The 230 peak rises past the maximum of 200 and so reaches the top band. The floor climbs
      // from 0.123 and passes the band 1 threshold of 5 near x = 0.49, which draws an edge across
      // the map away from the loads.
      return 230 * peak(0.35, 0.3, 0.02) + 120 * peak(0.7, 0.7, 0.04) + 10 * x + 0.123;
    });
  // Sorting lets the two variants write their rings in a different order, but each ring must still
  // start at the same vertex and wind the same way. The empty piece after the last Z occurs on
  // both sides and cancels out.
  const subpaths = (d: string) => d.split('Z').sort();

  it.each([
    ['a 24 × 40 field', 24, 40],
    ['a 64 × 64 field', 64, 64],
  ])('fills %s with the same rings as the printed bands, band for band', (_, rows, columns) => {
    const values = load(rows, columns);
    const printed = bandPaths(values, columns, rows, range);
    const live = liveBandPaths(values, columns, rows, range);
    // Bands are matched first, because the paths below are paired by index alone.
    expect(live.map(({ band, colour }) => [band, colour])).toEqual(
      printed.map(({ band, colour }) => [band, colour]),
    );
    // Keeps the comparison meaningful: two empty or nearly empty results would also agree.
    expect(printed.length).toBeGreaterThan(15);
    live.forEach(({ d }, i) => expect(subpaths(d)).toEqual(subpaths(printed[i]!.d)));
  });

  it.each([
    ['no readings', [], 3, 3],
    ['a grid without cells', [1, 2], 0, 2],
  ])('draws nothing for %s', (_, readings, columns, rows) => {
    // The same two inputs as for the printed bands, so both variants must treat empty input alike.
    expect(liveBandPaths(readings, columns, rows, range)).toEqual([]);
  });
});
