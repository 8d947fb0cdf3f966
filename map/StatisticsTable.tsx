import { Table, TableBody, TableCell, TableHead, TableRow } from '@mui/material';
import { memo, useMemo } from 'react';
import { rowHeading, statisticText, type StatisticsLabel } from '../measure';
import { useTranslations, type Translations } from '../settings';
import { sceneStatisticsRows, type MapScene } from './scene';
import { StatisticsColumns } from './StatisticsColumns';

export interface StatisticsTableProps {
  /** The scene the map beside it draws: the figures are computed once per scene. */
  readonly scene: MapScene;
}

type LabelName = StatisticsLabel extends `statistics.${infer Name}` ? Name : never;

function label(texts: Translations['statistics'], key: StatisticsLabel): string {
  return texts[key.slice('statistics.'.length) as LabelName];
}

/**
 * The figures of the scene's frame: peak pressure index, contact area, coefficient of variation, and the
 * dispersion index (of the region where it is drawn) while a region is placed; the region's own column
 * beside the whole map's when chosen, the two then headed by what they cover. The texts are in the user's
 * language.
 */
export const StatisticsTable = memo(function StatisticsTable({ scene }: StatisticsTableProps) {
  const texts = useTranslations().statistics;
  const rows = useMemo(() => sceneStatisticsRows(scene), [scene]);
  const twoColumns = rows.some((row) => row.values.length === 2);
  return (
    <Table size="small" data-view="statistics" data-frame={scene.key}>
      <StatisticsColumns values={twoColumns ? 2 : 1} />
      {twoColumns && (
        <TableHead>
          <TableRow data-row="columns">
            <TableCell />
            <TableCell align="right" scope="col">
              {texts.wholeMap}
            </TableCell>
            <TableCell align="right" scope="col">
              {texts.region}
            </TableCell>
          </TableRow>
        </TableHead>
      )}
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
});
