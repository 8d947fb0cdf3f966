import type { Sensor } from '../link';
import { formatFixed, pressureInSensorUnit, type ReminderRule } from '../measure';
import { Posture, type RepositioningSettings } from '../settings';

/** How long an area may stay loaded for the patient's posture, in minutes. */
export function intervalMinutes(settings: RepositioningSettings): number {
  return settings.posture === Posture.Lying ? settings.lyingMinutes : settings.seatedMinutes;
}

/** The reminder's rule for a sensor: the threshold in the sensor's unit, times in milliseconds. */
export function reminderRule(settings: RepositioningSettings, sensor: Sensor): ReminderRule {
  return {
    threshold: pressureInSensorUnit(settings.thresholdMmHg, sensor),
    intervalMilliseconds: intervalMinutes(settings) * 60_000,
    minimumCells: settings.minimumCells,
    shiftMilliseconds: settings.shiftSeconds * 1000,
  };
}

/** The threshold as the user reads it, in the sensor's unit: "32 mmHg", "0.62 psi". */
export function thresholdText(settings: RepositioningSettings, sensor: Sensor): string {
  const value = pressureInSensorUnit(settings.thresholdMmHg, sensor);
  return `${formatFixed(value, sensor.units === 'psi' ? 2 : 0)} ${sensor.units}`;
}
