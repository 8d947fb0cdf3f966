import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { Channels } from '../../contract/channels';
import { platform } from '../../platform/current';
import type { ReportRoute } from '../../platform/platform';
import { useSettings, type MiscellaneousSettings } from '../../settings';
import { printDocumentHtml, whenLayersFrozen } from './printDocument';
import { SharedReportPrinter } from './SharedReportPrinter';
import { reasonOf } from '../../failure';

/** Hands the finished document on, with the folder the save dialog should propose (or none). */
export type SendReport = (html: string, defaultFolder: string | null) => void;

export interface ReportPrinterProps {
  /** The document's title, which the PDF keeps. */
  readonly title: string;
  /** Ends the report: called once the document has been handed on, or when there is nothing to print. */
  readonly onClose: () => void;
  readonly children: ReactNode;
  /** Where the document goes, in place of the host (tests); the build's own way by default. */
  readonly send?: SendReport;
  /** How the build prints: through the host, or the device's PDF generator. */
  readonly route?: ReportRoute;
  readonly log?: (message: string) => void;
  /** Tells the user why a report made on the device did not reach its print or share. */
  readonly onFailure?: ((reason: string) => void) | undefined;
}

/** The folder proposed for the PDF: the default location when it is switched on, else none. */
export const defaultFolder = (miscellaneous: MiscellaneousSettings): string | null =>
  miscellaneous.isDefaultLocationEnabled ? (miscellaneous.defaultLocation ?? '') : null;

/** The desktop application's host as the report's destination, or undefined where there is no host. */
export function hostReportSender(): SendReport | undefined {
  const host = window.host;
  if (!host) return undefined;
  return (html, folder) => host.send(Channels.Printing.Start, html, folder);
}

const sendToHost: SendReport = (html, folder) => {
  const send = hostReportSender();
  if (!send) throw new Error('printing needs the desktop application');
  send(html, folder);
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
  route = platform.report,
  send,
  log = console.error,
  onFailure,
  ...props
}: ReportPrinterProps) {
  if (route.kind === 'share' && !send)
    return <SharedReportPrinter {...props} generator={route.generator} log={log} onFailure={onFailure} />;
  return <HostReportPrinter {...props} send={send ?? sendToHost} log={log} />;
}

type HostReportPrinterProps = Omit<ReportPrinterProps, 'route' | 'send' | 'log' | 'onFailure'> &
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
