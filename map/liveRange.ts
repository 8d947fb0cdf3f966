import type { Sensor } from '../link';
import type { DisplayRange } from '../measure';

/**
 * The range the live map and legend colour by: the stored range, unless its maximum lies above what the
 * sensor can read, in which case the sensor's default range replaces it whole (its minimum too).
 */
export function liveRange(stored: DisplayRange, sensor: Sensor): DisplayRange {
  const fallback = { minimum: 5, maximum: sensor.maximum ?? 200 };
  return stored.maximum > fallback.maximum ? fallback : stored;
}
