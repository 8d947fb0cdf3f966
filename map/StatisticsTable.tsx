import { Table, TableBody, TableCell, TableRow } from '@mui/material';
import type { Frame, Sensor } from '../link';
import {
  rowHeading,
  statisticsRows,
  statisticText,
  type StatisticsChoices,
  type StatisticsLabel,
} from '../measure';
import { useTranslations, type Translations } from '../settings';
import { useAnimationFrameValue } from './useAnimationFrameValue';

export interface StatisticsTableProps {
  readonly sensors: readonly Sensor[];
  /** The live frame; its figures are shown at most once per animation frame, with the map. */
  readonly frame: Frame;
  /** Orientation, unit of measure, region, the stored display range and the region column setting. */
  readonly choices: StatisticsChoices;
}

type LabelName = StatisticsLabel extends `statistics.${infer Name}` ? Name : never;

function label(texts: Translations['statistics'], key: StatisticsLabel): string {
  return texts[key.slice('statistics.'.length) as LabelName];
}

/**
 * The figures of the first sensor's frame: peak pressure index, contact area, coefficient of variation,
 * and the dispersion index while a region is placed; the region's own column beside the whole map's when
 * chosen. The columns have no headings; the labels are in the user's language.
 */
export function StatisticsTable({ sensors, frame, choices }: StatisticsTableProps) {
  const texts = useTranslations().statistics;
  const shown = useAnimationFrameValue(frame);
  const rows = statisticsRows(sensors, shown, choices);
  return (
    <Table size="small" data-view="statistics" data-frame={shown.key}>
      <TableBody>
        {rows.map((row) => (
          <TableRow key={row.label} data-row={row.label}>
            <TableCell component="th" scope="row">
              {rowHeading(row, label(texts, row.label))}
            </TableCell>
            {row.values.map((value, column) => (
              <TableCell key={column} align="right">
                {statisticText(value)}
              </TableCell>
            ))}
          </TableRow>
        ))}
      </TableBody>
    </Table>
  );
}
