/*
 * Checks the figures behind the trend plot on a 3 × 3 sensor small enough to work out by hand,
 * then the thinning of frames and the splitting into runs. The expected numbers come from
 * `columnFigures` by way of `trendPoint`, so a change in those shared measures shows up here too.
 */
import { describe, expect, it } from 'vitest';
import type { Sensor } from '../link';
import { Orientation, UnitOfMeasure } from '../measure';
import { trendPoint, trendRuns, trendStep } from './trend';
import { pressureView } from './testing';

const grid: Sensor = { name: 'g', rows: 3, columns: 3, width: 30, height: 30, units: 'mmHg' };
/**
 * With a minimum of 0, `trendPoint` blanks none of these readings.
 */
const everyCell = { ...pressureView, filter: { minimum: 0, maximum: 200 } };
const frame = (readings: number[]) => ({ offset: 40, time: new Date(0), readings: [readings] });

describe('the trend of a recording', () => {
  it('computes the whole map’s peak pressure index and contact area as the table does', () => {
    // Peak in the centre; its three largest neighbours are 8, 7 and 6. Every cell is 1 cm².
    const point = trendPoint(frame([1, 2, 3, 4, 9, 5, 6, 7, 8]), grid, everyCell, UnitOfMeasure.Metric);
    // The index is the mean of the three neighbours without the peak itself: (8 + 7 + 6) / 3 = 7.
    expect(point).toEqual({ offset: 40, peakPressureIndex: 7, contactArea: 9 });
  });

  it('leaves out the cells below the display minimum', () => {
    const view = { ...pressureView, filter: { minimum: 6, maximum: 200 } };
    // The minimum is inclusive: 6, 7, 8 and 9 stay, so the index is still 7, and four cells of 1
    // cm² are 4 / 6.452 square inches.
    const point = trendPoint(frame([1, 2, 3, 4, 9, 5, 6, 7, 8]), grid, view, UnitOfMeasure.Imperial);
    expect(point.peakPressureIndex).toBe(7);
    expect(point.contactArea).toBeCloseTo(4 / 6.452, 10);
  });

  it('finds the peak in the turned order, as the table does when two cells share the largest value', () => {
    const readings = [9, 1, 0, 0, 0, 0, 0, 5, 9];
    const upright = trendPoint(frame(readings), grid, everyCell, UnitOfMeasure.Metric);
    const turned = trendPoint(
      frame(readings),
      grid,
      { ...everyCell, orientation: Orientation.OneHundredAndEighty },
      UnitOfMeasure.Metric,
    );
    // Upright, the first 9 is the top left cell with neighbours 1, 0 and 0, giving 1/3. Turned by
    // 180 degrees, the other 9 comes first with 5, 0 and 0, giving 5/3.
    expect([upright.peakPressureIndex, turned.peakPressureIndex]).toEqual([1 / 3, 5 / 3]);
  });

  // An empty recording still gets step 1, as a step of 0 would never advance. One frame past 1500
  // already doubles the step, because the division rounds up.
  it.each([
    [0, 1],
    [1500, 1],
    [1501, 2],
    [108_000, 72],
  ])('takes a point every so many frames of %i: %i', (frames, step) => {
    expect(trendStep(frames)).toBe(step);
  });
});

describe('the runs of the trend plot', () => {
  // The figures are constant because `trendRuns` looks at offsets alone.
  const at = (...offsets: number[]) =>
    offsets.map((offset) => ({ offset, peakPressureIndex: 1, contactArea: 1 }));
  const offsets = (runs: { offset: number }[][]) => runs.map((run) => run.map((point) => point.offset));

  // At 60 Hz three times the median spacing is about 51 ms, so the one-second floor decides: 999
  // ms stays joined, 1000 ms breaks. In the sparse sample the median is 2000 ms, the limit rises
  // to 6000 ms, and the 7000 ms stretch breaks.
  it.each([
    ['no points', [], []],
    ['one point', [0], [[0]]],
    ['60 Hz without a dropout', [0, 17, 33, 50, 67], [[0, 17, 33, 50, 67]]],
    [
      'a three-second dropout at 60 Hz',
      [0, 17, 33, 3033, 3050],
      [
        [0, 17, 33],
        [3033, 3050],
      ],
    ],
    ['a 999 ms pause, under a second', [0, 17, 33, 1032, 1049], [[0, 17, 33, 1032, 1049]]],
    [
      'a pause of exactly a second',
      [0, 17, 33, 1033, 1050],
      [
        [0, 17, 33],
        [1033, 1050],
      ],
    ],
    // A long recording sampled every two seconds: its spacing is no dropout, five seconds with none is.
    [
      'a sparse sample',
      [0, 2000, 4000, 6000, 13000, 15000],
      [
        [0, 2000, 4000, 6000],
        [13000, 15000],
      ],
    ],
  ])('breaks %s where frames are missing', (_, points, runs) => {
    expect(offsets(trendRuns(at(...points)))).toEqual(runs);
  });
});
