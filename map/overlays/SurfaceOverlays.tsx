import type { Size } from '../mapGeometry';
import { fieldNumbers, type MapScene } from '../scene';
import { CenterOfPressureLayer } from './CenterOfPressureLayer';
import { GridLayer } from './GridLayer';
import { PressureNumbersCanvas } from './PressureNumbersCanvas';
import { PressureNumbersLayer } from './PressureNumbersLayer';
import { numberShift } from './sharedCell';

/**
 * The overlays the scene switches on, in the map's cell space, bottom to top: the numbers, the
 * centre-of-pressure trace, the grid. Each layer gets only what it draws, so each redraws only for that.
 * Given the surface's size (`numbersCanvas`), the numbers are stamped onto a canvas of it.
 */
export function SurfaceOverlays({
  scene,
  numbersCanvas,
  cellPixels,
}: {
  readonly scene: MapScene;
  readonly numbersCanvas?: Size | undefined;
  /** Screen pixels to the cell; 0 before the map is measured. */
  readonly cellPixels: number;
}) {
  const { sensor, readings, field, orientation, overlays } = scene;
  // No numbers for a frame without readings.
  const decimals = readings.length > 0 ? overlays.numberDecimals : null;
  const { minimum, signed } = fieldNumbers(scene);
  const shift = numberShift(field.view);
  return (
    <>
      {decimals !== null &&
        (numbersCanvas ? (
          <PressureNumbersCanvas
            values={field.values}
            columns={sensor.columns}
            rows={sensor.rows}
            minimum={minimum}
            signed={signed}
            decimals={decimals}
            orientation={orientation}
            shift={shift}
            surface={numbersCanvas}
          />
        ) : (
          <PressureNumbersLayer
            values={field.values}
            columns={sensor.columns}
            minimum={minimum}
            signed={signed}
            decimals={decimals}
            orientation={orientation}
            shift={shift}
          />
        ))}
      {scene.trace && <CenterOfPressureLayer trace={scene.trace} cellPixels={cellPixels} />}
      {overlays.grid && <GridLayer sensor={sensor} />}
    </>
  );
}
