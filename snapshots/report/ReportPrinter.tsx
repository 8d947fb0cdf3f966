import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { platform } from '../../platform/current';
import type { PrintReport } from '../../platform/platform';
import type { PdfGenerator } from '../../platform/pdfGenerator';
import { defaultFolder, useSettings } from '../../settings';
import { printDocumentHtml, whenLayersFrozen } from './printDocument';
import { SharedReportPrinter } from './SharedReportPrinter';
import { reasonOf } from '../../failure';

/** Hands the finished document on, with the folder the save dialog should propose (or none). */
export type SendReport = PrintReport;

export interface ReportPrinterProps {
  /** The document's title, which the PDF keeps. */
  readonly title: string;
  /** Ends the report: called once the document has been handed on, or when there is nothing to print. */
  readonly onClose: () => void;
  readonly children: ReactNode;
  /** Where the document goes, in place of the host (tests); the build's own way by default. */
  readonly send?: SendReport;
  /** The device's PDF generator, where the report is shared rather than printed; the build's own by default. */
  readonly share?: PdfGenerator | null;
  readonly log?: (message: string) => void;
  /** Tells the user why a report made on the device did not reach its print or share. */
  readonly onFailure?: ((reason: string) => void) | undefined;
}

const printWithPlatform: SendReport = (html, folder) => {
  const print = platform.printReport;
  if (!print) throw new Error('printing needs the desktop application');
  print(html, folder);
};

// The width of a Letter page's body at print (816 pixels less its 8-pixel margins), so that the maps
// are measured and sized here as they will stand on paper.
const printedWidth = 800;

// Laid out as on paper, outside the screen, hidden from assistive technology and from the pointer.
const outOfSight: CSSProperties = {
  position: 'fixed',
  left: -10000,
  top: 0,
  width: printedWidth,
  pointerEvents: 'none',
};

/** Prints its content the build's way: through the desktop's host, or shared from a device. */
export function ReportPrinter({
  share = platform.shareReport,
  send,
  log = console.error,
  onFailure,
  ...props
}: ReportPrinterProps) {
  if (share && !send)
    return <SharedReportPrinter {...props} generator={share} log={log} onFailure={onFailure} />;
  return <HostReportPrinter {...props} send={send ?? printWithPlatform} log={log} />;
}

type HostReportPrinterProps = Omit<ReportPrinterProps, 'share' | 'send' | 'log' | 'onFailure'> &
  Required<Pick<ReportPrinterProps, 'send' | 'log'>>;

/**
 * Prints its content: renders it out of sight, in a container laid out at the printed width, waits until
 * every map's dispersion region has been drawn and frozen to an image, and sends the document once. The
 * content is never shown: the container stands outside the screen, hidden from assistive technology and
 * from the pointer, and only its content goes into the document.
 */
function HostReportPrinter({ title, onClose, children, send, log }: HostReportPrinterProps) {
  const { settings } = useSettings();
  const container = useRef<HTMLDivElement>(null);
  const latest = useRef({ title, onClose, send, log, folder: defaultFolder(settings.miscellaneous) });
  useLayoutEffect(() => {
    latest.current = { title, onClose, send, log, folder: defaultFolder(settings.miscellaneous) };
  });

  useEffect(() => {
    const content = container.current;
    if (!content) return;
    let cancel = () => {};
    let ended = false;
    const finish = () => {
      if (ended) return;
      ended = true;
      const { title, onClose, send, log, folder } = latest.current;
      if (!content.querySelector('svg')) {
        log('Printing: the report holds no map, so nothing was printed');
        return onClose();
      }
      try {
        send(printDocumentHtml(document, content, title), folder);
      } catch (error) {
        log(`Printing: the report could not be sent: ${reasonOf(error)}`);
      }
      onClose();
    };
    // The maps size themselves to their measured areas in a second render; wait for it to be drawn.
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => {
        cancel = whenLayersFrozen(content, finish);
      });
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
      cancel();
    };
  }, []);

  return (
    <div ref={container} style={outOfSight} aria-hidden inert data-view="report-printer">
      {children}
    </div>
  );
}
