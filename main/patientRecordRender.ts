import type { PdfPrinter } from './pdfPrinter';
import { withReportFile } from './printReport';

/** Each map of the report, as the report draws it: the pictures of the record are taken of these. */
export const reportMapSelector = '[data-part="report-map"]';

export interface RenderServices {
  readonly printer: Pick<PdfPrinter, 'render'>;
  readonly temporaryFolder: string;
  readonly log: (message: string) => void;
}

/**
 * The report document from the page made into the very PDF that printing makes of it, with a PNG of
 * each of its maps taken from the same loaded document, as the JSON reply of the render channel. A
 * failure is told in the reply, and logged without anything of the document.
 */
export async function renderReportForRecord(services: RenderServices, html: string): Promise<string> {
  try {
    const { pdf, pictures } = await withReportFile(services.temporaryFolder, html, (document) =>
      services.printer.render(document, reportMapSelector),
    );
    return JSON.stringify({
      pdf: pdf.toString('base64'),
      maps: pictures.map((picture) => picture.toString('base64')),
    });
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    services.log(`Patient record: the report could not be made into a PDF: ${reason}`);
    return JSON.stringify({ failure: reason.slice(0, 500) });
  }
}
