import type { Sensor } from '../link';
import type { DisplayRange } from '../measure';

const fallbackMaximum = 200;
const defaultMinimum = 5;

/**
 * The display range for a sensor: up to the sensor's own `maximum` where it gives a usable one (not
 * missing, 0 or NaN), else up to 200; from 5. The range remembers the sensor it was made for.
 */
export function defaultFilter(sensor?: Sensor): DisplayRange {
  const maximum = sensor?.maximum;
  const usable = typeof maximum === 'number' && maximum !== 0 && !Number.isNaN(maximum);
  return {
    maximum: usable ? maximum : fallbackMaximum,
    minimum: defaultMinimum,
    ...(sensor ? { sensor } : {}),
  };
}
