import { useMemo } from 'react';
import { sensorReadings, type Frame, type Sensor } from '../../link';
import type { DisplayRange, Orientation, UnitOfMeasure } from '../../measure';
import { useSettings } from '../../settings';
import { gradientMagnitudes } from '../gradient';
import { ViewMode } from '../viewMode';
import { CenterOfPressureLayer } from './CenterOfPressureLayer';
import { GridLayer } from './GridLayer';
import { numberDecimals } from './pressureNumbers';
import { PressureNumbersLayer } from './PressureNumbersLayer';

export interface SurfaceOverlaysProps {
  readonly view: ViewMode;
  readonly frame: Frame;
  readonly sensor: Sensor;
  readonly sensors: readonly Sensor[];
  readonly range: DisplayRange;
  readonly orientation: Orientation;
  readonly unitOfMeasure: UnitOfMeasure;
}

/**
 * The overlays the settings switch on, in the map's cell space, bottom to top: the numbers, the
 * centre-of-pressure trace, the grid. The switches are the current settings' for every map: live,
 * snapshot card and report alike.
 */
export function SurfaceOverlays({
  view,
  frame,
  sensor,
  sensors,
  range,
  orientation,
  unitOfMeasure,
}: SurfaceOverlaysProps) {
  const { settings } = useSettings();
  const { showPressure, precision, showCenterOfPressure, showGrid } = settings.pressureMap;
  const readings = sensorReadings(frame, sensors, sensor);
  const values = useMemo(
    () =>
      showPressure && view === ViewMode.Gradient
        ? gradientMagnitudes(sensor, readings, unitOfMeasure)
        : readings,
    [showPressure, view, sensor, readings, unitOfMeasure],
  );
  return (
    <>
      {showPressure && readings.length > 0 && (
        <PressureNumbersLayer
          values={values}
          columns={sensor.columns}
          minimum={range.minimum}
          decimals={numberDecimals(settings.hublet.connectionType, precision)}
          orientation={orientation}
        />
      )}
      {showCenterOfPressure && (
        <CenterOfPressureLayer
          frame={frame}
          sensor={sensor}
          sensors={sensors}
          range={range}
          orientation={orientation}
        />
      )}
      {showGrid && <GridLayer sensor={sensor} />}
    </>
  );
}
