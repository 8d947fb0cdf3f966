import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { buildConfig } from '../config/current';
import { requestedFrequency, SensorStream, type StreamState, type StreamStatus } from '../link';
import type { HubletSettings } from '../settings';

function createStream(frequency: number): SensorStream {
  // Over fetch rather than the browser's EventSource, which would hold an endless event in memory whole.
  return new SensorStream({
    fetch: (url, init) => window.fetch(url, init as RequestInit),
    log: (message) => console.warn(message),
    frequency,
  });
}

/** What the stream holds, short of the frame itself: it changes only now and then, not with every frame. */
export interface StreamOutline {
  readonly status: StreamStatus;
  readonly sensors: StreamState['sensors'];
  readonly hasFrame: boolean;
}

/** The outline of the stream's state, the same object for as long as none of its parts changes. */
function outlineOf(stream: SensorStream): () => StreamOutline {
  let outline: StreamOutline | undefined;
  return () => {
    const { status, sensors, frame } = stream.getSnapshot();
    const hasFrame = frame !== undefined;
    if (outline?.status !== status || outline.sensors !== sensors || outline.hasFrame !== hasFrame)
      outline = { status, sensors, hasFrame };
    return outline;
  };
}

/**
 * One stream for as long as the calling component is shown, connected to `address` and asking for
 * `frequency` hertz. A new address moves the same stream, a new frequency is asked for on the open
 * stream; the component going away stops it. `onChange` is told of every change as it
 * happens, however the caller paces its drawing. The caller renders again only when the outline changes;
 * the parts of the screen that show each frame subscribe to `stream` themselves.
 */
export function useSensorStream(
  address: string,
  frequency: number,
  onChange?: (state: StreamState) => void,
): { readonly outline: StreamOutline; readonly stream: SensorStream } {
  const [stream] = useState(() => createStream(frequency));
  const [outline] = useState(() => outlineOf(stream));
  const listener = useRef(onChange);
  useEffect(() => {
    listener.current = onChange;
  }, [onChange]);
  useEffect(() => stream.subscribe(() => listener.current?.(stream.getSnapshot())), [stream]);
  useEffect(() => {
    stream.setFrequency(frequency);
  }, [stream, frequency]);
  useEffect(() => {
    stream.setAddress(address);
  }, [stream, address]);
  useEffect(() => () => stream.stop(), [stream]);
  return { outline: useSyncExternalStore(stream.subscribe, outline), stream };
}

/** The stream's newest frame, rendering the caller again for each one. */
export function useStreamFrame(stream: SensorStream): StreamState['frame'] {
  return useSyncExternalStore(stream.subscribe, () => stream.getSnapshot().frame);
}

/** The frequency a stream asks the sensor server for, after the build's choice and the settings. */
export function streamFrequency(hublet: HubletSettings): number {
  return requestedFrequency(buildConfig.frequencyRequest, hublet.frequency);
}
