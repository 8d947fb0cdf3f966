/*
 * Checks the exposure counters by feeding frames with made-up times and comparing the minutes,
 * integrals and runs with values worked out by hand. Each span between two frames is counted with
 * the earlier frame's readings, so the expected figures follow from the frame times alone, not
 * from a real clock. The conversion of a threshold into the sensor's unit is checked at the end.
 */
import { describe, expect, it } from 'vitest';
import type { Sensor } from '../link';
import { cellsLongerThan, ExposureAccumulator, pressureInSensorUnit } from './exposure';

/**
 * The one-second steps of the streams lie well within the longest step, so they all count.
 */
const rule = { threshold: 32, longestStepMilliseconds: 5000 };
const second = 1000;

/** A frame a second for `seconds`, each cell's reading a function of the time in seconds. */
function stream(
  accumulator: ExposureAccumulator,
  seconds: number,
  cells: ((t: number) => number)[],
  start = 0,
) {
  // The end is included: n seconds take n + 1 frames, and the last frame's readings are held but
  // not yet counted.
  for (let t = 0; t <= seconds; t++)
    accumulator.add(
      cells.map((cell) => cell(t)),
      start + t * second,
    );
}

describe('ExposureAccumulator', () => {
  // Cell 0 at 40 for two minutes, then off; cell 1 at 20 throughout, below the threshold; cell 2 at 50 from
  // the first minute to the third; cell 3 at exactly the threshold for half a minute.
  const cells = [
    (t: number) => (t < 120 ? 40 : 0),
    () => 20,
    (t: number) => (t >= 60 && t < 180 ? 50 : 0),
    (t: number) => (t < 30 ? 32 : 0),
  ];

  it('counts the minutes at or above the threshold and the pressure-time integral of known dwell times', () => {
    const exposure = new ExposureAccumulator(4, rule);
    stream(exposure, 180, cells);
    const figures = exposure.figures();
    expect([...figures.minutes]).toEqual([2, 0, 2, 0.5]);
    // Reading times minutes: 40 × 2, 20 × 3, 50 × 2 and 32 × 0.5. Cell 1 adds to the integral
    // although it never reaches the threshold.
    expect([...figures.integral]).toEqual([80, 60, 100, 16]);
    expect(figures.elapsed).toBe(3);
  });

  it('keeps the current run of each cell and the longest run of any', () => {
    const exposure = new ExposureAccumulator(4, rule);
    stream(exposure, 150, cells);
    const figures = exposure.figures();
    // At 150 s cell 0 has been off for half a minute; cell 2 has run for one and a half.
    expect([...figures.running]).toEqual([0, 0, 1.5, 0]);
    // Cell 0's finished two minutes still stand as the longest, although its current run is back
    // at 0.
    expect(figures.longestRun).toBe(2);
    expect(cellsLongerThan(figures.running, 1)).toBe(1);
  });

  it('counts a run that broke as a new one', () => {
    const exposure = new ExposureAccumulator(1, rule);
    stream(exposure, 180, [(t) => (t < 60 || t >= 90 ? 40 : 0)]);
    const figures = exposure.figures();
    // One minute before the break and one and a half after it: the minutes add up, the runs do
    // not.
    expect(figures.minutes[0]).toBe(2.5);
    expect(figures.longestRun).toBe(1.5);
  });

  it('counts nothing across a pause longer than the longest step, nor for a clock set back', () => {
    const exposure = new ExposureAccumulator(1, rule);
    exposure.add([40], 0);
    exposure.add([40], 60 * second);
    exposure.add([40], 61 * second);
    exposure.add([40], 30 * second);
    exposure.add([40], 31 * second);
    const figures = exposure.figures();
    // Only 60 to 61 s and 30 to 31 s count. The step back to 30 s adds nothing but becomes the new
    // starting point.
    expect(figures.minutes[0]).toBeCloseTo(2 / 60, 12);
    expect(figures.elapsed).toBeCloseTo(2 / 60, 12);
  });

  it('counts in the time of the frames, whatever their rate', () => {
    const exposure = new ExposureAccumulator(1, rule);
    // 600 steps of 100 ms make 60,000 ms, one minute.
    for (let t = 0; t <= 600; t++) exposure.add([40], t * 100);
    expect(exposure.figures().minutes[0]).toBeCloseTo(1, 12);
  });

  it('starts again from nothing after a reset', () => {
    const exposure = new ExposureAccumulator(4, rule);
    stream(exposure, 60, cells);
    exposure.reset();
    stream(exposure, 30, cells, 600 * second);
    const figures = exposure.figures();
    expect([...figures.minutes]).toEqual([0.5, 0, 0, 0.5]);
    // The first stream had reached a run of one minute, so 0.5 shows that the longest run was
    // cleared too.
    expect(figures.longestRun).toBe(0.5);
  });

  it('hands out copies that do not change as counting goes on', () => {
    const exposure = new ExposureAccumulator(1, rule);
    stream(exposure, 60, [() => 40]);
    const handedOut = exposure.figures();
    // Starts one second after the last frame, so counting really continues while the copy must
    // stay at 1.
    stream(exposure, 60, [() => 40], 61 * second);
    expect(handedOut.minutes[0]).toBe(1);
  });
});

describe('pressureInSensorUnit', () => {
  const sensor = (units: string): Sensor => ({
    name: 'm',
    rows: 1,
    columns: 1,
    width: 10,
    height: 10,
    units,
  });
  it('keeps mmHg and converts to psi', () => {
    expect(pressureInSensorUnit(32, sensor('mmHg'))).toBe(32);
    expect(pressureInSensorUnit(32, sensor('psi'))).toBeCloseTo(0.6188, 4);
  });
});
