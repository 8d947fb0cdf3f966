import type { StreamState } from '../../link';

/** What the home screen shows under its toolbar. */
export type HomeContent = 'device' | 'connecting' | 'live';

/**
 * The device message while the stream is in error or no sensor is known, the connecting message while
 * sensors are known but no frame has come, else the live map.
 */
export function homeContent({ status, frame, sensors }: StreamState): HomeContent {
  if (status === 'error' || sensors.length === 0) return 'device';
  if (!frame) return 'connecting';
  return 'live';
}
