import type { CSSProperties } from 'react';
import { sceneStatisticsRows, type MapScene } from '../../map';
import { reportSideLines } from './reportSideLines';
import { reportStatisticBoxes, type ReportStatisticLine } from './reportStatisticBoxes';

export interface ReportStatisticsProps {
  readonly scene: MapScene;
  /** Adds the left and the right half's load and peak pressure index under the two boxes. */
  readonly showSides?: boolean;
}

// Side by side where the column has room for both, one above the other where it has not.
const boxesStyle: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  justifyContent: 'space-evenly',
  rowGap: 4,
  columnGap: 16,
  width: '100%',
  lineHeight: 1.4,
};
const boxStyle: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'auto auto',
  justifyContent: 'center',
  alignContent: 'start',
  columnGap: 8,
};
const sidesStyle: CSSProperties = { gridColumn: '1 / span 2', marginTop: 4 };
const labelStyle: CSSProperties = { textAlign: 'right', whiteSpace: 'nowrap' };
const valueStyle: CSSProperties = { textAlign: 'left' };
const headingStyle: CSSProperties = {
  ...valueStyle,
  fontStyle: 'italic',
  color: '#575d6c',
  whiteSpace: 'nowrap',
};

function Box({ lines, name }: { readonly lines: readonly ReportStatisticLine[]; readonly name: string }) {
  return (
    <div style={boxStyle} data-box={name}>
      {lines.map((line) => [
        <span key={`${line.label} label`} style={labelStyle}>
          {line.label}
        </span>,
        <span key={`${line.label} values`} style={line.heading ? headingStyle : valueStyle}>
          {line.values}
        </span>,
      ])}
    </div>
  );
}

/** A snapshot's figures in two boxes of equal width side by side, labels right-aligned to their values. */
export function ReportStatistics({ scene, showSides = false }: ReportStatisticsProps) {
  const [variation, peak] = reportStatisticBoxes(sceneStatisticsRows(scene));
  return (
    <div style={boxesStyle} data-view="report-statistics">
      <Box lines={variation} name="variation" />
      <Box lines={peak} name="peak" />
      {showSides && (
        <div style={sidesStyle}>
          <Box lines={reportSideLines(scene)} name="sides" />
        </div>
      )}
    </div>
  );
}
