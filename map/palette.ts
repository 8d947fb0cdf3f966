import type { DisplayRange } from '../measure';

/** The twenty band colours, lowest band first: white, through blues and greens and yellows, to red. */
export const pressurePalette = [
  '#FFFFFF',
  '#F0F0F0',
  '#AECEEE',
  '#80C0FF',
  '#40A0FF',
  '#0080FF',
  '#0090C0',
  '#00A080',
  '#00B040',
  '#00C000',
  '#40D000',
  '#80E000',
  '#C0F000',
  '#FFFF00',
  '#FFE100',
  '#FFC000',
  '#FFA000',
  '#FF8000',
  '#FF4000',
  '#FF0000',
] as const;

export type BandColour = (typeof pressurePalette)[number];

export const bandCount = pressurePalette.length;

/** Band numbers, 1 for the lowest value up to 20 for the highest. */
export const bands: readonly number[] = pressurePalette.map((_, i) => i + 1);

/** Maps x from the domain [d0, d1] onto [r0, r1]; no clamping, so values outside extrapolate. */
export function linearMap(
  x: number,
  [d0, d1]: readonly [number, number],
  [r0, r1]: readonly [number, number],
) {
  return ((x - d0) / (d1 - d0)) * (r1 - r0) + r0;
}

// Readings of exactly 0 mean an unloaded cell: the lowest band never opens below this, so they stay uncoloured.
const lowestThreshold = 0.01;

/** The lowest value of band k (1 … 20): the range is cut into 19 equal steps from its minimum to its maximum. */
export function bandThreshold(k: number, range: DisplayRange): number {
  // Interpolated, the top threshold can land a rounding step above the maximum, and a cell reading full
  // scale would then miss red.
  if (k === bandCount) return range.maximum;
  return linearMap(k, [1, bandCount], [Math.max(range.minimum, lowestThreshold), range.maximum]);
}

/** The colour of band k (1 … 20). */
export function bandColour(k: number): BandColour {
  const colour = pressurePalette[k - 1];
  if (colour === undefined)
    throw new RangeError(`There is no colour band ${k}; bands run from 1 to ${bandCount}.`);
  return colour;
}

/**
 * The bands of a colour scale, lowest first: band k covers the values from its threshold up to the next
 * one's. Painting them in order, each over the ones below it, fills the map.
 */
export interface BandScale {
  readonly thresholds: readonly number[];
  readonly colours: readonly string[];
}

/** The pressure map's twenty bands over the display range. */
export function pressureScale(range: DisplayRange): BandScale {
  return { thresholds: bands.map((band) => bandThreshold(band, range)), colours: pressurePalette };
}
