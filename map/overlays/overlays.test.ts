/*
 * Checks the calculations behind the map's overlays as plain functions, without rendering: number
 * texts and their placing, grid lines, the centre of pressure and its trace, and the dispersion
 * region's rectangle and snapping. Values pass through the functions in the order a drawing needs
 * them, for example from precision to decimals to text to fitted length, or from load sums to a
 * mean cell to a point on the map. Cell positions are given as x then y, with readings stored row
 * by row. On the screen grid of the dispersion region the sensor's rows run across and its columns
 * down.
 */
import { describe, expect, it } from 'vitest';
import { ConnectionType, type Sensor } from '../../link';
import { Orientation, dispersionRegionSize, rotatedSensor } from '../../measure';
import { mapRotation } from '../mapGeometry';
import { centerOfPressure, nextTrace, tracePath, tracePlacement, type Trace } from './centerOfPressure';
import { regionRectangle, snapRegion, type ScreenGrid } from './regionGeometry';
import { gridLines, gridPath } from './grid';
import { numbersPath } from './numbersPath';
import { fittedLength, labelRotation, numberDecimals, numberText } from './pressureNumbers';

describe('pressure numbers', () => {
  it.each([
    [Orientation.Zero, 90],
    [Orientation.Ninety, 180],
    [Orientation.OneHundredAndEighty, 270],
    [Orientation.TwoHundredAndSeventy, 0],
  ])('turn by %i: %i degrees, a whole turn with the map', (orientation, angle) => {
    expect(labelRotation(orientation)).toBe(angle);
    // The two turns must cancel out, or the digits would lean with the map. The remainder is
    // needed because they may add up to 360 as well as 0.
    expect((labelRotation(orientation) + mapRotation(orientation)) % 360).toBe(0);
  });

  // Runs each value through decimals, text and length in turn. A value with no text becomes an
  // empty list, which `flatMap` drops, so the expected lists hold just the numbers drawn.
  const texts = (connection: ConnectionType, precision: number, minimum: number, values: number[]) =>
    values.flatMap((value) => {
      const text = numberText(value, minimum, numberDecimals(connection, precision));
      return text === undefined ? [] : [[text, fittedLength(text)]];
    });

  // The minimum is compared before rounding: 4.999 is left out at a minimum of 5 though it would
  // read "5". The zero check comes after rounding: 0.4 becomes "0" and is dropped, while "0.0" at
  // one decimal is kept. NaN fails the comparison with the minimum and so draws nothing.
  it.each([
    [
      'USB, precision 1, minimum 5',
      ConnectionType.USB,
      1,
      5,
      [9.87, 7, 4],
      [
        ['9.9', 0.8],
        ['7.0', 0.8],
      ],
    ],
    [
      'Wi-Fi, precision 2',
      ConnectionType.Wifi,
      2,
      0,
      [9.87, 7, 123],
      [
        ['10', 0.65],
        ['7', 0.5],
        ['123', 0.8],
      ],
    ],
    ['networked, like Wi-Fi', ConnectionType.Networked, 2, 0, [9.87], [['10', 0.65]]],
    ['USB, minimum 0, precision 0', ConnectionType.USB, 0, 0, [0, 0.4, 0.6], [['1', 0.5]]],
    ['USB, minimum 0, precision 1', ConnectionType.USB, 1, 0, [0], [['0.0', 0.8]]],
    ['at exactly the minimum', ConnectionType.USB, 0, 5, [5, 4.999], [['5', 0.5]]],
    ['not-a-number readings', ConnectionType.USB, 1, 0, [Number.NaN], []],
  ])('%s', (_, connection, precision, minimum, values, expected) => {
    expect(texts(connection, precision, minimum, values)).toEqual(expected);
  });

  it('starts each number at its cell centre, in hundredths of a cell, and leaves out the rest', () => {
    // The zeros pass the minimum of 0 but would read "0", so they are skipped. Index 5 in three
    // columns is column 2, row 1: 2.5 and 1.5 cells, or 250 and 150 hundredths.
    const { d, count } = numbersPath([1, 0, 0, 0, 0, 2], 3, 0, 0, 90);
    expect(count).toBe(2);
    // Capital "M" marks the absolute move to a cell; the outlines that follow use lower-case,
    // relative moves and so do not match.
    expect(d.match(/M[\d.]+ [\d.]+/g)).toEqual(['M50 50', 'M250 150']);
  });

  // The length stops growing at three characters, so "12.34" is squeezed into the same 0.8 cell as
  // "123".
  it.each([
    ['1', 0.5],
    ['12', 0.65],
    ['123', 0.8],
    ['12.34', 0.8],
  ])('fits %j to %f cell', (text, length) => expect(fittedLength(text)).toBe(length));
});

