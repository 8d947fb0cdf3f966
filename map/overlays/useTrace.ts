import { useState } from 'react';
import type { Sensor } from '../../link';
import type { DisplayRange, Orientation } from '../../measure';
import { centerOfPressure, nextTrace, type Trace } from './centerOfPressure';

export interface TraceInput {
  /** Which frame the readings are of: a new key adds a point. */
  readonly frameKey: string;
  /** The frame's own time. */
  readonly time: Date;
  readonly readings: readonly number[];
  readonly sensor: Sensor;
  readonly range: DisplayRange;
  readonly orientation: Orientation;
}

interface Held {
  readonly frameKey: string;
  readonly orientation: Orientation;
  readonly trace: Trace;
}

/**
 * The centre-of-pressure trace of the frames shown while the caller is, the last three seconds of them.
 * Turning the map starts it again with the next frame.
 */
export function useTrace({ frameKey, time, readings, sensor, range, orientation }: TraceInput): Trace {
  const follow = (trace: Trace): Trace => nextTrace(trace, centerOfPressure(readings, sensor, range), time);
  const [held, setHeld] = useState<Held>(() => ({ frameKey, orientation, trace: follow([]) }));
  // Derived from the frames as they come, by adjusting state while rendering.
  let trace = held.trace;
  if (held.orientation !== orientation) {
    trace = [];
    setHeld({ frameKey, orientation, trace });
  } else if (held.frameKey !== frameKey) {
    trace = follow(held.trace);
    setHeld({ frameKey, orientation, trace });
  }
  return trace;
}
