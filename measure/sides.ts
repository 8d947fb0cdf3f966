import type { Sensor } from '../link';
import { rotatedSensor, turnedReadings, type Orientation } from './orientation';
import { computePeakPressureIndex, finiteOrZero, type DisplayRange } from './statistics';

/** The load of one half of the map as drawn. */
export interface SideFigures {
  /** The half's share of the load, in per cent of both halves together. */
  readonly share: number;
  /** The peak pressure index of the half alone, in the sensor's unit. */
  readonly peakPressureIndex: number;
}

export interface Sides {
  readonly left: SideFigures;
  readonly right: SideFigures;
  /** Left minus right: the share in percentage points, the index in the sensor's unit. */
  readonly difference: SideFigures;
}

/** A part of the turned grid, in screen cells: x across from the left edge, y down from the top. */
export interface CellWindow {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The left and the right half of the map as it is drawn, after the turn: on screen the turned grid's
 * row index runs across from the left, so the left half is the turned rows before the middle. A middle
 * row of an odd count belongs to neither half, so both halves are mirror images of each other. Cells below
 * the display minimum carry no load. Within `window` (the dispersion region, in screen cells) only the
 * cells inside it count, split at the window's own middle.
 */
export function sideFigures(
  sensor: Sensor,
  readings: ArrayLike<number>,
  orientation: Orientation,
  range: DisplayRange,
  window?: CellWindow,
): Sides {
  const turned = rotatedSensor(sensor, orientation);
  const values = turnedReadings(readings, sensor, orientation);
  const across = turned.rows;
  const down = turned.columns;
  const x0 = window ? clampCell(Math.floor(window.x), across) : 0;
  const x1 = window ? clampCell(Math.ceil(window.x + window.width), across) : across;
  const y0 = window ? clampCell(Math.floor(window.y), down) : 0;
  const y1 = window ? clampCell(Math.ceil(window.y + window.height), down) : down;
  const width = x1 - x0;
  const half = Math.floor(width / 2);
  const halves = [new Float64Array(half * (y1 - y0)), new Float64Array(half * (y1 - y0))] as const;
  const sums = [0, 0];
  for (let x = x0; x < x1; x++) {
    const offset = x - x0;
    const side = offset < half ? 0 : offset >= width - half ? 1 : undefined;
    if (side === undefined) continue;
    const column = side === 0 ? offset : offset - (width - half);
    for (let y = y0; y < y1; y++) {
      // Screen y counts down from the top edge; the turned column k lies at y = down − 1 − k.
      const value = values[x * down + (down - 1 - y)] ?? 0;
      const counted = value >= range.minimum && value > 0 ? value : 0;
      // Each half as a small grid of its own, its rows the screen columns, for the peak index.
      halves[side][column * (y1 - y0) + (y - y0)] = counted;
      sums[side]! += counted;
    }
  }
  const total = sums[0]! + sums[1]!;
  const halfSensor: Sensor = { ...turned, rows: half, columns: y1 - y0 };
  const figures = (side: 0 | 1): SideFigures => ({
    share: finiteOrZero((sums[side]! / total) * 100),
    peakPressureIndex: computePeakPressureIndex(halves[side], halfSensor).value,
  });
  const left = figures(0);
  const right = figures(1);
  return {
    left,
    right,
    difference: {
      share: left.share - right.share,
      peakPressureIndex: left.peakPressureIndex - right.peakPressureIndex,
    },
  };
}

const clampCell = (value: number, count: number) => Math.min(count, Math.max(0, value));
