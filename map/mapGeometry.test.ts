/*
 * Checks the sizes, turns and offsets that place a map on screen, mostly as tables over the four
 * orientations. At Zero and OneHundredAndEighty the map stands a quarter turn from its unturned
 * surface, so width and height change places there; at the other two they keep theirs. The
 * remaining rows give areas, sensors or grids with a zero side, where a plain ratio could divide
 * by zero.
 */
import { describe, expect, it } from 'vitest';
import { seatMat } from '../link/testing/sensors';
import { Orientation, rotatedSensor } from '../measure';
import {
  fittedMapSize,
  mapRotation,
  mapShadow,
  markerRectangle,
  reportMapSize,
  surfaceSize,
} from './mapGeometry';

const sensor = (rows: number, columns: number, width = 600, height = 300) => ({
  ...seatMat,
  rows,
  columns,
  width,
  height,
});

// Where an offset (x, y) of the unturned surface lands on screen after a clockwise turn (y pointing down).
function turned([x, y]: readonly [number, number], degrees: number): [number, number] {
  const a = (degrees * Math.PI) / 180;
  // Rounded because the cosine of 90° comes out as a tiny fraction rather than 0, and the result
  // is compared exactly.
  return [Math.round(x * Math.cos(a) - y * Math.sin(a)), Math.round(x * Math.sin(a) + y * Math.cos(a))];
}

const orientations = Object.values(Orientation);

describe('mapRotation and mapShadow', () => {
  it.each([
    [Orientation.Zero, 270],
    [Orientation.Ninety, 180],
    [Orientation.OneHundredAndEighty, 90],
    [Orientation.TwoHundredAndSeventy, 0],
  ])('orientation %i turns the surface by %i degrees', (orientation, angle) => {
    expect(mapRotation(orientation)).toBe(angle);
  });

  it.each(orientations)('orientation %i casts the shadow 6 right and 6 down on screen', (orientation) => {
    const { offsetX, offsetY, blur, colour } = mapShadow(orientation);
    // The offsets belong to the unturned surface, so they differ by orientation: at Ninety, turned
    // by 180°, only (−6, −6) lands at (6, 6).
    expect(turned([offsetX, offsetY], mapRotation(orientation))).toEqual([6, 6]);
    expect([blur, colour]).toEqual([10, 'rgba(0, 0, 0, 0.25)']);
  });
});

describe('reportMapSize', () => {
  it.each([
    [Orientation.Zero, 100, 200],
    [Orientation.Ninety, 200, 100],
    [Orientation.OneHundredAndEighty, 100, 200],
    [Orientation.TwoHundredAndSeventy, 200, 100],
  ])('fits a sensor 600 wide and 300 high at orientation %i into %i × %i', (orientation, width, height) => {
    // The grid is square, so the 1:2 shape can come only from the sensor's width and height. At
    // Zero the 600 runs down the screen and becomes 200, the 300 across becomes 100.
    expect(reportMapSize(sensor(16, 16, 600, 300), orientation)).toEqual({ width, height });
  });

  it.each([
    [0, 300, { width: 200, height: 0 }],
    [0, 0, { width: 0, height: 0 }],
  ])('fits a sensor %i wide and %i high as %j, never an undefined size', (width, height, expected) => {
    expect(reportMapSize(sensor(16, 16, width, height), Orientation.Zero)).toEqual(expected);
  });
});

describe('surfaceSize', () => {
  it.each([
    [Orientation.Zero, { width: 480, height: 160 }],
    [Orientation.Ninety, { width: 160, height: 480 }],
    [Orientation.OneHundredAndEighty, { width: 480, height: 160 }],
    [Orientation.TwoHundredAndSeventy, { width: 160, height: 480 }],
  ])(
    'exchanges the on-screen 160 × 480 for the unturned surface at orientation %i',
    (orientation, expected) => {
      // The surface is laid out before it is turned: at Zero a 480 × 160 surface turned by 270°
      // covers 160 × 480 on screen.
      expect(surfaceSize({ width: 160, height: 480 }, orientation)).toEqual(expected);
    },
  );
});

describe('fittedMapSize', () => {
  it.each([
    [
      'a square grid in a wide area is as high as the area',
      sensor(32, 32),
      Orientation.Zero,
      500,
      300,
      300,
      300,
    ],
    [
      '16 rows × 48 columns at Zero stand 16 cells wide and 48 high',
      sensor(16, 48),
      Orientation.Zero,
      600,
      480,
      160,
      480,
    ],
    [
      '16 rows × 48 columns at Ninety lie 48 cells wide and 16 high',
      sensor(16, 48),
      Orientation.Ninety,
      600,
      480,
      600,
      200,
    ],
    ['an area of no width gives nothing', sensor(32, 32), Orientation.Zero, 0, 300, 0, 0],
    ['an area of no height gives nothing', sensor(16, 48), Orientation.Ninety, 600, 0, 0, 0],
    ['a grid without cells gives nothing', sensor(0, 0), Orientation.Zero, 600, 400, 0, 0],
  ])('%s', (_, base, orientation, areaWidth, areaHeight, width, height) => {
    // The sensor is turned before it is passed in, and cell counts decide the shape: the square
    // grid fits as a square though its sensor measures 600 × 300. For 16 × 48 at Ninety a cell may
    // be 600 / 48 = 12.5 wide or 480 / 16 = 30 high; the smaller wins, giving 600 × 200.
    expect(fittedMapSize({ width: areaWidth, height: areaHeight }, rotatedSensor(base, orientation))).toEqual(
      {
        width,
        height,
      },
    );
  });
});

describe('markerRectangle', () => {
  it('hangs a 6 × 10 bar below the last row, 10 in from column 0 of a map placed 20 in', () => {
    // x is 20 + 10 and y is 20 + 160, the map's lower edge.
    expect(markerRectangle({ width: 480, height: 160 })).toEqual({ x: 30, y: 180, width: 6, height: 10 });
  });
});
