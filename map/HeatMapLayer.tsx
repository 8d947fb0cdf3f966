import { memo } from 'react';
import { sensorReadings, type Frame, type Sensor } from '../link';
import type { DisplayRange, UnitOfMeasure } from '../measure';
import { bandPaths } from './bandContours';
import { gradientMagnitudes } from './gradient';

export interface HeatMapLayerProps {
  readonly frame: Frame;
  readonly sensor: Sensor;
  readonly sensors: readonly Sensor[];
  /** Colour the gradient magnitudes instead of the readings. */
  readonly showGradient: boolean;
  readonly range: DisplayRange;
  /** The length unit the gradient magnitudes are given per. */
  readonly unitOfMeasure: UnitOfMeasure;
}

/** The twenty contoured colour bands of one sensor, in its cell space, lowest band first. */
export const HeatMapLayer = memo(function HeatMapLayer({
  frame,
  sensor,
  sensors,
  showGradient,
  range,
  unitOfMeasure,
}: HeatMapLayerProps) {
  const readings = sensorReadings(frame, sensors, sensor);
  const field = showGradient ? gradientMagnitudes(sensor, readings, unitOfMeasure) : readings;
  return (
    <g data-layer="heat-map" fillRule="evenodd" stroke="none">
      {bandPaths(field, sensor.columns, sensor.rows, range).map(({ band, colour, d }) => (
        <path key={band} data-band={band} d={d} fill={colour} />
      ))}
    </g>
  );
});
