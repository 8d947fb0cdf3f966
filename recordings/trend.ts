import type { Sensor } from '../link';
import { columnFigures, rotatedSensor, turnedReadings, type UnitOfMeasure } from '../measure';
import type { RecordedFrame } from './frameCodec';
import type { MapView } from '../view';

/** The two figures of one moment, for the plot under the timeline. */
export interface TrendPoint {
  readonly offset: number;
  /** In the sensor's own unit. */
  readonly peakPressureIndex: number;
  /** In cm² or in², after the unit of measure. */
  readonly contactArea: number;
}

/** At most this many points a recording: more than a plot a screen wide can show. */
export const trendPoints = 1500;

/** Every how many frames a point is taken, for a recording of `frameCount` frames. */
export function trendStep(frameCount: number): number {
  return Math.max(1, Math.ceil(frameCount / trendPoints));
}

/**
 * The figures of the frame as the statistics table computes them for the whole map: the first sensor
 * turned as it was shown (the peak is the first largest cell in the turned order), cells below the
 * display minimum left out.
 */
export function trendPoint(
  frame: RecordedFrame,
  sensor: Sensor,
  view: MapView,
  unitOfMeasure: UnitOfMeasure,
): TrendPoint {
  const minimum = view.filter.minimum;
  const readings = turnedReadings(frame.readings[0] ?? [], sensor, view.orientation);
  for (let i = 0; i < readings.length; i += 1) if (readings[i]! < minimum) readings[i] = 0;
  const figures = columnFigures(unitOfMeasure, rotatedSensor(sensor, view.orientation), readings);
  return {
    offset: frame.offset,
    peakPressureIndex: figures.peakPressureIndex.value,
    contactArea: figures.contactArea,
  };
}

/** A stretch without frames at least this long breaks the plot's lines, even in a recording of few points. */
export const shortestGap = 1000;

/**
 * The points in runs that the plot draws as lines of their own: a new run begins after a stretch without
 * frames, which a line straight across would hide. A stretch counts as one when it is at least a second
 * and more than three times the usual spacing of the points (the median), so that a slow frame rate or a
 * sparse sample of a long recording is not read as dropouts.
 */
export function trendRuns(points: readonly TrendPoint[]): TrendPoint[][] {
  if (points.length === 0) return [];
  const spacings = points
    .slice(1)
    .map((point, i) => point.offset - points[i]!.offset)
    .sort((a, b) => a - b);
  const usual = spacings[Math.floor(spacings.length / 2)] ?? 0;
  const gap = Math.max(shortestGap, 3 * usual);
  const runs: TrendPoint[][] = [[points[0]!]];
  for (let i = 1; i < points.length; i += 1) {
    const point = points[i]!;
    if (point.offset - points[i - 1]!.offset >= gap) runs.push([point]);
    else runs.at(-1)!.push(point);
  }
  return runs;
}
