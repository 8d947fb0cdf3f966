import { lengthUnitLabel } from '../measure';
import type { MapScene } from './scene';
import { ViewMode } from '../view';

/**
 * The unit of what the map's colours show: the sensor's own pressure unit, or in the gradient view the
 * gradient's, that unit per inch or per centimetre after the unit of measure (the magnitudes are scaled
 * to it).
 */
export function legendUnit({ sensor, field, unitOfMeasure }: MapScene): string {
  return field.view === ViewMode.Gradient
    ? `${sensor.units}/${lengthUnitLabel(unitOfMeasure)}`
    : sensor.units;
}
