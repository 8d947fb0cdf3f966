import type { MapScene } from '../scene';
import { CenterOfPressureLayer } from './CenterOfPressureLayer';
import { GridLayer } from './GridLayer';
import { PressureNumbersLayer } from './PressureNumbersLayer';

/**
 * The overlays the scene switches on, in the map's cell space, bottom to top: the numbers, the
 * centre-of-pressure trace, the grid. Each layer gets only what it draws, so each redraws only for that.
 */
export function SurfaceOverlays({ scene }: { readonly scene: MapScene }) {
  const { sensor, readings, field, range, orientation, overlays } = scene;
  return (
    <>
      {overlays.numberDecimals !== null && readings.length > 0 && (
        <PressureNumbersLayer
          values={field.values}
          columns={sensor.columns}
          minimum={range.minimum}
          decimals={overlays.numberDecimals}
          orientation={orientation}
        />
      )}
      {overlays.centerOfPressure && (
        <CenterOfPressureLayer
          frameKey={scene.key}
          time={scene.time}
          readings={readings}
          sensor={sensor}
          range={range}
          orientation={orientation}
        />
      )}
      {overlays.grid && <GridLayer sensor={sensor} />}
    </>
  );
}
