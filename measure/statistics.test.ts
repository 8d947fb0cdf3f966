/*
 * Checks the load statistics on small grids whose results can be worked by hand. Two builders
 * supply sensors and frames, and most cases are tables of readings with the expected figure. The
 * figures share one rule that the tables keep probing: a cell counts as loaded only when it is
 * above 0, and a result that is not finite becomes 0. Exact equality is used where the arithmetic
 * or its rounding must match to the last bit, closeness elsewhere.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Sensor } from '../link';
import { formatFixed } from './display';
import { UnitOfMeasure } from './length';
import {
  averagePressure,
  coefficientOfVariation,
  computeDispersionIndex,
  columnFigures,
  computePeakPressureIndex,
  contactArea,
  finiteOrZero,
  loadOf,
  metricContactArea,
  pressureStandardDeviation,
  pressureVariance,
} from './statistics';
import { UnitType } from './units';

/**
 * Cells are 10 mm by 10 mm, so each has an area of 1 cm² whatever the grid size.
 */
const grid = (rows: number, columns: number, units = 'mmHg'): Sensor => ({
  name: 'mat',
  rows,
  columns,
  width: columns * 10,
  height: rows * 10,
  units,
});
/**
 * Each argument is one sensor's readings, so calling it with none gives a frame whose first
 * readings are undefined.
 */
const frame = (...readings: number[][]): Frame => ({ time: new Date(0), readings, key: 'k' });

// Only NaN and the infinities are replaced; negative values and the largest finite double pass
// through unchanged.
describe('finiteOrZero', () => {
  it.each([
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [Number.NEGATIVE_INFINITY, 0],
    [5, 5],
    [-2.5, -2.5],
    [Number.MAX_VALUE, Number.MAX_VALUE],
  ])('turns %d into %d', (value, expected) => expect(finiteOrZero(value)).toBe(expected));
});

