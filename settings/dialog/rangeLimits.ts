import type { Sensor } from '../../link';

export interface RangeLimits {
  readonly lower: number;
  readonly upper: number;
}

const fallback: RangeLimits = { lower: 0, upper: 200 };

/**
 * The ends of the display range slider: the sensor's own minimum and maximum, 0 for a missing minimum
 * and 200 for a missing maximum. Ends that leave no range between them (a maximum of 0, say) give
 * 0 to 200, so the slider always has room to move.
 */
export function rangeLimits(sensor: Sensor): RangeLimits {
  const lower = Number.isFinite(sensor.minimum) ? (sensor.minimum as number) : fallback.lower;
  const upper = Number.isFinite(sensor.maximum) ? (sensor.maximum as number) : fallback.upper;
  return upper > lower ? { lower, upper } : fallback;
}
