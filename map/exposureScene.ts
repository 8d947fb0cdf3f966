import { cellArea } from '../link';
import { cellsLongerThan, lengthValue, UnitOfMeasure, type ExposureFigures } from '../measure';
import { pressureScale, type BandScale } from './palette';
import { sceneWithField, type MapScene } from './scene';

/** What the exposure view colours: the minutes at or above the threshold, or the pressure-time integral. */
export type ExposureMeasure = 'minutes' | 'integral';

/** The top of the exposure scale: the interval for minutes, the threshold held for the interval for the integral. */
export function exposureMaximum(
  measure: ExposureMeasure,
  intervalMinutes: number,
  threshold: number,
): number {
  return measure === 'minutes' ? intervalMinutes : threshold * intervalMinutes;
}

/**
 * The exposure's scale: the pressure map's twenty bands from nothing to the maximum, so that red means
 * an area due to be relieved; a cell never loaded stays uncoloured.
 */
export function exposureScale(maximum: number): BandScale {
  return pressureScale({ minimum: 0, maximum: maximum > 0 ? maximum : 1 });
}

/** The live or played scene coloured by its exposure: one more view of the same map. */
export function exposureScene(
  scene: MapScene,
  figures: ExposureFigures,
  measure: ExposureMeasure,
  maximum: number,
): MapScene {
  const values = measure === 'minutes' ? figures.minutes : figures.integral;
  return sceneWithField(
    scene,
    { view: 'exposure', values, scale: exposureScale(maximum) },
    `${scene.key}:${measure}`,
  );
}

/** The area of the cells in a run for longer than `minutes`, in square centimetres or inches. */
export function areaLongerThan(figures: ExposureFigures, scene: MapScene, minutes: number): number {
  const squareCentimetres = cellsLongerThan(figures.running, minutes) * cellArea(scene.sensor);
  return lengthValue(squareCentimetres, UnitOfMeasure.Metric).convert(scene.unitOfMeasure, true);
}