describe('the loaded-cell figures', () => {
  const three = grid(3, 3);

  // With no loaded cell the mean and the variance are 0 / 0, which is NaN until the guard turns it
  // into 0. The peak stays at -1, so its neighbours are all left at 0.
  it('are all 0 for an unloaded map', () => {
    const zeros = new Array<number>(9).fill(0);
    expect([
      averagePressure(three, zeros).value,
      pressureVariance(three, zeros).value,
      pressureStandardDeviation(three, zeros).value,
      coefficientOfVariation(three, zeros),
      metricContactArea(three, zeros),
      contactArea(UnitOfMeasure.Imperial, three, zeros),
      computePeakPressureIndex(zeros, three).value,
    ]).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  // Population figures over the loaded cells only: the zero takes no part, and the variance divides by 8.
  it.each([
    ['a plain array', [2, 4, 4, 4, 5, 5, 7, 9, 0]],
    ['a typed array', Float64Array.of(0, 2, 4, 4, 4, 5, 5, 7, 9)],
    ['unloaded and negative cells mixed in', [2, 4, 4, -3, 4, 5, 5, 7, 9]],
  ])('give mean 5, variance 4, deviation 2 and 40 %% for %s', (_, readings) => {
    // Sum 40 over 8 cells gives 5. The squared deviations 9, 1, 1, 1, 0, 0, 4 and 16 add up to 32,
    // and 32 / 8 = 4. The root 2 over the mean 5 is 40 %.
    expect(averagePressure(three, readings).value).toBe(5);
    expect(pressureVariance(three, readings).value).toBe(4);
    expect(pressureStandardDeviation(three, readings).value).toBe(2);
    expect(coefficientOfVariation(three, readings)).toBe(40);
  });

  // The cell limit restricts the peak but not the sum or count: in 1, 5, 9 with two grid cells the
  // 9 is added to the sum, yet the peak is index 1. Of the two 7s the earlier one wins.
  it.each([
    [[2, 4, 4, 4, 5, 5, 7, 9, 0], 9, { sum: 40, count: 8, peak: 7 }],
    [[3, 7, -1, 7], 4, { sum: 17, count: 3, peak: 1 }],
    [[1, 5, 9], 2, { sum: 15, count: 3, peak: 1 }],
    [[0, -2, 0], 3, { sum: 0, count: 0, peak: -1 }],
  ])('load %j with %i grid cells as candidates for the peak', (readings, cells, load) =>
    expect(loadOf(readings, cells)).toEqual(load),
  );

  it('share one load between the figures of a column', () => {
    const readings = [2, 4, 4, 4, 5, 5, 7, 9, 0];
    const figures = columnFigures(UnitOfMeasure.Metric, three, readings);
    expect([figures.contactArea, figures.coefficientOfVariation, figures.peakPressureIndex.value]).toEqual([
      metricContactArea(three, readings),
      40,
      computePeakPressureIndex(readings, three).value,
    ]);
  });

  it.each([
    ['mmHg', UnitType.mmHg],
    ['psi', UnitType.psi],
  ])('carry the sensor unit %s', (units, unitType) => {
    const sensor = grid(1, 2, units);
    expect(
      [averagePressure, pressureVariance, pressureStandardDeviation].map(
        (figure) => figure(sensor, [1, 3]).unitType,
      ),
    ).toEqual([unitType, unitType, unitType]);
  });

  // The coefficient is a plain number without a unit, but it must reject the sensor like the
  // others do.
  it.each([averagePressure, pressureVariance, pressureStandardDeviation, coefficientOfVariation])(
    '%o fails for a sensor whose unit cannot be shown',
    (figure) => expect(() => figure(grid(1, 2, 'kPa'), [1, 3])).toThrow(new Error('kPa not compatible')),
  );
});

describe('contact area', () => {
  // 480 mm square with 32 × 32 cells of 2.25 cm², 100 of them loaded.
  const mat: Sensor = { ...grid(32, 32), width: 480, height: 480 };
  // Indices 3, 13, up to 993 are loaded, which is 100 cells with differing positive values from
  // 1.03 to 10.93; 100 × 2.25 cm² = 225 cm².
  const readings = Array.from({ length: 1024 }, (_, k) => (k % 10 === 3 && k < 1000 ? 1 + k / 100 : 0));

  it('counts the loaded cells', () => expect(metricContactArea(mat, readings)).toBe(225));

  it.each([
    [UnitOfMeasure.Metric, 225],
    [UnitOfMeasure.Imperial, 225 / 6.452],
  ])('in system %i is %d', (unit, area) => expect(contactArea(unit, mat, readings)).toBe(area));

  it('fails for a system that is neither', () =>
    expect(() => contactArea(7 as UnitOfMeasure, mat, readings)).toThrow(
      new Error('Unit of measure missing'),
    ));
});

describe('computeDispersionIndex', () => {
  // The second sensor's 100s would change the index if they were read. With minimum 2.5 the region
  // keeps 4 and the map 3 + 4, giving 4 / 7; with minimum 2 they keep 6 and 9.
  it.each([
    ['all cells counted', [1, 2, 3, 4], [0, 2, 0, 4], 0, 60],
    ['cells below the minimum left out of both sums', [1, 2, 3, 4], [0, 2, 0, 4], 2.5, (4 / 7) * 100],
    ['a cell equal to the minimum counted', [1, 2, 3, 4], [0, 2, 0, 4], 2, (6 / 9) * 100],
    ['an unloaded map', [0, 0, 0, 0], [0, 0, 0, 0], 0, 0],
    ['a map wholly below the minimum', [1, 2, 3, 4], [0, 2, 0, 4], 5, 0],
  ])('%s', (_, whole, region, minimum, index) =>
    expect(computeDispersionIndex(frame(whole, [100, 100]), { minimum, maximum: 200 }, region)).toBeCloseTo(
      index,
      12,
    ),
  );

  // The region sums to 3 and the missing map to 0, so the quotient is infinite and the guard makes
  // it 0.
  it('is 0 for a frame without readings', () =>
    expect(computeDispersionIndex(frame(), { minimum: 0, maximum: 200 }, [1, 2])).toBe(0));
});

describe('computePeakPressureIndex', () => {
  // Around the centre the three largest are 8, 7 and 6, so the mean is 7. In the tie within a row,
  // the first 7 has neighbours 1, 0, 0 and gives 1 / 3, while the later 7 would give 5 / 3.
  it.each([
    ['the centre of 3 × 3', grid(3, 3), [1, 2, 3, 4, 9, 5, 6, 7, 8], 7],
    ['a lone loaded cell, its own value not counted', grid(3, 3), [0, 0, 0, 0, 9, 0, 0, 0, 0], 0],
    ['the top left corner', grid(3, 3), [9, 1, 2, 3, 4, 5, 6, 7, 8], 8 / 3],
    ['the bottom right corner', grid(3, 3), [1, 2, 3, 4, 5, 6, 7, 8, 9], 19 / 3],
    ['the top edge', grid(3, 3), [1, 9, 2, 3, 4, 5, 6, 7, 8], 4],
    ['the right edge of 2 rows × 3 columns', grid(2, 3), [1, 2, 3, 4, 5, 9], 10 / 3],
    ['a tie in one row goes to the smaller column', grid(2, 4), [7, 1, 2, 7, 0, 0, 0, 3], 1 / 3],
    ['a tie across rows goes to the smaller row', grid(3, 3), [5, 0, 0, 0, 0, 5, 1, 2, 3], 0],
    ['no loaded cell', grid(2, 2), [0, -1, -2, 0], 0],
    ['a short array, missing cells counting 0', grid(3, 3), [1, 9, 2], 1],
    ['the grid only, not cells beyond it', grid(1, 2), [1, 2, 9], 1 / 3],
    ['a typed array', grid(3, 3), Float64Array.of(1, 2, 3, 4, 9, 5, 6, 7, 8), 7],
  ])('at %s', (_, sensor, readings, index) =>
    expect(computePeakPressureIndex(readings, sensor).value).toBeCloseTo(index, 12),
  );

  // Summed largest first, these means land on the other side of the tie.
  it.each([
    [[0.01, 0.01, 2.23], 0.75, '0.8'],
    [[0.01, 0.01, 0.13], 0.049999999999999996, '0.0'],
  ])('sums the three largest neighbours smallest first: %j give %d, shown %s', (three, index, shown) => {
    // The peak 9 is the centre cell and the three values sit to its left, above and upper left.
    // They are collected as a, c, b, so only the sort brings them into ascending order.
    const [a, b, c] = three as [number, number, number];
    const value = computePeakPressureIndex([c, b, 0, a, 9, 0, 0, 0, 0], grid(3, 3)).value;
    // Exact equality is needed, since one differing last bit changes the displayed digit.
    expect(value).toBe(index);
    expect(formatFixed(value, 1)).toBe(shown);
  });

  it('carries the sensor unit', () =>
    expect(computePeakPressureIndex([1, 2, 3, 4], grid(2, 2, 'psi')).unitType).toBe(UnitType.psi));

  // The empty array returns before the sensor's unit is looked up.
  it('is 0 mmHg for an empty array, whatever the sensor unit', () => {
    const index = computePeakPressureIndex([], grid(2, 2, 'psi'));
    expect([index.value, index.unitType]).toEqual([0, UnitType.mmHg]);
  });

  // The readings must not be empty here, or the early return would skip the unit check.
  it('fails for a sensor whose unit cannot be shown', () =>
    expect(() => computePeakPressureIndex([1, 2, 3, 4], grid(2, 2, 'bar'))).toThrow(
      new Error('bar not compatible'),
    ));
});
