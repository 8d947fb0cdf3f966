/*
 * Turns compared figures into a table, one row per figure in the order given. The values arrive
 * already computed; only headings and number formats are settled here.
 */
import { Table, TableBody, TableCell, TableHead, TableRow } from '@mui/material';
import { signedWhole } from '../../map';
import { formatFixed, rowHeading } from '../../measure';
import { useTranslations } from '../../settings';
import type { ComparedFigure } from './comparedFigures';

/** Every figure of two maps: the first, the second, the change and the change in per cent of the first. */
export function FigureTable({ figures }: { readonly figures: readonly ComparedFigure[] }) {
  // Builds a row's heading from the translated name of its figure.
  const { compareViews: compareTexts, mapViews: mapTexts, statistics } = useTranslations();
  const label = (figure: ComparedFigure) => {
    // Cuts the 11 characters of the prefix to get the key of the translation, so "statistics.x"
    // looks up "x". The cast is not checked at run time: every label must carry the prefix and
    // name an existing text.
    const name = statistics[figure.label.slice('statistics.'.length) as keyof typeof statistics];
    const heading = rowHeading(figure, name);
    // The same figure can occur in more than one column, so column 1 gets the region's name added
    // to tell the rows apart. The row key joins label and column for the same reason.
    return figure.column === 1 ? `${heading} · ${mapTexts.region}` : heading;
  };
  return (
    <Table size="small" data-view="compared-figures">
      <TableHead>
        <TableRow>
          <TableCell>{compareTexts.figure}</TableCell>
          <TableCell align="right">{compareTexts.first}</TableCell>
          <TableCell align="right">{compareTexts.second}</TableCell>
          <TableCell align="right">{compareTexts.change}</TableCell>
          <TableCell align="right">{compareTexts.changePercent}</TableCell>
        </TableRow>
      </TableHead>
      <TableBody>
        {figures.map((figure) => (
          <TableRow
            key={`${figure.label}-${figure.column}`}
            data-row={figure.label}
            data-column={figure.column}
          >
            <TableCell component="th" scope="row">
              {label(figure)}
            </TableCell>
            <TableCell align="right">{formatFixed(figure.first, 0)}</TableCell>
            <TableCell align="right">{formatFixed(figure.second, 0)}</TableCell>
            <TableCell align="right" data-cell="change">
              {signedWhole(figure.change)}
            </TableCell>
            <TableCell align="right" data-cell="percent">
              {figure.percent === null ? '—' : signedWhole(figure.percent)}
            </TableCell>
          </TableRow>
        ))}
      </TableBody>
    </Table>
  );
}
