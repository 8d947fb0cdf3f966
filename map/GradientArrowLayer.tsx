import { memo } from 'react';
import { sensorReadings, type Frame, type Sensor } from '../link';
import type { DisplayRange, UnitOfMeasure } from '../measure';
import { glyphPath } from './glyph';
import { gradientField } from './gradient';

export interface GradientArrowLayerProps {
  readonly frame: Frame;
  readonly sensor: Sensor;
  readonly sensors: readonly Sensor[];
  readonly range: DisplayRange;
  readonly unitOfMeasure: UnitOfMeasure;
}

/** One direction glyph per loaded cell, pointing towards the neighbour where the load rises most. */
export const GradientArrowLayer = memo(function GradientArrowLayer({
  frame,
  sensor,
  sensors,
  range,
  unitOfMeasure,
}: GradientArrowLayerProps) {
  const cells = gradientField(sensor, sensorReadings(frame, sensors, sensor), unitOfMeasure);
  return (
    <path
      data-layer="gradient-arrows"
      d={glyphPath(cells, sensor.columns, range.minimum, range.maximum)}
      fill="none"
      stroke="black"
      strokeWidth={0.04}
    />
  );
});
