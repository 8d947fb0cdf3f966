import { memo, useState } from 'react';
import { sensorReadings, type Frame, type Sensor } from '../../link';
import type { DisplayRange, Orientation } from '../../measure';
import { centerOfPressure, nextTrace, tracePath, tracePlacement, type Trace } from './centerOfPressure';

export interface CenterOfPressureLayerProps {
  readonly frame: Frame;
  readonly sensor: Sensor;
  readonly sensors: readonly Sensor[];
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
  frame,
  sensor,
  sensors,
  range,
  orientation,
}: CenterOfPressureLayerProps) {
  const follow = (trace: Trace): Trace =>
    nextTrace(trace, centerOfPressure(sensorReadings(frame, sensors, sensor), sensor, range), frame.time);
  const [held, setHeld] = useState<Held>(() => ({ frameKey: frame.key, orientation, trace: follow([]) }));
  // Derived from the frames as they come, by adjusting state while rendering.
  let trace = held.trace;
  if (held.orientation !== orientation) {
    trace = [];
    setHeld({ frameKey: frame.key, orientation, trace });
  } else if (held.frameKey !== frame.key) {
    trace = follow(held.trace);
    setHeld({ frameKey: frame.key, orientation, trace });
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
