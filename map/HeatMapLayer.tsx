import { memo } from 'react';
import { bandPaths, liveBandPaths, type Bands } from './bandContours';

export interface HeatMapLayerProps {
  /** One value per cell, row by row in the sensor's own grid: the readings or the gradient magnitudes. */
  readonly values: ArrayLike<number>;
  readonly columns: number;
  readonly rows: number;
  /** The display range of the pressure map's bands, or a scale of its own (a change, an exposure). */
  readonly range: Bands;
  /** The live map's bands, contoured every frame in one pass; the printed ones from d3 as they always were. */
  readonly live?: boolean;
}

/** The contoured colour bands of one sensor, in its cell space, lowest band first. */
export const HeatMapLayer = memo(function HeatMapLayer({
  values,
  columns,
  rows,
  range,
  live = false,
}: HeatMapLayerProps) {
  const paths = (live ? liveBandPaths : bandPaths)(values, columns, rows, range);
  return (
    <g data-layer="heat-map" fillRule="evenodd" stroke="none">
      {paths.map(({ band, colour, d }) => (
        <path key={band} data-band={band} d={d} fill={colour} />
      ))}
    </g>
  );
});
