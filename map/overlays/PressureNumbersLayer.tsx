import { memo, useMemo } from 'react';
import type { Orientation } from '../../measure';
import { numbersPath } from './numbersPath';
import { labelRotation } from './pressureNumbers';
import { outlineUnits } from './strokeDigits';

export interface PressureNumbersLayerProps {
  /** One value per cell, row by row: the readings, or the gradient magnitudes in the gradient view. */
  readonly values: ArrayLike<number>;
  readonly columns: number;
  /** The display range's minimum: smaller values get no number. */
  readonly minimum: number;
  readonly decimals: number;
  readonly orientation: Orientation;
  /** How far below the cell's centre on screen each number's middle line stands, in cells. */
  readonly shift: number;
  /** A change: "+" before a rise. */
  readonly signed?: boolean;
}

/**
 * The value of every loaded cell, centred on it, fitted to its length and upright on screen whichever way
 * the map is turned, all in one path of strokes.
 */
export const PressureNumbersLayer = memo(function PressureNumbersLayer({
  values,
  columns,
  minimum,
  decimals,
  orientation,
  shift,
  signed = false,
}: PressureNumbersLayerProps) {
  const angle = labelRotation(orientation);
  const { d, count } = useMemo(
    () => numbersPath(values, columns, minimum, decimals, angle, shift, signed),
    [values, columns, minimum, decimals, angle, shift, signed],
  );
  return (
    <path
      data-layer="pressure-numbers"
      data-count={count}
      d={d}
      fill="none"
      stroke="#000"
      transform={`scale(${1 / outlineUnits})`}
      strokeWidth={0.045 * outlineUnits}
      strokeLinecap="round"
      strokeLinejoin="round"
      shapeRendering="optimizeSpeed"
    />
  );
});
