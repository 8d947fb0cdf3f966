import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Orientation, UnitOfMeasure, type StatisticsChoices } from '../measure';
import { en, TranslationsProvider } from '../settings';
import type { Sensor } from '../link';
import { StatisticsTable } from './StatisticsTable';
import { testFrame, testScene, testSensor } from './testing/scenes';

afterEach(cleanup);

// 3 × 3 cells of 4 cm². The peak is the centre; its three largest neighbours are 8, 7 and 6.
const sensor = testSensor(3, 3);
const readings = [1, 2, 3, 4, 9, 5, 6, 7, 8];

const choices: StatisticsChoices = {
  orientation: Orientation.Zero,
  unitOfMeasure: UnitOfMeasure.Metric,
  region: null,
  range: { minimum: 0, maximum: 200 },
  showRegionColumn: true,
};

// The table's scene for the choices, as the screen builds it.
function sceneOf(
  changes: Partial<StatisticsChoices>,
  sensors: readonly Sensor[] = [sensor],
  values = readings,
) {
  const { orientation, unitOfMeasure, region, range, showRegionColumn } = { ...choices, ...changes };
  return testScene({
    frame: testFrame(values),
    sensors,
    orientation,
    unitOfMeasure,
    region,
    statistics: { range, showRegionColumn, withRegion: true },
  });
}

function table(changes: Partial<StatisticsChoices>) {
  const { container } = render(<StatisticsTable scene={sceneOf(changes)} />);
  return [...container.querySelectorAll('tr')].map((row) =>
    [...row.children].map((cell) => cell.textContent),
  );
}

describe('StatisticsTable', () => {
  it.each([true, false])(
    'without a region shows three rows of whole-map figures (region column %s)',
    (showRegionColumn) => {
      // Mean 5 and population deviation √(60 / 9) give a CoV of 51.6 %.
      expect(table({ showRegionColumn })).toEqual([
        ['Peak Pressure Index (mmHg)', '7'],
        ['Contact Area (cm²)', '36'],
        ['CoV (%)', '52'],
      ]);
    },
  );

  it('with a region and its column shows the dispersion index in the second column only', () => {
    expect(table({ region: { x: 0, y: 0 } })).toEqual([
      ['', 'Whole Map', 'Region'],
      ['Dispersion Index (%)', '', '100'],
      ['Peak Pressure Index (mmHg)', '7', '7'],
      ['Contact Area (cm²)', '36', '36'],
      ['CoV (%)', '52', '52'],
    ]);
  });

  it('with a region but without its column shows the region index beside whole-map figures', () => {
    expect(table({ region: { x: 0, y: 0 }, showRegionColumn: false })).toEqual([
      ['Dispersion Index (%)', '100'],
      ['Peak Pressure Index (mmHg)', '7'],
      ['Contact Area (cm²)', '36'],
      ['CoV (%)', '52'],
    ]);
  });

  it('leaves cells below the display minimum out of every figure', () => {
    // 9, 5, 6, 7, 8 remain: five cells, mean 7, deviation √2, CoV 20.2 %; the peak's neighbours stay 8, 7, 6.
    expect(table({ range: { minimum: 5, maximum: 200 } })).toEqual([
      ['Peak Pressure Index (mmHg)', '7'],
      ['Contact Area (cm²)', '20'],
      ['CoV (%)', '20'],
    ]);
  });

  it('gives the contact area in square inches for imperial users', () => {
    expect(table({ unitOfMeasure: UnitOfMeasure.Imperial })[1]).toEqual(['Contact Area (in²)', '6']);
  });

  // 4 rows × 2 columns, loads of 10 at (0, 0) and 30 at (3, 0). A quarter turn puts the 30 in turned row 1
  // at the map's bottom edge (y = 1), inside a region of 2 × 1 at (1, 0); unturned, that region is empty.
  // Turned, the grid is 2 cells across, so a corner stored at x = 3 is drawn pulled back to x = 0, where the
  // region takes both turned rows at the top edge; one stored at y = 9 is drawn at the bottom edge, where the
  // 10 lies. Either way the figure is that of the region the user sees, not 0 for a region off the map.
  it.each([
    ['at Zero', Orientation.Zero, { x: 1, y: 0 }, '0'],
    ['a quarter turn', Orientation.Ninety, { x: 1, y: 0 }, '75'],
    ['a quarter turn, the stored corner past the edge', Orientation.Ninety, { x: 3, y: 0 }, '75'],
    ['a quarter turn, the stored corner past the bottom', Orientation.Ninety, { x: 0, y: 9 }, '25'],
  ])('computes on the grid turned and the region as drawn: %s', (_, orientation, region, index) => {
    const scene = sceneOf(
      { orientation, region, showRegionColumn: false },
      [testSensor(4, 2)],
      [10, 0, 0, 0, 0, 0, 30, 0],
    );
    const { container } = render(<StatisticsTable scene={scene} />);
    const row = container.querySelector('[data-row="statistics.dispersionIndex"]')!;
    expect(row.lastElementChild!.textContent).toBe(index);
  });

  it("labels the rows in the user's language", async () => {
    const french = {
      ...en,
      statistics: { ...en.statistics, contactArea: 'Surface de contact', coeffecient: 'CdV' },
    };
    render(
      <TranslationsProvider language="fr-FR" load={() => Promise.resolve(french)}>
        <StatisticsTable scene={sceneOf({})} />
      </TranslationsProvider>,
    );
    expect(await screen.findByText('Surface de contact (cm²)')).toBeTruthy();
    expect(screen.getByText('CdV (%)')).toBeTruthy();
  });
});
