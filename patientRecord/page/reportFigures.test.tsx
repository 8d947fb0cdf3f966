/*
 * Checks that the figures written to a patient's record are the ones the printed report shows. The
 * same snapshot and settings go through both paths, reportFigures and the report's own statistic
 * boxes, and the results are compared as lines of text. A second test fixes the units and the
 * order of the region's figures.
 */
import { describe, expect, it } from 'vitest';
import { sceneStatisticsRows } from '../../map';
import { UnitOfMeasure } from '../../measure';
import { defaultSettings, type Settings } from '../../settings';
import { reportScene } from '../../snapshots/report/reportScene';
import { reportStatisticBoxes } from '../../snapshots/report/reportStatisticBoxes';
import { snapshot } from '../../snapshots/testing/snapshots';
import { reportFigures } from './reportFigures';

/**
 * Has a dispersion position, so the settings alone decide whether the region's figures appear.
 * Some readings are fractional, while every figure is expected to be a whole number.
 */
const loaded = snapshot('a', {
  frame: {
    time: new Date(Date.UTC(2026, 2, 5, 14, 7, 9)),
    readings: [[0, 12.5, 20, 30.5, 40, 57]],
    key: 'k',
  },
  dispersion: { x: 0, y: 2 },
});

/**
 * Two separate switches: withRegion turns on the dispersion index, and column adds the region's
 * values of the other three figures.
 */
function settingsWith(
  withRegion: boolean,
  column: boolean,
  unit: UnitOfMeasure = UnitOfMeasure.Metric,
): Settings {
  const base = defaultSettings(false);
  return {
    ...base,
    measurement: { unitOfMeasure: unit },
    pressureMap: { ...base.pressureMap, showDispersionIndex: withRegion },
    statistics: { ...base.statistics, showDispersionStatistics: column },
  };
}

/** The report's lines of figures as "label values", the whole map's empty place left out. */
const reportLines = (settings: Settings) =>
  reportStatisticBoxes(sceneStatisticsRows(reportScene(loaded, settings)!))
    .flat()
    .filter((line) => !line.heading)
    .map(
      (line) =>
        `${line.label} ${line.values
          .split(', ')
          .filter((value) => value !== '–')
          .join(', ')}`,
    );

describe('the figures of a snapshot for its record', () => {
  // The counts add up as three figures of the whole map, one more for the dispersion index, and
  // three more for the region's column: 3, 4, 7.
  it.each([
    ['without a region', false, false, 3],
    ['with the region, its index only', true, false, 4],
    ['with the region and its column', true, true, 7],
  ])('are the report’s, value for value: %s', (_, withRegion, column, count) => {
    const settings = settingsWith(withRegion, column);
    const figures = reportFigures(loaded, settings);
    expect(figures).toHaveLength(count);
    // The area is in cm² because settingsWith is called without a unit and so falls back to
    // metric.
    const labels: Record<string, string> = {
      coefficientOfVariation: 'CoV (%):',
      contactArea: 'Contact Area (cm²):',
      peakPressureIndex: 'Peak Pressure Index (mmHg):',
      dispersionIndex: 'Dispersion Index (%):',
    };
    const lines = Object.entries(labels)
      .map(([kind, label]) => {
        // The filter keeps the order of the figures, so the whole map's value must come before the
        // region's, as in the report's line. A kind without figures gives undefined and is dropped
        // below.
        const values = figures.filter((figure) => figure.kind === kind).map((figure) => figure.value);
        return values.length > 0 ? `${label} ${values.join(', ')}` : undefined;
      })
      .filter((line) => line !== undefined);
    // Both sides are sorted, so the order of the lines is not tested, just their content.
    expect(lines.sort()).toEqual(reportLines(settings).sort());
    expect(figures.every((figure) => Number.isInteger(figure.value))).toBe(true);
  });

  it('carry the units shown, in UCUM', () => {
    // Imperial changes the area to square inches, while pressure stays in mmHg.
    const figures = reportFigures(loaded, settingsWith(true, true, UnitOfMeasure.Imperial));
    const unitOf = (kind: string) => figures.find((figure) => figure.kind === kind)?.unit;
    expect(unitOf('contactArea')).toEqual({ shown: 'in²', ucum: '[in_i]2' });
    expect(unitOf('peakPressureIndex')).toEqual({ shown: 'mmHg', ucum: 'mm[Hg]' });
    expect(unitOf('dispersionIndex')).toEqual({ shown: '%', ucum: '%' });
    // Order counts here, and the dispersion index must be marked as a figure of the region.
    expect(figures.filter((figure) => figure.area === 'region').map((figure) => figure.kind)).toEqual([
      'coefficientOfVariation',
      'contactArea',
      'peakPressureIndex',
      'dispersionIndex',
    ]);
  });
});
