/*
 * Checks how pressure values are sorted into the twenty colour bands. The thresholds are tested
 * first, at both ends of a range and for ranges that are tiny, empty or reversed, then the linear
 * interpolation they rest on, and last the lookup from band number to colour.
 */
import { describe, expect, it } from 'vitest';
import { bandColour, bandThreshold, linearMap, pressurePalette } from './palette';

describe('bandThreshold', () => {
  // The range spans 190 over 19 steps, so band 2 opens at 1 / 19 × 190 + 10 = 20. The division can
  // leave a rounding error, hence the close comparison.
  it.each([
    [1, 10],
    [2, 20],
    [10, 100],
    [19, 190],
    [20, 200],
  ])('band %i of the range 10 … 200 opens at %d', (k, threshold) => {
    expect(bandThreshold(k, { minimum: 10, maximum: 200 })).toBeCloseTo(threshold, 10);
  });

  it.each([0, -5, 0.001])(
    'lifts a minimum of %d to 0.01 so that unloaded cells stay uncoloured',
    (minimum) => {
      expect(bandThreshold(1, { minimum, maximum: 200 })).toBe(0.01);
      expect(bandThreshold(20, { minimum, maximum: 200 })).toBe(200);
    },
  );

  it.each([
    [0.7, 2.9],
    [0.7, 3.02],
    [0.1, 0.41],
  ])('opens band 20 at the maximum itself for the range %d … %d', (minimum, maximum) => {
    // Interpolated, these land a hair off the maximum, and a cell at full scale would miss red.
    expect(bandThreshold(20, { minimum, maximum })).toBe(maximum);
  });

  it('gives twenty equal thresholds when the minimum equals the maximum', () => {
    // A zero-width range adds nothing to the minimum at any band, so the set collapses to the
    // single value 50.
    const thresholds = pressurePalette.map((_, i) => bandThreshold(i + 1, { minimum: 50, maximum: 50 }));
    expect(new Set(thresholds)).toEqual(new Set([50]));
  });

  it('lets the thresholds fall when the maximum is below the minimum', () => {
    expect(bandThreshold(1, { minimum: 100, maximum: 5 })).toBe(100);
    expect(bandThreshold(20, { minimum: 100, maximum: 5 })).toBe(5);
  });
});

describe('linearMap', () => {
  it.each([
    [5, [0, 10], [0, 100], 50],
    [15, [0, 10], [0, 100], 150],
    [-5, [0, 10], [100, 200], 50],
  ] as const)('maps %d from %j onto %j as %d, extrapolating outside', (x, domain, target, expected) => {
    expect(linearMap(x, domain, target)).toBe(expected);
  });
});

describe('bandColour', () => {
  it.each([
    [1, '#FFFFFF'],
    [2, '#F0F0F0'],
    [14, '#FFFF00'],
    [20, '#FF0000'],
  ])('band %i is %s', (k, colour) => {
    expect(bandColour(k)).toBe(colour);
  });

  // Band k is looked up at index k − 1, so 0, 21 and 1.5 ask for indexes −1, 20 and 0.5, which
  // hold no colour.
  it.each([0, 21, 1.5])('refuses band %d', (k) => {
    expect(() => bandColour(k)).toThrow(`There is no colour band ${k}`);
  });
});
