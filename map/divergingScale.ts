import { formatFixed } from '../measure';
import type { BandScale } from './palette';

/**
 * Eleven colours for a signed change, most less to most more: blues for less load, white for none, reds
 * for more (ColorBrewer's RdBu, its middle made plain white so that no change reads as nothing drawn).
 */
export const divergingPalette = [
  '#053061',
  '#2166AC',
  '#4393C3',
  '#92C5DE',
  '#D1E5F0',
  '#FFFFFF',
  '#FDDBC7',
  '#F4A582',
  '#D6604D',
  '#B2182B',
  '#67001F',
] as const;

const steps = divergingPalette.length;
const middle = (steps - 1) / 2;

/** The symmetric range of a change: the larger of its largest rise and its largest fall, as a positive number. */
export function largestChange(values: ArrayLike<number>): number {
  let largest = 0;
  for (let i = 0; i < values.length; i++) {
    const size = Math.abs(values[i]!);
    if (Number.isFinite(size) && size > largest) largest = size;
  }
  return largest;
}

/**
 * The range the scale spans, from −limit to +limit: the one the user set when it is a positive number,
 * else the largest change; a map with no change at all gets 1, so that it draws white.
 */
export function divergingLimit(values: ArrayLike<number>, chosen?: number | null): number {
  if (chosen !== undefined && chosen !== null && Number.isFinite(chosen) && chosen > 0) return chosen;
  const largest = largestChange(values);
  return largest > 0 ? largest : 1;
}

/**
 * The eleven bands from −limit to +limit, each 2 × limit / 11 wide, the white one centred on no change.
 * The lowest band reaches down without end and the highest up without end, so a change past a chosen
 * limit takes the end colour.
 */
export function divergingScale(limit: number): BandScale {
  const width = (2 * limit) / steps;
  const thresholds = divergingPalette.map((_, k) => (k === 0 ? -Infinity : (k - middle - 0.5) * width));
  return { thresholds, colours: divergingPalette };
}

/** The legend's marks, top to bottom: the band edges from +limit through 0 to −limit, signed. */
export function divergingLegendValues(limit: number): number[] {
  return [limit, limit / 2, 0, -limit / 2, -limit];
}

/** A signed value as the legend and the numbers show it: "+12", "0", "−3.5" (a true minus sign). */
export function signedText(text: string, value: number): string {
  if (/^-?[0.]+$/.test(text)) return text.replace(/^-/, '');
  return value > 0 ? `+${text}` : text.replace(/^-/, '−');
}

/** A change rounded to a whole number and signed so: the tables' form of a change. */
export const signedWhole = (value: number): string => signedText(formatFixed(value, 0), value);
