import { Dialog, DialogContent } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { reportPdfOptions, type PdfGenerator } from '../../platform/pdfGenerator';
import { useAreaSize } from '../../map';
import { printDocumentHtml, sharedPrintRules, whenLayersFrozen } from './printDocument';
import { reasonOf } from '../../failure';

/** How long the report stands drawn before its document is made, so that the maps have sized themselves. */
export const sharedPrintDelayMs = 500;

// An A4 page's body at print (794 pixels less the 8-pixel margins): the report is laid out as on paper.
const a4Width = 778;

export interface SharedReportPrinterProps {
  readonly title: string;
  readonly onClose: () => void;
  readonly children: ReactNode;
  readonly generator: PdfGenerator;
  readonly log: (message: string) => void;
  /** Tells the user why the report did not reach the device's print or share. */
  readonly onFailure?: ((reason: string) => void) | undefined;
}

/**
 * Prints on a device without a host: the report is shown in a dialog, laid out at an A4 page's width
 * and scaled down to the screen; once drawn and its dispersion layers frozen, its document (titled
 * "Print") goes to the device's PDF generator as an A4 portrait PDF to share, named after the report.
 * The report closes when the generator is done.
 */
export function SharedReportPrinter({
  title,
  onClose,
  children,
  generator,
  log,
  onFailure,
}: SharedReportPrinterProps) {
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  const latest = useRef({ title, onClose, generator, log, onFailure });
  useLayoutEffect(() => {
    latest.current = { title, onClose, generator, log, onFailure };
  });

  useEffect(() => {
    if (!container) return;
    let cancel = () => {};
    let ended = false;
    const finish = () => {
      if (ended) return;
      ended = true;
      const { title, onClose, generator, log, onFailure } = latest.current;
      if (!container.querySelector('svg')) {
        log('Printing: the report holds no map, so nothing was printed');
        return onClose();
      }
      generator(printDocumentHtml(document, container, 'Print', sharedPrintRules), reportPdfOptions(title))
        .catch((error: unknown) => {
          log(`Printing: the PDF could not be made: ${reasonOf(error)}`);
          onFailure?.(reasonOf(error));
        })
        .finally(onClose);
    };
    const timer = setTimeout(() => (cancel = whenLayersFrozen(container, finish)), sharedPrintDelayMs);
    return () => {
      clearTimeout(timer);
      cancel();
    };
  }, [container]);

  return (
    <Dialog open fullWidth maxWidth="md" aria-label={title}>
      <DialogContent sx={{ overflowX: 'hidden' }}>
        <FittedPage pageRef={setContainer}>{children}</FittedPage>
      </DialogContent>
    </Dialog>
  );
}

/**
 * The report at an A4 page's width, scaled down into the width it is given. A component of its own, inside
 * the dialog's content: the dialog puts that on the page only after its own first render.
 */
function FittedPage({
  pageRef,
  children,
}: {
  readonly pageRef: Ref<HTMLDivElement>;
  readonly children: ReactNode;
}) {
  const area = useRef<HTMLDivElement>(null);
  const width = useAreaSize(area)?.width ?? 0;
  const scale = width > 0 ? Math.min(1, width / a4Width) : 1;
  return (
    <div ref={area}>
      <div style={{ width: a4Width * scale, overflow: 'hidden' }}>
        <div
          id="report-container"
          ref={pageRef}
          style={{
            width: a4Width,
            background: '#fff',
            transform: `scale(${scale})`,
            transformOrigin: 'top left',
            pointerEvents: 'none',
          }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}
