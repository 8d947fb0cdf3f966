import { memo } from 'react';
import type { Sensor } from '../../link';
import { gridLines, gridPath } from './grid';

/** The cell grid, drawn in the cell space; it changes only with the sensor. */
export const GridLayer = memo(function GridLayer({ sensor }: { readonly sensor: Sensor }) {
  return (
    <path
      data-layer="grid"
      d={gridPath(gridLines(sensor.rows, sensor.columns))}
      fill="none"
      stroke="rgba(0, 0, 0, 0.87)"
      strokeWidth={0.04}
      opacity={0.6}
    />
  );
});
