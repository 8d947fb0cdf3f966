import { statisticText, type StatisticsLabel, type StatisticsRow } from '../../measure';

/** One line of a statistics box: its fixed English label and its values joined, whole map first. */
export interface ReportStatisticLine {
  readonly label: string;
  readonly values: string;
}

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
      return `Contact Area (${row.unit} ²):`;
    case 'statistics.peakPressureIndex':
      return `Peak Pressure Index (${row.unit}):`;
    case 'statistics.dispersionIndex':
      return 'Dispersion Index (%):';
  }
}

/**
 * The report's lines from a frame's statistics rows. The dispersion index belongs to the region alone:
 * its row leaves the whole map's cell empty, so only the region's value is shown.
 */
export function reportStatisticBoxes(rows: readonly StatisticsRow[]): ReportStatisticBoxes {
  const boxes: [ReportStatisticLine[], ReportStatisticLine[]] = [[], []];
  const sorted = [...rows].sort(
    (a, b) => reportLineOrder.indexOf(a.label) - reportLineOrder.indexOf(b.label),
  );
  for (const row of sorted) {
    const values = row.values.filter((value) => value !== '').map(statisticText);
    boxes[boxOf[row.label]].push({ label: label(row), values: values.join(', ') });
  }
  return boxes;
}
