import { memo } from 'react';
import type { DisplayRange } from '../measure';
import { glyphPath } from './glyph';

export interface GradientArrowLayerProps {
  /** Per cell, row by row in the sensor's own grid. */
  readonly magnitudes: Float64Array;
  readonly directions: Uint16Array;
  readonly columns: number;
  readonly range: DisplayRange;
}

/** One direction glyph per loaded cell, pointing towards the neighbour where the load rises most. */
export const GradientArrowLayer = memo(function GradientArrowLayer({
  magnitudes,
  directions,
  columns,
  range,
}: GradientArrowLayerProps) {
  return (
    <path
      data-layer="gradient-arrows"
      d={glyphPath({ magnitudes, directions }, columns, range.minimum, range.maximum)}
      fill="none"
      stroke="black"
      strokeWidth={0.04}
    />
  );
});