describe('grid', () => {
  // The uneven 2 × 5 case would expose rows and columns being swapped, which the square one
  // cannot.
  it.each([
    [32, 32, 33, 33],
    [2, 5, 3, 6],
  ])('%i × %i cells get %i horizontal and %i vertical lines', (rows, columns, horizontal, vertical) => {
    const lines = gridLines(rows, columns);
    // Besides its direction, each line's far end is checked, so a line that stops short of the
    // outline is not counted.
    expect(lines.filter((l) => l.y1 === l.y2 && l.x2 === columns)).toHaveLength(horizontal);
    expect(lines.filter((l) => l.x1 === l.x2 && l.y2 === rows)).toHaveLength(vertical);
    expect(gridPath(lines).match(/M/g)).toHaveLength(horizontal + vertical);
  });
});

describe('centre of pressure', () => {
  const gridOf = (columns: number): Sensor => ({
    name: 'm',
    rows: 2,
    columns,
    width: 10,
    height: 10,
    units: 'mmHg',
  });
  // Turns the sums into the mean cell and then its place on the map. The load must not be zero, or
  // the divisions give NaN.
  const at = (sums: ReturnType<typeof centerOfPressure>) =>
    tracePlacement({
      row: sums.rowMoment / sums.load,
      column: sums.columnMoment / sums.load,
      time: new Date(0),
    });

  // Index 6 in four columns is row 1, column 2, hence (2.5, 1.5). Equal loads in columns 0 and 2
  // average to column 1, hence 1.5. A reading equal to the minimum does not count here, although
  // its number is still drawn.
  it.each([
    ['a single cell at (2, 1)', [0, 0, 0, 0, 0, 0, 5, 0], 4, 0, [2.5, 1.5]],
    ['two equal loads at (0, 0) and (2, 0)', [3, 0, 3, 0], 4, 0, [1.5, 0.5]],
    ['a cell at exactly the minimum left out', [5, 0, 9, 0], 4, 5, [2.5, 0.5]],
  ])('puts %s at its centre', (_, readings, columns, minimum, expected) => {
    const sums = centerOfPressure(readings, gridOf(columns), { minimum, maximum: 200 });
    expect(at(sums)[0]).toBeCloseTo(expected[0]!, 12);
    expect(at(sums)[1]).toBeCloseTo(expected[1]!, 12);
  });

  it('weights rows and columns by load', () => {
    // The load of 1 in row 0, column 0 adds to the total but not to the moments; the 3 in row 1,
    // column 1 gives 3 × 1 to each.
    expect(centerOfPressure([1, 0, 0, 3], gridOf(2), { minimum: 0, maximum: 200 })).toEqual({
      rowMoment: 3,
      columnMoment: 3,
      load: 4,
    });
  });

  it('keeps the points strictly later than three seconds before the newest frame', () => {
    const sums = { rowMoment: 1, columnMoment: 1, load: 1 };
    let trace: Trace = [];
    // Each result is passed back in, since the trace is handed on and not kept inside `nextTrace`.
    // At second 3 the limit is second 0, and the point lying exactly on it goes.
    for (const seconds of [0, 1, 2, 3]) trace = nextTrace(trace, sums, new Date(seconds * 1000));
    expect(trace.map((point) => point.time.getTime())).toEqual([1000, 2000, 3000]);
  });

  it('is measured on frame times, so frames far apart keep only the newest', () => {
    const sums = { rowMoment: 1, columnMoment: 1, load: 1 };
    const trace = nextTrace(nextTrace([], sums, new Date(0)), sums, new Date(60_000));
    expect(trace).toHaveLength(1);
  });

  it('drops the points of a clock since set back, keeping those no later than the frame', () => {
    const sums = { rowMoment: 1, columnMoment: 1, load: 1 };
    let trace: Trace = [];
    // The frame at second 5 discards the points at 3600 and 3601, which would otherwise lie in its
    // future. The second frame at 5 keeps the first one, since an equal time is not later.
    for (const seconds of [3600, 3601, 5, 5]) trace = nextTrace(trace, sums, new Date(seconds * 1000));
    expect(trace.map((point) => point.time.getTime())).toEqual([5000, 5000]);
  });

  it('empties the trace when the load goes', () => {
    const trace = nextTrace([], { rowMoment: 1, columnMoment: 1, load: 1 }, new Date(0));
    // Only 10 ms have passed, so it is the zero load that clears the trace and not the age of its
    // point.
    expect(nextTrace(trace, { rowMoment: 0, columnMoment: 0, load: 0 }, new Date(10))).toEqual([]);
  });

  it('draws a line through every point, and nothing for an empty trace', () => {
    const trace: Trace = [
      { row: 1, column: 0, time: new Date(0) },
      { row: 2, column: 2, time: new Date(1) },
      { row: 1, column: 4, time: new Date(2) },
    ];
    const path = tracePath(trace);
    // Column and row each gain half a cell and the column is written first: row 1, column 0 starts
    // the path at 0.5,1.5.
    expect(path.startsWith('M0.5,1.5')).toBe(true);
    expect(path.endsWith('4.5,1.5')).toBe(true);
    expect(tracePath([])).toBe('');
  });
});

