/*
 * Checks the diverging scale from its limit through its thresholds and colours to the contours,
 * legend values and signed labels drawn from it. Most cases use a limit of 11, which makes each of
 * the eleven bands exactly 2 wide.
 */
import { describe, expect, it } from 'vitest';
import { bandPaths } from './bandContours';
import {
  divergingLegendValues,
  divergingLimit,
  divergingPalette,
  divergingScale,
  signedText,
} from './divergingScale';

/** The colour a value takes: that of the highest band whose threshold it reaches. */
function colourOf(value: number, limit: number): string {
  // Relies on the thresholds rising: the last one reached wins. The first is −Infinity, so every
  // finite value has a band.
  const { thresholds, colours } = divergingScale(limit);
  let band = 0;
  thresholds.forEach((threshold, k) => {
    if (value >= threshold) band = k;
  });
  return colours[band]!;
}

describe('divergingLimit', () => {
  it.each([
    ['the larger fall', [3, -7, 2], undefined, 7],
    ['the larger rise', [12, -7], null, 12],
    ['the one the user set', [3, -7], 20, 20],
    ['the largest change for a set limit of 0', [3, -7], 0, 7],
    ['the largest change for a set limit that is not a number', [3, -7], Number.NaN, 7],
    ['1 for a map with no change', [0, 0, 0], undefined, 1],
    ['1 for an empty map', [], undefined, 1],
  ])('is %s', (_, values, chosen, expected) => {
    expect(divergingLimit(values, chosen)).toBe(expected);
  });
});

describe('divergingScale', () => {
  it('cuts −limit to +limit into eleven equal bands, white centred on no change', () => {
    const { thresholds, colours } = divergingScale(11);
    // From −11 in steps of 2 the next edges are −9, −7 and so on; the lowest edge is −Infinity in
    // place of −11, so falls beyond the limit keep the coldest colour.
    expect(thresholds).toEqual([-Infinity, -9, -7, -5, -3, -1, 1, 3, 5, 7, 9]);
    expect(colours).toEqual(divergingPalette);
  });

  it.each([
    [0, '#FFFFFF'],
    [0.99, '#FFFFFF'],
    [-0.99, '#FFFFFF'],
    [1, '#FDDBC7'],
    [-1.01, '#D1E5F0'],
    [10, '#67001F'],
    [11, '#67001F'],
    [500, '#67001F'],
    [-10, '#053061'],
    [-500, '#053061'],
  ])('colours a change of %s as %s (limit 11): less is cold, more is warm', (value, colour) => {
    // A threshold belongs to the band above it: 1 is already warm, while on the cold side white
    // ends only below −1, hence −1.01.
    expect(colourOf(value, 11)).toBe(colour);
  });

  it('fills the whole grid with its lowest band, whatever the values', () => {
    const [lowest] = bandPaths([-5, 0, 5, 0], 2, 2, divergingScale(5));
    expect(lowest).toMatchObject({ band: 1, colour: '#053061' });
    // The outline follows all four sides of the 2 × 2 grid, cutting each corner half a cell in.
    expect(lowest!.d).toBe('M2,1.5L2,0.5L1.5,0L0.5,0L0,0.5L0,1.5L0.5,2L1.5,2Z');
  });

  it('gives the legend signed values from +limit through 0 to −limit', () => {
    expect(divergingLegendValues(8)).toEqual([8, 4, 0, -4, -8]);
  });
});

describe('signedText', () => {
  it.each([
    ['12', 12, '+12'],
    ['-3.5', -3.5, '−3.5'],
    ['0', 0, '0'],
    ['-0', -0.2, '0'],
    ['-0.0', -0.01, '0.0'],
  ])('writes %s (%s) as %s', (text, value, expected) => {
    // The expected minus is the sign U+2212, not the hyphen of the input. A text that reads as
    // zero loses its sign, even when the value itself is −0.2.
    expect(signedText(text, value)).toBe(expected);
  });
});
