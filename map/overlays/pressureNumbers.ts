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

export interface NumberLabel {
  /** The cell's index in the readings, row by row. */
  readonly index: number;
  /** The cell's centre in the cell space. */
  readonly x: number;
  readonly y: number;
  readonly text: string;
  /** Fitted length in cells. */
  readonly length: number;
}

/**
 * One label per cell whose value is at least the display minimum and whose text is not a bare "0".
 * The values are in the sensor's own unit, shown without conversion.
 */
export function numberLabels(
  values: ArrayLike<number>,
  columns: number,
  minimum: number,
  decimals: number,
): NumberLabel[] {
  const labels: NumberLabel[] = [];
  for (let index = 0; index < values.length; index++) {
    const value = values[index]!;
    if (!(value >= minimum)) continue;
    const text = formatFixed(value, decimals);
    if (text === '0') continue;
    labels.push({
      index,
      x: (index % columns) + 0.5,
      y: Math.floor(index / columns) + 0.5,
      text,
      length: fittedLength(text),
    });
  }
  return labels;
}
