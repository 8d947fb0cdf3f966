import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Channels } from '../../main/channels';
import { useSettings, type MiscellaneousSettings } from '../../settings';
import { printDocumentHtml, whenLayersFrozen } from './printDocument';

/** Hands the finished document on, with the folder the save dialog should propose (or none). */
export type SendReport = (html: string, defaultFolder: string | null) => void;

export interface ReportPrinterProps {
  /** The document's title, which the PDF keeps. */
  readonly title: string;
  /** Ends the report: called once the document has been handed on, or when there is nothing to print. */
  readonly onClose: () => void;
  readonly children: ReactNode;
  /** Where the document goes; the desktop application's host by default. */
  readonly send?: SendReport;
  readonly log?: (message: string) => void;
}

/** The folder proposed for the PDF: the default location when it is switched on, else none. */
export const defaultFolder = (miscellaneous: MiscellaneousSettings): string | null =>
  miscellaneous.isDefaultLocationEnabled ? (miscellaneous.defaultLocation ?? '') : null;

const sendToHost: SendReport = (html, folder) => {
  if (!window.host) throw new Error('printing needs the desktop application');
  window.host.send(Channels.Printing.Start, html, folder);
};

// The width of a Letter page's body at print (816 pixels less its 8-pixel margins), so that the maps
// are measured and sized here as they will stand on paper.
const printedWidth = 800;

/** A container laid out as on paper, outside the screen, hidden from assistive technology and the pointer. */
function outOfSight(): HTMLDivElement {
  const container = document.createElement('div');
  container.setAttribute('aria-hidden', 'true');
  container.inert = true;
  Object.assign(container.style, {
    position: 'fixed',
    left: '-10000px',
    top: '0',
    width: `${printedWidth}px`,
    pointerEvents: 'none',
  });
  return container;
}

/**
 * Prints its content: renders it out of sight, in a container laid out at the printed width, waits until
 * every map's dispersion region has been drawn and frozen to an image, and sends the document once. The
 * content is never shown: the container stands outside the screen, hidden from assistive technology and
 * from the pointer.
 */
export function ReportPrinter({
  title,
  onClose,
  children,
  send = sendToHost,
  log = console.error,
}: ReportPrinterProps) {
  const { settings } = useSettings();
  const [container] = useState(outOfSight);
  const latest = useRef({ title, onClose, send, log, folder: defaultFolder(settings.miscellaneous) });
  useLayoutEffect(() => {
    latest.current = { title, onClose, send, log, folder: defaultFolder(settings.miscellaneous) };
  });

  useLayoutEffect(() => {
    document.body.append(container);
    return () => container.remove();
  }, [container]);

  useEffect(() => {
    let cancel = () => {};
    let ended = false;
    const finish = () => {
      if (ended) return;
      ended = true;
      const { title, onClose, send, log, folder } = latest.current;
      if (!container.querySelector('svg')) {
        log('Printing: the report holds no map, so nothing was printed');
        return onClose();
      }
      try {
        send(printDocumentHtml(document, container, title), folder);
      } catch (error) {
        log(
          `Printing: the report could not be sent: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
      onClose();
    };
    // The maps size themselves to their measured areas in a second render; wait for it to be drawn.
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => {
        cancel = whenLayersFrozen(container, finish);
      });
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
      cancel();
    };
  }, [container]);

  return createPortal(children, container);
}
