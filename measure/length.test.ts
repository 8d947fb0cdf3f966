/*
 * Covers the unit labels and the conversion between inches and centimetres, as lengths and as
 * areas. Numbers outside the two known systems must throw the same error from both entry points.
 */
import { describe, expect, it } from 'vitest';
import { lengthUnitLabel, lengthValue, UnitOfMeasure } from './length';

const { Imperial, Metric } = UnitOfMeasure;

describe('lengthUnitLabel', () => {
  it.each([
    [Imperial, 'in'],
    [Metric, 'cm'],
  ])('labels %i as %s', (unit, label) => expect(lengthUnitLabel(unit)).toBe(label));

  // The cast gets past the type, as a bad stored number would at run time.
  it.each([2, -1, 0.5])('refuses %d', (unit) =>
    expect(() => lengthUnitLabel(unit as UnitOfMeasure)).toThrow(new Error('Unit of measure missing')),
  );
});

// Rows with equal source and target expect the number back unchanged, with no factor applied.
describe('LengthValue.convert', () => {
  it.each([
    [6.452, Metric, Imperial, true, 1],
    [2.54, Metric, Imperial, false, 1],
    [1, Imperial, Metric, true, 6.452],
    [1, Imperial, Metric, false, 2.54],
    [225, Metric, Imperial, true, 225 / 6.452],
    [7.3, Metric, Metric, true, 7.3],
    [7.3, Metric, Metric, false, 7.3],
    [7.3, Imperial, Imperial, true, 7.3],
  ])('%d in %i to %i (area %s) is %d', (base, from, to, area, expected) =>
    expect(lengthValue(base, from).convert(to, area)).toBe(expected),
  );

  // 5.08 / 2.54 is 2, whereas the area factor would give about 0.787.
  it('converts as a length unless told it is an area', () =>
    expect(lengthValue(5.08, Metric).convert(Imperial)).toBe(2));

  it.each([2, -1])('refuses the target %i', (target) =>
    expect(() => lengthValue(1, Metric).convert(target as UnitOfMeasure, true)).toThrow(
      new Error('Unit of measure missing'),
    ),
  );

  it('keeps its number and system', () => {
    const value = lengthValue(3, Imperial);
    expect([value.baseUnit, value.unitOfMeasure]).toEqual([3, Imperial]);
  });
});
