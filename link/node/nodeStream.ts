import { EventSource } from 'eventsource';
import { SensorStream, type SensorStreamOptions } from '../stream';

/** A stream for Node tools and tests: the `eventsource` package and Node's own fetch. */
export function nodeSensorStream(options: Partial<SensorStreamOptions> = {}): SensorStream {
  return new SensorStream({
    EventSource: EventSource,
    fetch: (url, init) => fetch(url, init),
    ...options,
  });
}