describe('dispersion region', () => {
  const mat: Sensor = { name: 'm', rows: 32, columns: 32, width: 470, height: 470, units: 'mmHg' };
  // Builds the screen grid as the map shows it. The size is taken from the turned sensor together
  // with the orientation.
  const frameFor = (sensor: Sensor, orientation: Orientation, width: number, height: number): ScreenGrid => {
    const turned = rotatedSensor(sensor, orientation);
    return { turned, width, height, size: dispersionRegionSize(turned, orientation) };
  };
  const square = frameFor(mat, Orientation.Zero, 320, 320);
  const snap = (pointer: { x: number; y: number }, { turned, width, height, size }: ScreenGrid) =>
    snapRegion(pointer, turned, width, height, size);

  it('draws a 15 × 11 region on a 32 × 32 mat shown 320 × 320 as 149 × 109 at the corner', () => {
    expect(square.size).toEqual({ width: 15, height: 11 });
    // Cells of 10 units make the region 150 × 110; the stroke runs one unit inside its far edges.
    expect(regionRectangle({ x: 0, y: 0 }, square)).toEqual({ x: 0, y: 0, width: 149, height: 109 });
  });

  it('draws the stored corner (3, 2) on cells of 10 units at (30, 20)', () => {
    expect(regionRectangle({ x: 3, y: 2 }, square)).toMatchObject({ x: 30, y: 20 });
  });

  // The pointer marks the region's centre, so half the size is taken off before rounding. For
  // (100, 70) that is 10 − 7.5 = 2.5 and 7 − 5.5 = 1.5, giving (3, 2). Far pointers are first held
  // half a region inside the edge: 32 − 7.5 − 7.5 = 17.
  it.each([
    ['far right', { x: 5000, y: 100 }, { x: 17, y: 5 }],
    ['far left and up', { x: -50, y: -50 }, { x: 0, y: 0 }],
    ['far down', { x: 100, y: 5000 }, { x: 3, y: 21 }],
    ['the centre', { x: 160, y: 160 }, { x: 9, y: 11 }],
    ['a half cell across and down, rounded up', { x: 100, y: 70 }, { x: 3, y: 2 }],
  ])('snaps a pointer %s', (_, pointer, corner) => {
    expect(snap(pointer, square)).toEqual(corner);
  });

  // Twice as many rows as columns, so a mix-up of width and height shows at some turn.
  const tall: Sensor = { name: 't', rows: 40, columns: 20, width: 400, height: 800, units: 'mmHg' };
  it.each([
    Orientation.Zero,
    Orientation.Ninety,
    Orientation.OneHundredAndEighty,
    Orientation.TwoHundredAndSeventy,
  ])('keeps the region on a non-square map turned %i, snapped or stored past the edge', (orientation) => {
    const turned = rotatedSensor(tall, orientation);
    // Eight units per cell in both directions; the width is taken from the rows because they run
    // across the screen.
    const frame = frameFor(tall, orientation, turned.rows * 8, turned.columns * 8);
    const corner = snap({ x: 1e6, y: 1e6 }, frame);
    const right = regionRectangle(corner, frame);
    // The 1 restores the unit by which the stroke is drawn short, so the sum is the region's true
    // far edge.
    expect(right.x + right.width + 1).toBeCloseTo(frame.width, 9);
    expect(right.y + right.height + 1).toBeLessThanOrEqual(frame.height + 4);
    // This corner skips snapping, like one stored for a larger map, so `regionRectangle` alone has
    // to bring it flush with both edges.
    const pulled = regionRectangle({ x: 999, y: 999 }, frame);
    expect(pulled.x + pulled.width + 1).toBeCloseTo(frame.width, 9);
    expect(pulled.y + pulled.height + 1).toBeCloseTo(frame.height, 9);
    expect(snap({ x: -1, y: -1 }, frame)).toEqual({ x: 0, y: 0 });
  });
});

describe('signed numbers of a change', () => {
  it.each([
    [12, '+12'],
    [-3, '-3'],
    [0, undefined],
    [-0.2, undefined],
    [0.2, undefined],
  ])('writes %s as %s', (value, expected) => {
    // A minimum of -Infinity lets falls through, which a display minimum would hide. At no
    // decimals ±0.2 rounds to a bare zero and is left out, so a sign appears only on a change that
    // can be read.
    expect(numberText(value, -Infinity, 0, true)).toBe(expected);
  });

  it('draws a plus sign as strokes of its own', () => {
    // Both calls share one cache of outlines, as angle and shift are equal. The sign is part of
    // the text used as key, so "+5" and "5" stay apart.
    expect(numbersPath([5], 1, -Infinity, 0, 0, 0, true).d).not.toBe(numbersPath([5], 1, -Infinity, 0, 0).d);
  });
});
