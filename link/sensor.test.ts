/*
 * Checks the cell arithmetic, the pairing of readings lists with sensors, and the form of the
 * random identifiers. The `sensor` helper builds a mat of 200 by 100 mm, and cases that need other
 * sizes or names spread their own values over it.
 */
import { describe, expect, it } from 'vitest';
import { randomId } from './randomId';
import { cellArea, readingAt, sensorIndex, sensorReadings, type Frame, type Sensor } from './sensor';

const sensor = (name: string, rows = 10, columns = 20): Sensor => ({
  name,
  rows,
  columns,
  width: 200,
  height: 100,
  units: 'mmHg',
});

describe('cellArea', () => {
  // The first row by hand: 20 cm × 10 cm is 200 cm², shared by 10 × 20 cells, gives 1 cm².
  it.each([
    [sensor('a', 10, 20), 1],
    [{ ...sensor('b', 32, 32), width: 470, height: 470 }, (47 * 47) / 1024],
    [{ ...sensor('c', 1, 1), width: 5, height: 8 }, 0.4],
  ])('%o has cells of %f cm²', (s, area) => expect(cellArea(s)).toBeCloseTo(area, 12));
});

describe('readings layout', () => {
  const grid = { ...sensor('g', 2, 3) };
  // The tens digit is the row and the last digit the column: column 2, row 1 is index 1 × 3 + 2 =
  // 5, which holds 12.
  const values = [0, 1, 2, 10, 11, 12];
  it.each([
    [0, 0, 0],
    [2, 0, 2],
    [0, 1, 10],
    [2, 1, 12],
  ])('column %i row %i reads %i', (column, row, value) =>
    expect(readingAt(values, grid, column, row)).toBe(value),
  );
});

describe('sensorIndex', () => {
  const a = sensor('A');
  const b = sensor('B');
  const frame: Frame = { time: new Date(0), readings: [[1], [2]], key: randomId() };
  it('finds each sensor by name and so its readings list', () => {
    expect(sensorIndex([a, b], a)).toBe(0);
    expect(sensorIndex([a, b], b)).toBe(1);
    expect(sensorReadings(frame, [a, b], b)).toEqual([2]);
  });
  it('resolves sensors that share a name to the first of them', () => {
    expect(sensorIndex([a, { ...b, name: 'A' }], { ...b, name: 'A' })).toBe(0);
  });
  it('stands an empty list in for readings that are missing', () => {
    expect(sensorReadings(frame, [a, b, sensor('C')], sensor('C'))).toEqual([]);
    // No sensor is named Z, so the index is -1, and reading an array there gives undefined instead
    // of throwing.
    expect(sensorReadings(frame, [a], sensor('Z'))).toEqual([]);
  });
});

describe('randomId', () => {
  it('writes 36 lowercase hexadecimal characters grouped 8-4-4-4-12', () => {
    for (let i = 0; i < 200; i++)
      expect(randomId()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });
  it('pads small groups to four digits', () => {
    const random = Math.random;
    // 10 / 65536 scaled by 0x10000 is exactly 10, one hexadecimal digit "a" that needs three zeros
    // in front.
    Math.random = () => 10 / 65536;
    try {
      expect(randomId()).toBe('000a000a-000a-000a-000a-000a000a000a');
    } finally {
      Math.random = random;
    }
  });
  it('gives different identifiers each time', () => {
    expect(new Set(Array.from({ length: 1000 }, randomId)).size).toBe(1000);
  });
});
