/*
 * Checks the rows of the statistics table in two ways. Worked examples on one small mat fix the
 * labels, units, column layout and figures, including what happens without a region, a sensor or
 * readings. A property test then compares the rows with a plain composition of the separate figure
 * functions on random grids. The second part guards the reused arrays and shared sums, which must
 * not change any value.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Frame, Sensor } from '../link';
import { UnitOfMeasure } from './length';
import { Orientation, rotatedSensor, rotateFrame } from './orientation';
import { regionReadings } from './region';
import {
  coefficientOfVariation,
  computeDispersionIndex,
  computePeakPressureIndex,
  contactArea,
} from './statistics';
import { sensorUnitType } from './units';
import {
  rowHeading,
  statisticsRows,
  statisticText,
  type StatisticsChoices,
  type StatisticsRow,
} from './statisticsRows';

// 2 rows × 3 columns of 1 cm² each.
const mat: Sensor = { name: 'mat', rows: 2, columns: 3, width: 30, height: 20, units: 'mmHg' };
const frame = (...readings: number[][]): Frame => ({ time: new Date(0), readings, key: 'k' });
/**
 * Row by row the grid is 1 2 3 / 4 5 6. The peak 6 has neighbours 5, 3 and 2, so its index is 10 /
 * 3, displayed as 3.
 */
const oneToSix = frame([1, 2, 3, 4, 5, 6]);

/**
 * The base case has a region placed and a minimum of 0, which clears only negative cells; tests
 * spread it and override what they vary.
 */
const choices: StatisticsChoices = {
  orientation: Orientation.Zero,
  unitOfMeasure: UnitOfMeasure.Metric,
  region: { x: 0, y: 0 },
  range: { minimum: 0, maximum: 200 },
  showRegionColumn: true,
};

/**
 * Keyed by the label type, so a label added there without a text here fails the type check.
 */
const english: Record<StatisticsRow['label'], string> = {
  'statistics.dispersionIndex': 'Dispersion Index',
  'statistics.peakPressureIndex': 'Peak Pressure Index',
  'statistics.contactArea': 'Contact Area',
  'statistics.coeffecient': 'CoV',
};
const headings = (rows: StatisticsRow[]) => rows.map((row) => rowHeading(row, english[row.label]));
const values = (rows: StatisticsRow[]) => rows.map((row) => row.values);

describe('statisticsRows', () => {
  it.each([true, false])(
    'has three rows and one column without a region (region column %s)',
    (showRegionColumn) => {
      // A null region yields no region column at all, so the flag has nothing to show and the
      // dispersion row is left out.
      const rows = statisticsRows([mat], oneToSix, { ...choices, region: null, showRegionColumn });
      expect(headings(rows)).toEqual(['Peak Pressure Index (mmHg)', 'Contact Area (cm²)', 'CoV (%)']);
      expect(rows.map((row) => row.values.length)).toEqual([1, 1, 1]);
    },
  );

  // Worked by hand. The 2 × 3 grid is not upright: its region is 2 wide and 1 high, holding the last column (3, 6)
  // under Zero. Under Ninety the turned grid is 3 6 / 2 5 / 1 4 and its region 1 wide and 2 high: 3, 6, 2, 5.
  it.each([
    [
      Orientation.Zero,
      [
        ['', (9 / 21) * 100],
        ['3', '1'],
        [6, 2],
        [48.79500364742666, 33.33333333333333],
      ],
    ],
    [
      Orientation.Ninety,
      [
        ['', (16 / 21) * 100],
        ['3', '3'],
        [6, 4],
        [48.79500364742666, 39.52847075210474],
      ],
    ],
  ])('computes both columns on the grid turned to %i', (orientation, expected) => {
    const rows = statisticsRows([mat], oneToSix, { ...choices, orientation });
    expect(headings(rows)).toEqual([
      'Dispersion Index (%)',
      'Peak Pressure Index (mmHg)',
      'Contact Area (cm²)',
      'CoV (%)',
    ]);
    // Numbers are compared to about ten decimals, while the peak index arrives as display text and
    // must match exactly.
    const close = (value: string | number) => (typeof value === 'number' ? expect.closeTo(value, 10) : value);
    expect(values(rows)).toEqual(expected.map((row) => row.map(close)));
  });

  // The region's load is not computed with the figures when its column is hidden, so this goes
  // through the separate pass over the region: 9 / 21 is 42.86 %, shown as 43.
  it('shows the region index alone in the dispersion row and the whole map elsewhere without the column', () => {
    const rows = statisticsRows([mat], oneToSix, { ...choices, showRegionColumn: false });
    expect(values(rows).map((row) => row.map(statisticText))).toEqual([['43'], ['3'], ['6'], ['49']]);
  });

  it('labels the units of a psi sensor in imperial units', () => {
    const rows = statisticsRows([{ ...mat, units: 'psi' }], oneToSix, {
      ...choices,
      region: null,
      unitOfMeasure: UnitOfMeasure.Imperial,
    });
    expect(headings(rows)).toEqual(['Peak Pressure Index (psi)', 'Contact Area (in²)', 'CoV (%)']);
    expect(rows[1]!.values).toEqual([6 / 6.452]);
  });

  // The three cells at 4.9 are set to 0 before any figure is computed, leaving 8, 6 and 7. The
  // contact areas are then 3 cm² for the map and 2 cm² for the region, which holds 8 and 7.
  it('drops cells below the display minimum from every figure', () => {
    const low = statisticsRows([mat], frame([4.9, 4.9, 8, 6, 4.9, 7]), {
      ...choices,
      range: { minimum: 5, maximum: 200 },
    });
    const without = statisticsRows([mat], frame([0, 0, 8, 6, 0, 7]), choices);
    expect(values(low)).toEqual(values(without));
    expect(low[2]!.values).toEqual([3, 2]);
  });

  // The second sensor's unit would throw if it were ever looked up, so equal rows also show that
  // it is not touched.
  it('reads the first sensor and its readings, whatever follows', () => {
    const other: Sensor = { ...mat, name: 'other', rows: 1, columns: 1, units: 'bar' };
    expect(values(statisticsRows([mat, other], frame([1, 2, 3, 4, 5, 6], [9]), choices))).toEqual(
      values(statisticsRows([mat], oneToSix, choices)),
    );
  });

  it('has no rows while no sensor is known', () => expect(statisticsRows([], oneToSix, choices)).toEqual([]));

  // The region is still placed, so the dispersion row stays, with its blank first cell and 0 from
  // an empty sum.
  it('shows zeros for a frame without readings', () =>
    expect(
      values(statisticsRows([{ ...mat, units: 'psi' }], frame(), choices)).map((row) =>
        row.map(statisticText),
      ),
    ).toEqual([
      ['', '0'],
      ['0', '0'],
      ['0', '0'],
      ['0', '0'],
    ]));

  it('fails for a sensor whose unit cannot be shown', () =>
    expect(() => statisticsRows([{ ...mat, units: 'kPa' }], oneToSix, choices)).toThrow(
      new Error('kPa not compatible'),
    ));
});

