/*
 * Pins down how readings, sensors and frames turn in quarter steps, and how the dispersion region
 * follows from the turned grid. Tables on a 2 × 3 grid show the resulting order by eye, while
 * fast-check properties compare the walk with a separate index formula on grids up to 9 × 9. When
 * turns are chained, the sensor has to be turned along with its readings, because the walk is
 * computed from the grid the values currently lie in.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Frame, Sensor } from '../link';
import {
  dispersionRegionSize,
  isSquareSensor,
  nextOrientation,
  Orientation,
  pointInRectangle,
  rotatedSensor,
  rotateFrame,
  rotateReadings,
  turnedReadings,
} from './orientation';

/**
 * The four numbers 0 to 3, used both for table tests and as the source of random orientations.
 */
const orientations = Object.values(Orientation);

/**
 * A sensor whose physical size defaults to 10 per cell, so the mat has the grid's proportions.
 * Tests that need the two to disagree pass width and height themselves.
 */
const grid = (rows: number, columns: number, width = columns * 10, height = rows * 10): Sensor => ({
  name: `${rows}x${columns}`,
  rows,
  columns,
  width,
  height,
  units: 'mmHg',
});

const frame = (readings: number[][]): Frame => ({
  time: new Date(Date.UTC(2024, 2, 5, 14, 7, 9)),
  readings,
  key: '0123abcd-0000-0000-0000-00000000ffff',
});

describe('nextOrientation', () => {
  it.each([
    [Orientation.Zero, Orientation.Ninety],
    [Orientation.Ninety, Orientation.OneHundredAndEighty],
    [Orientation.OneHundredAndEighty, Orientation.TwoHundredAndSeventy],
    [Orientation.TwoHundredAndSeventy, Orientation.Zero],
  ])('steps %i to %i', (from, to) => expect(nextOrientation(from)).toBe(to));

  // Guards the wrap from 3 back to 0; without the modulo the count would run on to 4, which is no
  // orientation.
  it.each(orientations)('four steps from %i come back to it', (start) => {
    let orientation = start;
    for (let step = 0; step < 4; step++) orientation = nextOrientation(orientation);
    expect(orientation).toBe(start);
  });
});

describe('rotatedSensor', () => {
  // The extra limits are there to show that a turn carries over fields it does not swap.
  const mat = { ...grid(16, 48, 600, 200), maximum: 150, minimum: 2 };
  it.each([
    [Orientation.Zero, 16, 48, 600, 200],
    [Orientation.Ninety, 48, 16, 200, 600],
    [Orientation.OneHundredAndEighty, 16, 48, 600, 200],
    [Orientation.TwoHundredAndSeventy, 48, 16, 200, 600],
  ])('under %i has %i rows, %i columns, width %i, height %i', (orientation, rows, columns, width, height) => {
    const turned = rotatedSensor(mat, orientation);
    expect(turned).toEqual({ ...mat, rows, columns, width, height });
    // Even the zero turn hands back a new object, so a caller never shares the sensor it passed
    // in.
    expect(turned).not.toBe(mat);
  });

  // Square refers to the cell counts; width and height play no part.
  it('tells square sensors apart', () => {
    expect(isSquareSensor(grid(32, 32))).toBe(true);
    expect(isSquareSensor(grid(16, 48))).toBe(false);
  });
});

