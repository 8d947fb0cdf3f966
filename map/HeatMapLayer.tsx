import { memo } from 'react';
import type { DisplayRange } from '../measure';
import { bandPaths } from './bandContours';

export interface HeatMapLayerProps {
  /** One value per cell, row by row in the sensor's own grid: the readings or the gradient magnitudes. */
  readonly values: ArrayLike<number>;
  readonly columns: number;
  readonly rows: number;
  readonly range: DisplayRange;
}

/** The twenty contoured colour bands of one sensor, in its cell space, lowest band first. */
export const HeatMapLayer = memo(function HeatMapLayer({ values, columns, rows, range }: HeatMapLayerProps) {
  return (
    <g data-layer="heat-map" fillRule="evenodd" stroke="none">
      {bandPaths(values, columns, rows, range).map(({ band, colour, d }) => (
        <path key={band} data-band={band} d={d} fill={colour} />
      ))}
    </g>
  );
});
