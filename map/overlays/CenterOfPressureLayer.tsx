import { memo } from 'react';
import { tracePath, tracePlacement, type Trace } from './centerOfPressure';
import { copColours, copMarkSizes, crossPath } from './copMarks';

export interface CenterOfPressureLayerProps {
  /** The scene's trace, its newest point that of the frame drawn. */
  readonly trace: Trace;
  /** Screen pixels to the cell, which the marks' smallest sizes are counted in; 0 before measuring. */
  readonly cellPixels: number;
}

/** Where the load's centre has been over the last three seconds of frames, the newest point a red cross. */
export const CenterOfPressureLayer = memo(function CenterOfPressureLayer({
  trace,
  cellPixels,
}: CenterOfPressureLayerProps) {
  const newest = trace.at(-1);
  if (!newest) return null;
  const [x, y] = tracePlacement(newest);
  const sizes = copMarkSizes(cellPixels);
  const line = tracePath(trace);
  const cross = crossPath(x, y, sizes.arm);
  return (
    <g data-layer="center-of-pressure" fill="none" strokeLinecap="round" strokeLinejoin="round">
      <path d={line} stroke={copColours.casing} strokeWidth={sizes.traceCasing} />
      <path d={line} stroke={copColours.trace} strokeWidth={sizes.trace} data-mark="trace" />
      <path d={cross} stroke={copColours.casing} strokeWidth={sizes.crossCasing} />
      <path d={cross} stroke={copColours.point} strokeWidth={sizes.cross} data-mark="newest" />
    </g>
  );
});
