import { useState, type CSSProperties, type ReactNode } from 'react';
import { ColourLegend, legendUnit, PressureMapView, type MapScene, type SceneField } from '../../map';
import { ViewMode } from '../../view';
import { Orientation } from '../../measure';
import { useSettings } from '../../settings';
import type { Snapshot } from '../database';
import { formatDateTime } from '../formatDateTime';
import type { PdfGenerator } from '../../platform/pdfGenerator';
import { ReportPrinter, type SendReport } from './ReportPrinter';
import {
  captionText,
  reportPages,
  reportProductName,
  reportShape,
  reportTitle,
  type ReportShape,
} from './reportLayout';
import { reportScene } from './reportScene';
import { ReportDifferencePage } from './ReportDifferencePage';
import { ReportStatistics } from './ReportStatistics';

export interface SnapshotReportProps {
  /** The selected snapshots, in the order they were selected. */
  readonly snapshots: readonly Snapshot[];
  /** What stands between the header and the first page (who was measured); nothing by default. */
  readonly preface?: ReactNode;
  /** Ends the report once it has been handed on to be printed. */
  readonly onClose: () => void;
  /** Where the printed document goes, in place of the host (tests). */
  readonly send?: SendReport;
  /** The device's PDF generator, where the report is shared rather than printed; the build's own by default. */
  readonly share?: PdfGenerator | null;
  /** Tells the user why a report made on the device did not reach its print or share. */
  readonly onFailure?: (reason: string) => void;
  /** Adds a page of the second snapshot minus the first (two snapshots of one grid). */
  readonly withDifference?: boolean;
}

// The application's logo, installed with the page; the printer loads the application's own files.
const logo = '/icon.png';

const contentStyle: CSSProperties = { fontFamily: 'Roboto, Helvetica, Arial, sans-serif', color: '#000' };
const headerStyle: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center' };
const logoStyle: CSSProperties = { width: 40, height: 40, margin: 8 };
const nameStyle: CSSProperties = { margin: 0, fontSize: 16, fontWeight: 500, textAlign: 'center' };

function pageStyle(index: number, last: boolean): CSSProperties {
  return {
    display: 'flex',
    flexDirection: 'column',
    // Content taller than the page (a preface above four snapshots) starts at its top rather than
    // spilling over the header.
    justifyContent: index === 0 ? 'safe center' : 'flex-start',
    height: index === 0 ? 800 : 705,
    marginTop: index === 0 ? 0 : 80,
    breakAfter: last ? 'auto' : 'page',
  };
}

function gridStyle({ columns }: ReportShape): CSSProperties {
  return {
    display: 'grid',
    width: '100%',
    marginTop: 16,
    marginBottom: columns === 1 ? 30 : 0,
    gridTemplateColumns: columns === 1 ? 'minmax(0, 1fr)' : 'repeat(2, minmax(0, 1fr))',
    gridAutoRows: 275,
    rowGap: 140,
    columnGap: '1em',
  };
}

const blockStyle = (height: number): CSSProperties => ({
  display: 'flex',
  flexDirection: 'column',
  height,
  // Clear of the paper's edge, which a printer's smallest margin leaves at the outer columns.
  padding: '0 12px',
  boxSizing: 'border-box',
  // Printed on paper, read at arm's length: no smaller than a footnote.
  fontSize: 11,
  lineHeight: 1.25,
  // A block taller than its row shows whole over the gap below it.
  overflow: 'visible',
});
const captionStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  // At least the 60 pixels of the layout; lines that need more take it from the map below, which is
  // never covered: a long name wraps to at most two lines, cut with an ellipsis.
  minHeight: 60,
  flexShrink: 0,
  marginBottom: 8,
  textAlign: 'center',
  overflowWrap: 'anywhere',
};
/** A caption line that wraps to at most `lines` lines, the rest cut off with an ellipsis. */
const clampedLine = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: lines,
  overflow: 'hidden',
  flexShrink: 0,
});
// The legend stays near its map: the row is no wider than a map of the block's height and its legend.
const mapRowStyle: CSSProperties = {
  display: 'flex',
  flex: 1,
  minHeight: 0,
  width: '100%',
  maxWidth: 440,
  alignSelf: 'center',
  pointerEvents: 'none',
};
const mapColumnStyle: CSSProperties = { position: 'relative', flex: 1, minWidth: 0 };
// The orientation marker stands up to 20 pixels beyond the map: the map leaves room for it.
const mapAreaStyle: CSSProperties = { position: 'absolute', inset: 20, display: 'flex' };
const legendStyle: CSSProperties = { padding: '20px 0' };

