import { SensorStream, type SensorStreamOptions } from '../stream';

/** A stream for Node tools and tests, over Node's own fetch. */
export function nodeSensorStream(options: Partial<SensorStreamOptions> = {}): SensorStream {
  return new SensorStream({ fetch: (url, init) => fetch(url, init as RequestInit), ...options });
}
