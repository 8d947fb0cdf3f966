import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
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
 * the same stream; the component going away stops it. `onChange` is told of every change as it
 * happens, however the caller paces its drawing.
 */
export function useSensorStream(address: string, onChange?: (state: StreamState) => void): StreamState {
  const [stream] = useState(createStream);
  const listener = useRef(onChange);
  useEffect(() => {
    listener.current = onChange;
  }, [onChange]);
  useEffect(() => stream.subscribe(() => listener.current?.(stream.getSnapshot())), [stream]);
  useEffect(() => {
    stream.setAddress(address);
  }, [stream, address]);
  useEffect(() => () => stream.stop(), [stream]);
  return useSyncExternalStore(stream.subscribe, stream.getSnapshot);
}
