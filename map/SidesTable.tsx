/*
 * Tabulates the load share and peak pressure index of the map's two halves and their difference.
 * `sceneSides` derives the figures from the scene; each row then carries a function that picks one
 * figure and formats it. Applying that same function to the whole map and to the region keeps the
 * two columns consistent.
 */
import { Table, TableBody, TableCell, TableRow } from '@mui/material';
import { memo, useMemo } from 'react';
import { formatFixed, type SideFigures, type Sides } from '../measure';
import { useTranslations } from '../settings';
import { signedWhole } from './divergingScale';
import type { MapScene } from './scene';
import { sceneSides } from './sceneSides';
import { StatisticsColumns } from './StatisticsColumns';

type Row = readonly [name: string, label: string, value: (sides: Sides) => string];

const whole = (value: number) => formatFixed(value, 0);
/**
 * Returns a reader instead of a value, so a row can be defined once and applied to either set of
 * sides; the key types reject a misspelt side or figure.
 */
const pick =
  (side: keyof Sides, figure: keyof SideFigures, format: (value: number) => string) => (sides: Sides) =>
    format(sides[side][figure]);

/**
 * The left and the right half of the map as drawn: each one's share of the load and peak pressure index,
 * and left minus right, for the whole map and, where its column is shown, the region.
 */
export const SidesTable = memo(function SidesTable({ scene }: { readonly scene: MapScene }) {
  const { mapViews: texts, statistics } = useTranslations();
  const peak = statistics.peakPressureIndex;
  // Recomputed only when the scene object changes, so a scene must be replaced, not altered in
  // place, for new figures to appear.
  const sides = useMemo(() => sceneSides(scene), [scene]);
  const unit = scene.sensor.units;
  // The difference rows read a figure of their own instead of subtracting the two rounded cells
  // above them. The first entry serves as React key and row marker, so it must stay unique and
  // untranslated.
  const rows: Row[] = [
    ['share-left', `${texts.shareOfLoad} · ${texts.left}`, pick('left', 'share', whole)],
    ['share-right', `${texts.shareOfLoad} · ${texts.right}`, pick('right', 'share', whole)],
    [
      'share-difference',
      `${texts.shareOfLoad} · ${texts.leftMinusRight}`,
      pick('difference', 'share', signedWhole),
    ],
    ['peak-left', `${peak} (${unit}) · ${texts.left}`, pick('left', 'peakPressureIndex', whole)],
    ['peak-right', `${peak} (${unit}) · ${texts.right}`, pick('right', 'peakPressureIndex', whole)],
    [
      'peak-difference',
      `${peak} (${unit}) · ${texts.leftMinusRight}`,
      pick('difference', 'peakPressureIndex', signedWhole),
    ],
  ];
  // The column count and the optional cell in each row depend on the same `sides.region`; change
  // them together, or the columns no longer match the cells.
  return (
    <Table size="small" data-view="sides" data-frame={scene.key}>
      <StatisticsColumns values={sides.region ? 2 : 1} />
      <TableBody>
        {rows.map(([name, label, value]) => (
          <TableRow key={name} data-row={name}>
            <TableCell component="th" scope="row">
              {label}
            </TableCell>
            <TableCell align="right">{value(sides.wholeMap)}</TableCell>
            {sides.region && <TableCell align="right">{value(sides.region)}</TableCell>}
          </TableRow>
        ))}
      </TableBody>
    </Table>
  );
});
