import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { flushSync } from 'react-dom';
import { buildConfig } from '../config/current';
import {
  liveFrames,
  requestedFrequency,
  SensorStream,
  type Frame,
  type FrameSource,
  type LiveFrames,
  type StreamState,
  type StreamStatus,
} from '../link';
import type { HubletSettings } from '../settings';

function createStream(frequency: number): SensorStream {
  // Over fetch rather than the browser's EventSource, which would hold an endless event in memory whole.
  return new SensorStream({
    fetch: (url, init) => window.fetch(url, init as RequestInit),
    log: (message) => console.warn(message),
    frequency,
  });
}

/**
 * The frames of `arrivals` at both paces, the slower one the browser's animation frames. What renders for
 * a frame renders inside the animation frame itself, so the frame is painted in this refresh, not the next.
 */
export function animationFramePaced(arrivals: FrameSource): LiveFrames {
  return liveFrames(arrivals, (paint) => requestAnimationFrame(() => flushSync(paint)));
}

/**
 * The stream's state short of the frame itself: whether it is connected, which sensors it serves and
 * whether a frame has come. It changes only now and then, not with every frame.
 */
export interface StreamCondition {
  readonly status: StreamStatus;
  readonly sensors: StreamState['sensors'];
  readonly hasFrame: boolean;
}

/** The stream's condition, the same object for as long as none of its parts changes. */
function conditionOf(stream: SensorStream, frames: LiveFrames): () => StreamCondition {
  let condition: StreamCondition | undefined;
  return () => {
    const { status, sensors } = stream.getSnapshot();
    const hasFrame = frames.hasFrame.getSnapshot();
    if (condition?.status !== status || condition.sensors !== sensors || condition.hasFrame !== hasFrame)
      condition = { status, sensors, hasFrame };
    return condition;
  };
}

/**
 * One stream for as long as the calling component is shown, connected to `address` and asking for
 * `frequency` hertz. A new address moves the same stream, a new frequency is asked for on the open
 * stream; the component going away stops it. `onChange` is told of every change as it happens, however
 * the caller paces its drawing. The caller renders again only when the condition changes; the parts of the
 * screen that show each frame take it from `frames`, at the pace they paint at.
 */
export function useSensorStream(
  address: string,
  frequency: number,
  onChange?: (state: StreamState) => void,
): { readonly condition: StreamCondition; readonly frames: LiveFrames } {
  const [stream] = useState(() => createStream(frequency));
  const [frames] = useState(() => animationFramePaced(stream));
  const [condition] = useState(() => conditionOf(stream, frames));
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
  return { condition: useSyncExternalStore(stream.subscribe, condition), frames };
}

/**
 * The newest frame of `frames` at most once per animation frame, the first at once. Every component
 * reading the same frames renders in the same animation frame, so they all show the same frame, and a
 * frame replaced before the screen was painted costs nothing.
 */
export function usePaintedFrame(frames: LiveFrames): Frame | undefined {
  return useSyncExternalStore(frames.painted.subscribe, frames.painted.getSnapshot);
}

/** The frequency a stream asks the sensor server for, after the build's choice and the settings. */
export function streamFrequency(hublet: HubletSettings): number {
  return requestedFrequency(buildConfig.frequencyRequest, hublet.frequency);
}