// The rows are built with shortcuts (one turned sensor, columns filtered in place in reused arrays, sums
// shared between figures); they must give exactly what the figures give when composed step by step.
describe('statisticsRows against the figures composed step by step', () => {
  // The reference builds its columns on a fresh copy and lets every figure make its own pass,
  // sharing no load or array. Its rows must come in the same order as those of statisticsRows,
  // because only the values are compared.
  function composed(sensors: Sensor[], frame: Frame, choices: StatisticsChoices) {
    const [first] = sensors as [Sensor];
    const unitType = sensorUnitType(first);
    const turnedSensor = rotatedSensor(first, choices.orientation);
    const turnedFrame = rotateFrame(sensors, frame, choices.orientation);
    const columns = regionReadings(
      choices.region,
      turnedFrame,
      choices.range,
      turnedSensor,
      choices.orientation,
    );
    const shown = choices.showRegionColumn ? columns : columns.slice(0, 1);
    // Undefined without a region, which drops the row below. With one, the index is computed even
    // when the region's column is hidden.
    const dispersion = columns[1] && computeDispersionIndex(turnedFrame, choices.range, columns[1]);
    return [
      ...(dispersion === undefined ? [] : [choices.showRegionColumn ? ['', dispersion] : [dispersion]]),
      shown.map((c) =>
        computePeakPressureIndex(c, turnedSensor).convertTo(turnedSensor, unitType).display(0),
      ),
      shown.map((c) => contactArea(choices.unitOfMeasure, turnedSensor, c)),
      shown.map((c) => coefficientOfVariation(turnedSensor, c)),
    ];
  }

  // The grid size is drawn first because the length of the readings depends on it. Region corners
  // from -2 to 8 can lie partly or wholly off the grid. The minimum -5 takes the path that sums
  // the columns again for the dispersion index, and the others take the path that reuses the
  // loads.
  const case_ = fc
    .record({ rows: fc.integer({ min: 1, max: 7 }), columns: fc.integer({ min: 1, max: 7 }) })
    .chain(({ rows, columns }) =>
      fc.record({
        sensor: fc.record({
          name: fc.constant('mat'),
          rows: fc.constant(rows),
          columns: fc.constant(columns),
          width: fc.integer({ min: 10, max: 900 }),
          height: fc.integer({ min: 10, max: 900 }),
          units: fc.constantFrom('mmHg', 'psi'),
        }),
        // Loads with unloaded and negative cells, sometimes an array cut short.
        readings: fc.array(fc.oneof(fc.constant(0), fc.double({ min: -20, max: 300, noNaN: true })), {
          minLength: Math.max(0, rows * columns - 3),
          maxLength: rows * columns,
        }),
        choices: fc.record({
          orientation: fc.constantFrom(...Object.values(Orientation)),
          unitOfMeasure: fc.constantFrom(UnitOfMeasure.Imperial, UnitOfMeasure.Metric),
          region: fc.option(
            fc.record({ x: fc.integer({ min: -2, max: 8 }), y: fc.integer({ min: -2, max: 8 }) }),
          ),
          range: fc.record({ minimum: fc.constantFrom(-5, 0, 0.5, 12.25, 100), maximum: fc.constant(300) }),
          showRegionColumn: fc.boolean(),
        }),
      }),
    );

  // Exact equality holds only while the shortcuts add the same cells in the same order. Cases run
  // one after another on the same scratch arrays, so a value left over from an earlier grid with
  // as many cells would show up as a difference.
  it('gives the same values, bit for bit', () => {
    fc.assert(
      fc.property(case_, ({ sensor, readings, choices }) => {
        const frame: Frame = { time: new Date(0), readings: [readings], key: 'k' };
        expect(values(statisticsRows([sensor], frame, choices))).toEqual(composed([sensor], frame, choices));
      }),
      { numRuns: 500 },
    );
  });
});

describe('statisticText', () => {
  // The tie 40.5 rounds away from zero, -0.4 shows no minus sign, and 225 / 6.452 is about 34.87.
  // Strings skip the rounding, so the blank cell stays blank.
  it.each([
    [40.5, '41'],
    [40.4, '40'],
    [-0.4, '0'],
    [225 / 6.452, '35'],
    ['', ''],
    ['38', '38'],
  ])('shows %o as "%s"', (value, text) => expect(statisticText(value)).toBe(text));
});
