import type { Sensor } from '../link';
import type { DisplayRange } from '../measure';
import { defaultFilter } from '../settings';

/**
 * The range the live map and legend colour by: the stored range, unless its maximum lies above the
 * sensor's default one, in which case the sensor's default range replaces it whole (its minimum too).
 */
export function liveRange(stored: DisplayRange, sensor: Sensor): DisplayRange {
  const fallback = defaultFilter(sensor);
  return stored.maximum > fallback.maximum ? fallback : stored;
}
