import { ConnectionType } from '../../link';
import { formatFixed, type Orientation } from '../../measure';
import { mapRotation } from '../mapGeometry';

/**
 * Clockwise turn of each number about its own centre: the rest of a whole turn after the map's own, so
 * the numbers read upright whichever way the map is turned.
 */
export function labelRotation(orientation: Orientation): number {
  return (360 - mapRotation(orientation)) % 360;
}

/** Decimals of the numbers: the chosen precision on USB; whole numbers over Wi-Fi, whose mats report coarser. */
export function numberDecimals(connectionType: ConnectionType, precision: number): number {
  return connectionType === ConnectionType.USB ? precision : 0;
}

/** The length, in cells, a number's text is stretched or squeezed to, by its count of characters. */
export function fittedLength(text: string): number {
  return text.length >= 3 ? 0.8 : text.length === 2 ? 0.65 : 0.5;
}

/**
 * The text of a cell's number, or undefined where none is drawn: below the display minimum, or where
 * the text would be a bare "0" (or "-0", a fall too small to show). The value is in the sensor's own unit, shown without
 * conversion; a signed number (a change) shows "+" before a rise.
 */
export function numberText(
  value: number,
  minimum: number,
  decimals: number,
  signed = false,
): string | undefined {
  if (!(value >= minimum)) return undefined;
  const text = formatFixed(value, decimals);
  if (text === '0' || text === '-0') return undefined;
  return signed && value > 0 ? `+${text}` : text;
}
