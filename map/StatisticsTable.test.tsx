import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Orientation, UnitOfMeasure, type StatisticsChoices } from '../measure';
import { en, TranslationsProvider } from '../settings';
import { StatisticsTable } from './StatisticsTable';
import { testFrame, testSensor } from './testFrames';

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

function table(changes: Partial<StatisticsChoices>) {
  const { container } = render(
    <StatisticsTable sensors={[sensor]} frame={testFrame(readings)} choices={{ ...choices, ...changes }} />,
  );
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

  it.each([
    [Orientation.Zero, '0'],
    [Orientation.Ninety, '75'],
  ])('computes on the grid turned to orientation %i', (orientation, index) => {
    // 4 rows × 2 columns, loads of 10 at (0, 0) and 30 at (3, 0). A quarter turn puts the 30 in turned row 1
    // at the map's bottom edge (y = 1), inside a region of 2 × 1 at (1, 0); unturned, that region is empty.
    const tall = testSensor(4, 2);
    const { container } = render(
      <StatisticsTable
        sensors={[tall]}
        frame={testFrame([10, 0, 0, 0, 0, 0, 30, 0])}
        choices={{ ...choices, orientation, region: { x: 1, y: 0 }, showRegionColumn: false }}
      />,
    );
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
        <StatisticsTable sensors={[sensor]} frame={testFrame(readings)} choices={choices} />
      </TranslationsProvider>,
    );
    expect(await screen.findByText('Surface de contact (cm²)')).toBeTruthy();
    expect(screen.getByText('CdV (%)')).toBeTruthy();
  });
});
