import { memo } from 'react';
import type { DisplayRange } from '../measure';
import { glyphPath, glyphStroke } from './glyph';

export interface GradientArrowLayerProps {
  /** Per cell, row by row in the sensor's own grid. */
  readonly magnitudes: Float64Array;
  readonly directions: Uint16Array;
  readonly columns: number;
  readonly range: DisplayRange;
  /** Beside the numbers, the turn that puts them upright: the glyphs then keep to their cells' lower halves. */
  readonly numbersAngle?: number | undefined;
}

/** One direction glyph per loaded cell, pointing towards the neighbour where the load rises most. */
export const GradientArrowLayer = memo(function GradientArrowLayer({
  magnitudes,
  directions,
  columns,
  range,
  numbersAngle,
}: GradientArrowLayerProps) {
  return (
    <path
      data-layer="gradient-arrows"
      d={glyphPath({ magnitudes, directions }, columns, range.minimum, range.maximum, numbersAngle)}
      fill="none"
      stroke="black"
      strokeWidth={glyphStroke}
      strokeLinejoin="round"
    />
  );
});