// Ninety starts at the end of the first row and goes down the last column: indices 2 and 5, then 1
// and 4, then 0 and 3. For 1 to 6 that gives 3 6 2 5 1 4, a grid of three rows by two.
describe('rotateReadings', () => {
  const twoByThree = grid(2, 3);
  it.each([
    [Orientation.Zero, [1, 2, 3, 4, 5, 6]],
    [Orientation.Ninety, [3, 6, 2, 5, 1, 4]],
    [Orientation.OneHundredAndEighty, [6, 5, 4, 3, 2, 1]],
    [Orientation.TwoHundredAndSeventy, [4, 1, 5, 2, 6, 3]],
  ])('turns 1 2 3 / 4 5 6 under %i into %j', (orientation, expected) =>
    expect(rotateReadings([1, 2, 3, 4, 5, 6], twoByThree, orientation)).toEqual(expected),
  );

  // The cells that are missing are skipped in walking order, so the result is shorter, never holed.
  it.each([
    [Orientation.Zero, [1, 2, 3, 4]],
    [Orientation.Ninety, [3, 2, 1, 4]],
    [Orientation.OneHundredAndEighty, [4, 3, 2, 1]],
    [Orientation.TwoHundredAndSeventy, [4, 1, 2, 3]],
  ])('passes over cells a short array lacks under %i', (orientation, expected) => {
    expect(rotateReadings([1, 2, 3, 4], twoByThree, orientation)).toEqual(expected);
    // Spreading turns the typed array into a plain one, since `toEqual` tells the two types apart.
    // Here the typed result is a view of just the four cells written, not the full six.
    expect([...turnedReadings([1, 2, 3, 4], twoByThree, orientation)]).toEqual(expected);
  });

  it('turns into a typed array it is given, again and again', () => {
    const into = new Float64Array(6);
    // A full set of readings returns the very array passed in; only a short one comes back as a
    // shorter view of it.
    expect(turnedReadings([1, 2, 3, 4, 5, 6], twoByThree, Orientation.Ninety, into)).toBe(into);
    expect([
      ...turnedReadings([6, 5, 4, 3, 2, 1], twoByThree, Orientation.TwoHundredAndSeventy, into),
    ]).toEqual([3, 6, 2, 5, 1, 4]);
  });

  // A 2 × 3 grid alternates with 3 × 2 on the way round, so a mix-up of rows and columns that a
  // square grid would hide shows here.
  it('comes back to the readings after four quarter turns of a grid that is not square', () => {
    let sensor = twoByThree;
    let values = [1, 2, 3, 4, 5, 6];
    for (let step = 0; step < 4; step++) {
      // The readings turn first, while `sensor` still describes the grid they lie in. Turning the
      // sensor first would walk them with the wrong row length.
      values = rotateReadings(values, sensor, Orientation.Ninety);
      sensor = rotatedSensor(sensor, Orientation.Ninety);
    }
    expect([values, sensor]).toEqual([[1, 2, 3, 4, 5, 6], twoByThree]);
  });

  it('drops values beyond rows × columns', () =>
    expect(rotateReadings([1, 2, 3, 4, 5, 6, 7, 8], twoByThree, Orientation.Zero)).toEqual([
      1, 2, 3, 4, 5, 6,
    ]));

  // Sizes start at 1, so single rows, single columns and a lone cell are among the grids tried.
  const dimensions = fc.record({
    rows: fc.integer({ min: 1, max: 9 }),
    columns: fc.integer({ min: 1, max: 9 }),
  });
  const orientation = fc.constantFrom(...orientations);

  it('moves each cell where the quarter-turn mapping says', () => {
    // Index in the turned grid of the cell at row r, column c. Under odd turns a turned row holds
    // `rows` cells, hence the factor. On 2 × 3 under Ninety, the value 3 at row 0, column 2 goes
    // to (3 - 1 - 2) × 2 + 0 = 0, the first place.
    const target = (o: Orientation, rows: number, columns: number, r: number, c: number) => {
      switch (o) {
        case Orientation.Zero:
          return r * columns + c;
        case Orientation.Ninety:
          return (columns - 1 - c) * rows + r;
        case Orientation.OneHundredAndEighty:
          return (rows - 1 - r) * columns + (columns - 1 - c);
        case Orientation.TwoHundredAndSeventy:
          return c * rows + (rows - 1 - r);
      }
    };
    fc.assert(
      fc.property(dimensions, orientation, ({ rows, columns }, o) => {
        // Each value is its own index, so a misplaced cell cannot pass for another one.
        const values = Array.from({ length: rows * columns }, (_, k) => k);
        const turned = rotateReadings(values, grid(rows, columns), o);
        // The typed variant must give the same order as the plain one.
        expect([...turnedReadings(values, grid(rows, columns), o)]).toEqual(turned);
        for (let r = 0; r < rows; r++)
          for (let c = 0; c < columns; c++)
            expect(turned[target(o, rows, columns, r, c)]).toBe(r * columns + c);
      }),
    );
  });

  it('composes: turning by a, then by b on the turned grid, equals turning by a + b', () => {
    fc.assert(
      fc.property(dimensions, orientation, orientation, ({ rows, columns }, a, b) => {
        const sensor = grid(rows, columns);
        const values = Array.from({ length: rows * columns }, (_, k) => k * 3 + 1);
        const once = rotateReadings(values, sensor, a);
        // The second turn takes the turned sensor, because `once` is laid out in that grid.
        const twice = rotateReadings(once, rotatedSensor(sensor, a), b);
        // Orientation numbers count quarter turns, so they add up modulo 4: 3 followed by 2 equals
        // 1.
        expect(twice).toEqual(rotateReadings(values, sensor, ((a + b) % 4) as Orientation));
      }),
    );
  });
});

