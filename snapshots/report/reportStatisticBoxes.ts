import { statisticText, type StatisticsLabel, type StatisticsRow } from '../../measure';

/** One line of a statistics box: its fixed English label and its values joined, whole map first. */
export interface ReportStatisticLine {
  readonly label: string;
  readonly values: string;
  /** The line names the value columns rather than holding figures. */
  readonly heading?: true;
}

/** Over the values when the region's column stands beside the whole map's: which value is which. */
export const columnHeading: ReportStatisticLine = { label: '', values: 'Whole Map, Region', heading: true };

/** The whole map's place in the dispersion index's line, which has the region's value alone. */
const noValue = '–';

/** The two boxes side by side: the variation and the area, then the peak and the dispersion. */
export type ReportStatisticBoxes = readonly [readonly ReportStatisticLine[], readonly ReportStatisticLine[]];

const boxOf: Readonly<Record<StatisticsLabel, 0 | 1>> = {
  'statistics.coeffecient': 0,
  'statistics.contactArea': 0,
  'statistics.peakPressureIndex': 1,
  'statistics.dispersionIndex': 1,
};

/** The order of the report's lines: the variation and the area, then the peak and the dispersion. */
export const reportLineOrder: readonly StatisticsLabel[] = [
  'statistics.coeffecient',
  'statistics.contactArea',
  'statistics.peakPressureIndex',
  'statistics.dispersionIndex',
];

// The report is in English whatever the interface's language, so its labels are its own.
function label(row: StatisticsRow): string {
  switch (row.label) {
    case 'statistics.coeffecient':
      return 'CoV (%):';
    case 'statistics.contactArea':
      return `Contact Area (${row.unit}²):`;
    case 'statistics.peakPressureIndex':
      return `Peak Pressure Index (${row.unit}):`;
    case 'statistics.dispersionIndex':
      return 'Dispersion Index (%):';
  }
}

/**
 * The report's lines from a frame's statistics rows. With the region's column shown, each box starts with
 * a line naming the two values, and the dispersion index, which belongs to the region alone, leaves the
 * whole map's place marked empty; with the whole map alone, each line has its one value.
 */
export function reportStatisticBoxes(rows: readonly StatisticsRow[]): ReportStatisticBoxes {
  const twoColumns = rows.some((row) => row.values.length === 2 && row.values[0] !== '');
  const boxes: [ReportStatisticLine[], ReportStatisticLine[]] = twoColumns
    ? [[columnHeading], [columnHeading]]
    : [[], []];
  const sorted = [...rows].sort(
    (a, b) => reportLineOrder.indexOf(a.label) - reportLineOrder.indexOf(b.label),
  );
  for (const row of sorted) {
    const values = row.values
      .filter((value) => twoColumns || value !== '')
      .map((value) => (value === '' ? noValue : statisticText(value)));
    boxes[boxOf[row.label]].push({ label: label(row), values: values.join(', ') });
  }
  return boxes;
}
