/*
 * Draws the report page that compares two snapshots. Both are turned into scenes under the same
 * current settings, and the two scenes feed the small maps, the subtraction and the table of
 * figures, so map and numbers rest on the same data. The second is the minuend throughout: a
 * positive change means more load in the second than in the first. If either scene or the
 * subtraction is unavailable, the page is left out entirely.
 */
import type { CSSProperties } from 'react';
import { DifferenceLegend, differenceScene, PressureMapView, signedWhole } from '../../map';
import { formatFixed, rowHeading } from '../../measure';
import { useSettings } from '../../settings';
import { comparedFigures, type ComparedFigure } from '../comparison/comparedFigures';
import type { Snapshot } from '../database';
import { formatDateTime } from '../formatDateTime';
import { reportScene } from './reportScene';

/**
 * The break stands before this page, so it starts on fresh paper whatever the page ahead of it
 * asks for.
 */
const pageStyle: CSSProperties = {
  breakBefore: 'page',
  paddingTop: 40,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 12,
  fontSize: 8,
};
const headingStyle: CSSProperties = { margin: 0, fontSize: 12, fontWeight: 500, textAlign: 'center' };
const mapsStyle: CSSProperties = { display: 'flex', gap: 24, justifyContent: 'center', width: '100%' };
/**
 * The relative position makes this box the frame for the absolutely placed map area. With an inset
 * of 20 on each side, 220 × 240 leaves 180 × 200 for the map.
 */
const mapStyle: CSSProperties = { position: 'relative', width: 220, height: 240, pointerEvents: 'none' };
const mapAreaStyle: CSSProperties = { position: 'absolute', inset: 20, display: 'flex' };
/**
 * The same inset leaves 300 × 300 here. The legend beside it starts 20 pixels down as well, so its
 * top lines up with the map area; change the two together.
 */
const bigMapStyle: CSSProperties = { ...mapStyle, width: 340, height: 340 };
const tableStyle: CSSProperties = { borderCollapse: 'collapse', fontSize: 8 };
const cellStyle: CSSProperties = {
  padding: '2px 8px',
  borderBottom: '1px solid #CCCCCC',
  textAlign: 'right',
};
/**
 * A name can be one long unbroken word. Breaking it anywhere also lowers the caption's minimum
 * width, so the figure can shrink in the flex row and not push the other map aside.
 */
const captionStyle: CSSProperties = { textAlign: 'center', overflowWrap: 'anywhere' };

// The report is in English whatever the interface's language, so its labels are its own.
const names = {
  'statistics.coeffecient': 'CoV',
  'statistics.contactArea': 'Contact Area',
  'statistics.peakPressureIndex': 'Peak Pressure Index',
  'statistics.dispersionIndex': 'Dispersion Index',
} as const;

/**
 * Column 1 holds the region's value of a figure and is marked as such: a contact area row in that
 * column ends in ", region", while the whole map's row has the bare heading.
 */
function label(figure: ComparedFigure): string {
  return `${rowHeading(figure, names[figure.label])}${figure.column === 1 ? ', region' : ''}`;
}

/**
 * The report's page of a difference: the two maps, the second minus the first on its diverging scale
 * with its legend, and the table of every figure with its change. Nothing when the two cannot be
 * subtracted.
 */
export function ReportDifferencePage({
  first,
  second,
}: {
  readonly first: Snapshot;
  readonly second: Snapshot;
}) {
  const { settings } = useSettings();
  const a = reportScene(first, settings);
  const b = reportScene(second, settings);
  const outcome = a && b ? differenceScene(a, b) : undefined;
  // The obstacle test also narrows the outcome to the kind that carries a scene and a limit, which
  // the markup below reads without further checks. It has to come after the settings hook, since
  // hooks must run on every render.
  if (!a || !b || !outcome || 'obstacle' in outcome) return null;
  return (
    <section style={pageStyle} data-page="difference">
      <h6 style={headingStyle}>{`Difference: ${second.information.name} minus ${first.information.name}`}</h6>
      <div style={mapsStyle}>
        {[
          { snapshot: first, scene: a, role: 'First' },
          { snapshot: second, scene: b, role: 'Second' },
        ].map(({ snapshot, scene, role }) => (
          <figure key={role} style={{ margin: 0 }}>
            <figcaption style={captionStyle}>
              {`${role}: ${snapshot.information.name}, ${formatDateTime(snapshot.information.date)}`}
            </figcaption>
            <div style={mapStyle}>
              <div style={mapAreaStyle}>
                <PressureMapView scene={scene} isForReport />
              </div>
            </div>
          </figure>
        ))}
      </div>
      <div style={{ display: 'flex', gap: 8, alignItems: 'stretch' }}>
        <div style={bigMapStyle}>
          <div style={mapAreaStyle}>
            <PressureMapView scene={outcome.scene} isForReport />
          </div>
        </div>
        <div style={{ height: 300, paddingTop: 20 }}>
          <DifferenceLegend
            limit={outcome.limit}
            unit={b.sensor.units}
            ends={{ top: 'More load', bottom: 'Less load' }}
          />
        </div>
      </div>
      <table style={tableStyle} data-view="report-differences">
        <thead>
          <tr>
            {['Figure', 'First', 'Second', 'Change', 'Change (%)'].map((heading) => (
              <th key={heading} style={cellStyle}>
                {heading}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {comparedFigures(a, b).map((figure) => (
            <tr key={`${figure.label} ${figure.column}`}>
              <td style={{ ...cellStyle, textAlign: 'left' }}>{label(figure)}</td>
              <td style={cellStyle}>{formatFixed(figure.first, 0)}</td>
              <td style={cellStyle}>{formatFixed(figure.second, 0)}</td>
              <td style={cellStyle}>{signedWhole(figure.change)}</td>
              <td style={cellStyle}>{figure.percent === null ? '—' : signedWhole(figure.percent)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}
