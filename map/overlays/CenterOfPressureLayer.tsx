import { memo } from 'react';
import { tracePath, tracePlacement } from './centerOfPressure';
import { useTrace, type TraceInput } from './useTrace';

export type CenterOfPressureLayerProps = TraceInput;

/**
 * Where the load's centre has been over the last three seconds of frames, newest point in red. The trace
 * lives as long as the layer is shown; turning the map starts it again with the next frame.
 */
export const CenterOfPressureLayer = memo(function CenterOfPressureLayer(props: CenterOfPressureLayerProps) {
  const trace = useTrace(props);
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
