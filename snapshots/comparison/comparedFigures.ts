import { sceneStatisticsRows, type MapScene } from '../../map';
import { statisticText, type StatisticsLabel } from '../../measure';

/** One figure of two maps side by side: as each shows it, and how it changed from the first to the second. */
export interface ComparedFigure {
  readonly label: StatisticsLabel;
  readonly unit: string;
  readonly squared: boolean;
  /** 0 for the whole map, 1 for the region. */
  readonly column: 0 | 1;
  readonly first: number;
  readonly second: number;
  readonly change: number;
  /** The change in per cent of the first; null where the first is 0 and a share of it means nothing. */
  readonly percent: number | null;
}

/** The figures as the statistics table shows them: whole numbers, or the peak index as displayed. */
function shown(value: number | string): number | undefined {
  const text = statisticText(value);
  if (text === '') return undefined;
  const number = Number(text);
  return Number.isFinite(number) ? number : undefined;
}

/**
 * Every figure both maps have, in the order of the statistics table: the whole map's, then the
 * region's where both have a region. The change is worked out from the figures as shown, so the table
 * adds up as the user reads it.
 */
export function comparedFigures(first: MapScene, second: MapScene): ComparedFigure[] {
  const secondRows = new Map(sceneStatisticsRows(second).map((row) => [row.label, row]));
  const figures: ComparedFigure[] = [];
  for (const row of sceneStatisticsRows(first)) {
    const other = secondRows.get(row.label);
    if (!other) continue;
    for (const column of [0, 1] as const) {
      const a = row.values[column] === undefined ? undefined : shown(row.values[column]);
      const b = other.values[column] === undefined ? undefined : shown(other.values[column]);
      if (a === undefined || b === undefined) continue;
      const change = b - a;
      figures.push({
        label: row.label,
        unit: row.unit,
        squared: row.squared,
        column,
        first: a,
        second: b,
        change,
        percent: a === 0 ? null : (change / a) * 100,
      });
    }
  }
  return figures.sort((x, y) => x.column - y.column);
}
