import { memo, useState } from 'react';
import type { Sensor } from '../../link';
import type { DisplayRange, Orientation } from '../../measure';
import { centerOfPressure, nextTrace, tracePath, tracePlacement, type Trace } from './centerOfPressure';

export interface CenterOfPressureLayerProps {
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
 * Where the load's centre has been over the last three seconds of frames, newest point in red. The trace
 * lives as long as the layer is shown; turning the map starts it again with the next frame.
 */
export const CenterOfPressureLayer = memo(function CenterOfPressureLayer({
  frameKey,
  time,
  readings,
  sensor,
  range,
  orientation,
}: CenterOfPressureLayerProps) {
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
  const newest = trace.at(-1);
  if (!newest) return null;
  const [x, y] = tracePlacement(newest);
  return (
    <g data-layer="center-of-pressure" shapeRendering="optimizeSpeed">
      <path d={tracePath(trace)} fill="none" stroke="rgb(0, 150, 255)" strokeWidth={0.05} />
      <circle cx={x} cy={y} r={0.1} fill="rgb(255, 0, 0)" />
    </g>
  );
});
