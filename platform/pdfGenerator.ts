/** What the report asks of the device: an A4 portrait PDF offered for sharing, under the report's title. */
export interface PdfOptions {
  readonly documentSize: 'A4';
  readonly type: 'share';
  readonly orientation: 'portrait';
  readonly fileName: string;
}

/**
 * Makes a PDF of a whole HTML document and offers it to the device's share or save; settles once the
 * device is done with it. A native wrapper fills this with its PDF plug-in; `webPdfGenerator` is the
 * browser's.
 */
export type PdfGenerator = (html: string, options: PdfOptions) => Promise<void>;

/** The report's options for a title. */
export const reportPdfOptions = (title: string): PdfOptions => ({
  documentSize: 'A4',
  type: 'share',
  orientation: 'portrait',
  fileName: title,
});

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/**
 * The document as the browser should print it: pages of the asked size and orientation, and the file
 * name as its title, which the browser proposes as the PDF's name.
 */
export function printableHtml(html: string, options: PdfOptions): string {
  const page = `<style>@page { size: ${options.documentSize} ${options.orientation}; }</style>`;
  const title = `<title>${escapeHtml(options.fileName)}</title>`;
  const withoutTitle = html.replace(/<title>[\s\S]*?<\/title>/i, '');
  return /<head[^>]*>/i.test(withoutTitle)
    ? withoutTitle.replace(/<head[^>]*>/i, (head) => `${head}${title}${page}`)
    : `<!doctype html><html><head>${title}${page}</head><body>${withoutTitle}</body></html>`;
}

/**
 * The browser's generator: the document goes into a frame of its own, out of sight, and the browser's
 * print is opened on it, whose "Save as PDF" and share make and hand on the file (a phone's browser shows
 * its print sheet, from which the PDF is saved or shared). The page's title is the file name meanwhile,
 * since some browsers propose the top page's title.
 */
export function webPdfGenerator(target: Document = document): PdfGenerator {
  let frame: HTMLIFrameElement | null = null;
  return (html, options) =>
    new Promise<void>((resolve, reject) => {
      frame?.remove();
      const current = target.createElement('iframe');
      frame = current;
      current.setAttribute('aria-hidden', 'true');
      current.title = options.fileName;
      Object.assign(current.style, { position: 'fixed', left: '-10000px', width: '794px', height: '1123px' });
      current.addEventListener(
        'load',
        () => {
          const view = current.contentWindow;
          if (!view) return reject(new Error('The print frame could not be prepared.'));
          const title = target.title;
          target.title = options.fileName;
          try {
            view.focus();
            view.print();
            resolve();
          } catch (error) {
            // The frame's errors are of the frame's own realm: read their message, not their class.
            const message = (error as { message?: unknown } | null)?.message;
            reject(new Error(typeof message === 'string' ? message : String(error)));
          } finally {
            target.title = title;
          }
        },
        { once: true },
      );
      current.srcdoc = printableHtml(html, options);
      target.body.append(current);
    });
}
