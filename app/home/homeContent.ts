import type { StreamCondition } from '../useSensorStream';

/** What the home screen shows under its toolbar. */
export type HomeContent = 'device' | 'connecting' | 'live';

/**
 * The device message while the stream is in error or no sensor is known, the connecting message while
 * sensors are known but no frame has come, else the live map.
 */
export function homeContent({ status, hasFrame, sensors }: StreamCondition): HomeContent {
  if (status === 'error' || sensors.length === 0) return 'device';
  if (!hasFrame) return 'connecting';
  return 'live';
}