const viewNames: Readonly<Record<SceneField['view'], string>> = {
  [ViewMode.Pressure]: 'Pressure',
  [ViewMode.Gradient]: 'Gradient',
  difference: 'Difference',
  exposure: 'Exposure',
};
const turnNames: Readonly<Record<Orientation, string>> = {
  [Orientation.Zero]: '0°',
  [Orientation.Ninety]: '90°',
  [Orientation.OneHundredAndEighty]: '180°',
  [Orientation.TwoHundredAndSeventy]: '270°',
};

/** What the map shows and which way it is turned, as the report names them. */
export function viewCaption(scene: MapScene): string {
  return `View: ${viewNames[scene.field.view]} · Orientation: ${turnNames[scene.orientation]}`;
}
const statisticsStyle: CSSProperties = { marginTop: 16 };

function SnapshotBlock({ snapshot, height }: { readonly snapshot: Snapshot; readonly height: number }) {
  const { settings } = useSettings();
  const scene = reportScene(snapshot, settings);
  const { date, name, notes } = snapshot.information;
  return (
    <article style={blockStyle(height)} data-snapshot={snapshot.id}>
      <div style={captionStyle}>
        <div>Date: {formatDateTime(date)}</div>
        <div style={clampedLine(2)}>Name: {captionText(name)}</div>
        {notes !== '' && <div style={clampedLine(2)}>Notes: {notes}</div>}
        {scene && <div data-field="view">{viewCaption(scene)}</div>}
      </div>
      <div style={mapRowStyle} data-part="report-map">
        <div style={mapColumnStyle}>
          <div style={mapAreaStyle}>
            {scene && (
              <PressureMapView scene={scene} isForReport markerLabel={`Row ${scene.sensor.rows}, column 1`} />
            )}
          </div>
        </div>
        {scene && (
          <div style={legendStyle}>
            <ColourLegend range={scene.range} unit={legendUnit(scene)} />
          </div>
        )}
      </div>
      <div style={statisticsStyle}>
        {scene && <ReportStatistics scene={scene} showSides={settings.statistics.showSides} />}
      </div>
    </article>
  );
}

/**
 * The printable report of the selected snapshots: the logo and the application's name, then pages of up
 * to four snapshots, each with its date, name, notes, map and figures. Its texts are fixed English, as
 * the report is the same whatever the interface's language. The desktop hands it to the printer as it
 * is made and never shows it; a device shows it while making its PDF.
 */
export function SnapshotReport({
  snapshots,
  preface,
  onClose,
  send,
  share,
  onFailure,
  withDifference = false,
}: SnapshotReportProps) {
  const [title] = useState(() => reportTitle(formatDateTime(new Date())));
  const shape = reportShape(snapshots.length);
  const pages = reportPages(snapshots);
  return (
    <ReportPrinter title={title} onClose={onClose} send={send} share={share} onFailure={onFailure}>
      <div style={contentStyle} data-view="report">
        <header style={headerStyle}>
          <img src={logo} alt="" style={logoStyle} />
          <h5 style={nameStyle}>{reportProductName}</h5>
        </header>
        {pages.map((page, index) => (
          <section
            key={page[0]?.id ?? index}
            data-page={index + 1}
            style={pageStyle(index, index === pages.length - 1)}
          >
            {index === 0 && preface}
            <div style={gridStyle(shape)} data-columns={shape.columns}>
              {page.map((snapshot, at) => (
                <SnapshotBlock key={`${snapshot.id} ${at}`} snapshot={snapshot} height={shape.blockHeight} />
              ))}
            </div>
          </section>
        ))}
        {withDifference && snapshots[0] && snapshots[1] && (
          <ReportDifferencePage first={snapshots[0]} second={snapshots[1]} />
        )}
      </div>
    </ReportPrinter>
  );
}
