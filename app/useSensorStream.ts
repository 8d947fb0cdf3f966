import { useEffect, useState, useSyncExternalStore } from 'react';
import { SensorStream, type StreamState } from '../link';

function createStream(): SensorStream {
  // Over fetch rather than the browser's EventSource, which would hold an endless event in memory whole.
  return new SensorStream({
    fetch: (url, init) => window.fetch(url, init as RequestInit),
    log: (message) => console.warn(message),
  });
}

/**
 * One stream for as long as the calling component is shown, connected to `address`. A new address moves
 * the same stream; the component going away stops it.
 */
export function useSensorStream(address: string): StreamState {
  const [stream] = useState(createStream);
  useEffect(() => {
    stream.setAddress(address);
  }, [stream, address]);
  useEffect(() => () => stream.stop(), [stream]);
  return useSyncExternalStore(stream.subscribe, stream.getSnapshot);
}
