import { curveCatmullRom, line } from 'd3-shape';
import type { Sensor } from '../../link';
import type { DisplayRange } from '../../measure';

/** Load-weighted sums over the cells above the display minimum, in the sensor's own (unturned) grid. */
export interface PressureSums {
  /** Sum of value × row index. */
  readonly rowMoment: number;
  /** Sum of value × column index. */
  readonly columnMoment: number;
  /** Sum of the values. */
  readonly load: number;
}

/** The load's centre in the sensor's own grid, as a mean row and column index of the counted cells. */
export interface TracePoint {
  readonly row: number;
  readonly column: number;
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
  let rowMoment = 0;
  let columnMoment = 0;
  let load = 0;
  for (let i = 0; i < readings.length; i++) {
    const value = readings[i]!;
    if (!(value > minimum)) continue;
    rowMoment += value * Math.floor(i / columns);
    columnMoment += value * (i % columns);
    load += value;
  }
  return { rowMoment, columnMoment, load };
}

/**
 * The trace after a frame: the points strictly later than three seconds before the frame's time, then the
 * frame's own point. A frame with no load empties it. Points later than the frame itself were taken before
 * the mat's clock was set back, as the stream does on every connection: they go too, or they would stay
 * in the trace for as long as the clock had been ahead.
 */
export function nextTrace(trace: Trace, sums: PressureSums, time: Date): Trace {
  if (!(sums.load > 0)) return [];
  const now = time.getTime();
  const cutOff = now - traceWindow;
  const kept = trace.filter((point) => point.time.getTime() > cutOff && point.time.getTime() <= now);
  return [...kept, { row: sums.rowMoment / sums.load, column: sums.columnMoment / sums.load, time }];
}

/**
 * Where a point is drawn in the cell space (x along the columns, y along the rows): the load-weighted mean
 * of the counted cells' centres.
 */
export function tracePlacement(point: TracePoint): readonly [x: number, y: number] {
  return [point.column + 0.5, point.row + 0.5];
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
