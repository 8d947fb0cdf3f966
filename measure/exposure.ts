import type { Sensor } from '../link';
import { makeConvertibleUnit, sensorUnitType, UnitType } from './units';

/** What the exposure counts, in the sensor's own unit and in minutes of frame time. */
export interface ExposureRule {
  /** A cell at or above it is loaded. */
  readonly threshold: number;
  /**
   * A pause between two frames longer than this (the stream stopped, the mat was unplugged) counts for
   * nothing: what the cells carried meanwhile is not known.
   */
  readonly longestStepMilliseconds: number;
}

export const defaultLongestStepMilliseconds = 5000;

/** The exposure since the start or the last reset, per cell in the sensor's own unturned grid. */
export interface ExposureFigures {
  /** Minutes spent at or above the threshold. */
  readonly minutes: Float64Array;
  /** The pressure-time integral: each reading times the minutes it was held, in unit × minutes. */
  readonly integral: Float64Array;
  /** Minutes of the run at or above the threshold each cell is in now; 0 below it. */
  readonly running: Float64Array;
  /** The longest run of any cell, in minutes, the one still running included. */
  readonly longestRun: number;
  /** Frame time counted, in minutes. */
  readonly elapsed: number;
}

/**
 * Adds up, frame by frame, how long each cell has been loaded. Time is the frames' own: the span from
 * one frame to the next is counted with the earlier frame's readings, so a window in the background, a
 * display asleep or a slow draw changes nothing, and a recording played at any speed counts as it was
 * recorded. A frame older than the one before (a clock set back) counts no time and starts from there.
 */
export class ExposureAccumulator {
  readonly #rule: ExposureRule;
  readonly #minutes: Float64Array;
  readonly #integral: Float64Array;
  readonly #running: Float64Array;
  #longestRun = 0;
  #elapsed = 0;
  #last: { readonly time: number; readonly readings: Float64Array } | undefined;

  constructor(
    readonly cells: number,
    rule: ExposureRule,
  ) {
    this.#rule = rule;
    this.#minutes = new Float64Array(cells);
    this.#integral = new Float64Array(cells);
    this.#running = new Float64Array(cells);
  }

  /** Takes the next frame: its readings (row by row, unturned) and its time in milliseconds. */
  add(readings: ArrayLike<number>, time: number): void {
    const last = this.#last;
    const step = last ? time - last.time : 0;
    if (last && step > 0 && step <= this.#rule.longestStepMilliseconds) this.#count(last.readings, step);
    const held = last?.readings ?? new Float64Array(this.cells);
    for (let i = 0; i < this.cells; i++) {
      const value = readings[i];
      held[i] = value !== undefined && Number.isFinite(value) ? value : 0;
    }
    this.#last = { time, readings: held };
  }

  // Counted in whole milliseconds, which add up exactly, and turned into minutes only when read.
  #count(readings: Float64Array, milliseconds: number) {
    const { threshold } = this.#rule;
    this.#elapsed += milliseconds;
    for (let i = 0; i < this.cells; i++) {
      const value = readings[i]!;
      if (value > 0) this.#integral[i]! += value * milliseconds;
      if (value >= threshold && value > 0) {
        this.#minutes[i]! += milliseconds;
        const run = (this.#running[i]! += milliseconds);
        if (run > this.#longestRun) this.#longestRun = run;
      } else this.#running[i] = 0;
    }
  }

  /** Starts again from nothing, as at the start; the next frame is the first. */
  reset(): void {
    this.#minutes.fill(0);
    this.#integral.fill(0);
    this.#running.fill(0);
    this.#longestRun = 0;
    this.#elapsed = 0;
    this.#last = undefined;
  }

  /** Copies of the figures so far: the caller may keep them while the counting goes on. */
  figures(): ExposureFigures {
    return {
      minutes: inMinutes(this.#minutes),
      integral: inMinutes(this.#integral),
      running: inMinutes(this.#running),
      longestRun: this.#longestRun / millisecondsPerMinute,
      elapsed: this.#elapsed / millisecondsPerMinute,
    };
  }
}

const millisecondsPerMinute = 60_000;

function inMinutes(milliseconds: Float64Array): Float64Array {
  return milliseconds.map((value) => value / millisecondsPerMinute);
}

/** How many cells have been in their current run for longer than `minutes`. */
export function cellsLongerThan(running: ArrayLike<number>, minutes: number): number {
  let count = 0;
  for (let i = 0; i < running.length; i++) if (running[i]! > minutes) count++;
  return count;
}

/** A pressure given in mmHg, in the unit of the sensor's readings (mmHg stays exactly as it is). */
export function pressureInSensorUnit(mmHg: number, sensor: Sensor): number {
  return makeConvertibleUnit(mmHg, UnitType.mmHg).convertTo(sensor, sensorUnitType(sensor)).value;
}
