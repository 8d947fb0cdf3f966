import { curveCatmullRom, line } from 'd3-shape';
import type { Sensor } from '../../link';
import type { DisplayRange } from '../../measure';

/** Load-weighted sums over the cells above the display minimum. */
export interface PressureSums {
  /** Sum of value × row. */
  readonly X: number;
  /** Sum of value × (column + 1). */
  readonly Y: number;
  /** Sum of the values. */
  readonly T: number;
}

export interface TracePoint {
  /** A row position. */
  readonly x: number;
  /** A column position counted from 1. */
  readonly y: number;
  readonly time: Date;
}

export type Trace = readonly TracePoint[];

/** How far back the trace reaches, measured on the frames' own times. */
export const traceWindow = 3000;

/**
 * The sums over every cell of the sensor's readings strictly above the range's minimum: the trace asks for
 * more than the minimum, where the colours and numbers ask for at least it.
 */
export function centerOfPressure(
  readings: ArrayLike<number>,
  sensor: Sensor,
  range: DisplayRange,
): PressureSums {
  const { columns } = sensor;
  const { minimum } = range;
  let X = 0;
  let Y = 0;
  let T = 0;
  for (let i = 0; i < readings.length; i++) {
    const value = readings[i]!;
    if (!(value > minimum)) continue;
    X += value * Math.floor(i / columns);
    Y += value * ((i % columns) + 1);
    T += value;
  }
  return { X, Y, T };
}

/**
 * The trace after a frame: the points strictly later than three seconds before the frame's time, then the
 * frame's own point. A frame with no load empties it. Points later than the frame itself were taken before
 * the mat's clock was set back, as the stream does on every connection: they go too, or they would stay
 * in the trace for as long as the clock had been ahead.
 */
export function nextTrace(trace: Trace, sums: PressureSums, time: Date): Trace {
  if (!(sums.T > 0)) return [];
  const now = time.getTime();
  const cutOff = now - traceWindow;
  const kept = trace.filter((point) => point.time.getTime() > cutOff && point.time.getTime() <= now);
  return [...kept, { x: sums.X / sums.T, y: sums.Y / sums.T, time }];
}

/** Where a point is drawn in the cell space: the load-weighted mean of the counted cells' centres. */
export function tracePlacement(point: TracePoint): readonly [number, number] {
  return [point.y - 0.5, point.x + 0.5];
}

// A centripetal Catmull–Rom curve passes through every measured point, as a trace of measurements should,
// and unlike the uniform kind it makes no loops or cusps where the centre turns back on itself, which it
// often does as a person rocks.
const tracePathOf = line<TracePoint>()
  .x((point) => tracePlacement(point)[0])
  .y((point) => tracePlacement(point)[1])
  .curve(curveCatmullRom.alpha(0.5));

/** The trace as an SVG path in the cell space; empty for an empty trace. */
export function tracePath(trace: Trace): string {
  return trace.length === 0 ? '' : (tracePathOf(trace as TracePoint[]) ?? '');
}