describe('rotateFrame', () => {
  // Two different shapes, so turning a sensor's readings by its neighbour's grid would give a
  // wrong order or length.
  const first = grid(2, 3);
  const second = grid(1, 2);

  it('turns every sensor by its own grid and keeps time and key', () => {
    const original = frame([
      [1, 2, 3, 4, 5, 6],
      [7, 8],
    ]);
    const turned = rotateFrame([first, second], original, Orientation.Ninety);
    expect(turned.readings).toEqual([
      [3, 6, 2, 5, 1, 4],
      [8, 7],
    ]);
    // Identity rather than equality: the date object itself is carried over into the copy.
    expect(turned.time).toBe(original.time);
    expect(turned.key).toBe(original.key);
    // Turning must leave the frame passed in unchanged.
    expect(original.readings[0]).toEqual([1, 2, 3, 4, 5, 6]);
  });

  // The result keeps one array per sensor, so positions in the readings still match positions in
  // the sensor list.
  it('gives an empty array to a sensor the frame has no readings for', () =>
    expect(rotateFrame([first, second], frame([[1, 2, 3, 4, 5, 6]]), Orientation.Zero).readings).toEqual([
      [1, 2, 3, 4, 5, 6],
      [],
    ]));

  it('drops readings beyond the sensor list', () =>
    expect(
      rotateFrame([second], frame([[1, 2], [3, 4], [5]]), Orientation.OneHundredAndEighty).readings,
    ).toEqual([[2, 1]]));
});

// The sensor passed must already be turned, while the orientation says which pair of rules
// applies. Rounding happens only in the upright cases: 15 columns give Math.round(7.5) = 8,
// whereas 15 rows on a lying mat keep 7.5.
describe('dispersionRegionSize', () => {
  // A square grid is settled before the orientation is looked at, so the region stays the same
  // under all four turns. 32 + 32 cells select 15 × 11, and other squares get 8 × 6.
  it.each(orientations)('is 15 × 11 for a 32 × 32 sensor and 8 × 6 for 16 × 16 under %i', (orientation) => {
    expect(dispersionRegionSize(rotatedSensor(grid(32, 32, 480, 480), orientation), orientation)).toEqual({
      width: 15,
      height: 11,
    });
    expect(dispersionRegionSize(rotatedSensor(grid(16, 16), orientation), orientation)).toEqual({
      width: 8,
      height: 6,
    });
  });

  // Worked by hand from the upright rules; "turned" is the sensor as passed, already turned.
  it.each([
    ['upright, even', Orientation.Zero, grid(48, 16, 200, 600), 8, 16],
    ['upright, even, odd column count rounds half up', Orientation.Zero, grid(30, 15, 300, 600), 8, 15],
    ['taller grid but wider mat, even', Orientation.OneHundredAndEighty, grid(30, 15, 600, 300), 30, 15],
    ['lying, even, half kept', Orientation.Zero, grid(15, 30, 600, 300), 15, 7.5],
    ['upright, odd', Orientation.Ninety, grid(16, 48, 600, 200), 16, 8],
    [
      'upright, odd, odd row count rounds half up',
      Orientation.TwoHundredAndSeventy,
      grid(15, 30, 600, 300),
      15,
      8,
    ],
    ['not upright, odd', Orientation.Ninety, grid(48, 16, 200, 600), 8, 16],
    ['not upright, odd, half kept', Orientation.TwoHundredAndSeventy, grid(30, 15, 300, 600), 7.5, 15],
    ['wider grid but taller mat, odd', Orientation.Ninety, grid(16, 48, 200, 600), 24, 48],
    ['upright, even, a mat as high as wide', Orientation.Zero, grid(30, 15, 300, 300), 8, 15],
    ['upright, odd, a mat as wide as high', Orientation.Ninety, grid(15, 30, 300, 300), 15, 8],
  ])('%s: %i on %o gives %d × %d', (_, orientation, turned, width, height) =>
    expect(dispersionRegionSize(turned, orientation)).toEqual({ width, height }),
  );
});

describe('pointInRectangle', () => {
  // The rectangle spans x from 1 to 9 and y from 2 to 8. Points exactly on these limits count as
  // inside, and 0.001 beyond them does not.
  const rectangle = { x: 1, y: 2, width: 8, height: 6 };
  it.each([
    [{ x: 1, y: 2 }, true],
    [{ x: 9, y: 2 }, true],
    [{ x: 1, y: 8 }, true],
    [{ x: 9, y: 8 }, true],
    [{ x: 5, y: 2 }, true],
    [{ x: 9, y: 5 }, true],
    [{ x: 4.5, y: 3.5 }, true],
    [{ x: 0.999, y: 5 }, false],
    [{ x: 9.001, y: 5 }, false],
    [{ x: 5, y: 1.999 }, false],
    [{ x: 5, y: 8.001 }, false],
  ])('%o inside: %s', (point, inside) => expect(pointInRectangle(point, rectangle)).toBe(inside));
});
