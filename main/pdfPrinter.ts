import { randomUUID } from 'node:crypto';
import { chromium, type Browser, type BrowserContext, type Route } from 'playwright-core';
import { browserSwitches, findBrowser, missingBrowserMessage, runningAsRoot } from './browser';
import { writeFileWhole } from './fileWrite';
import type { PrintCause } from './hostTexts';
import { pageFile } from './pageFiles';
import { reasonOf } from '../failure';

/** Where the printed document's own addresses lead: a folder served at the origin, or a server passed through. */
export type PrintSite = { readonly folder: string } | { readonly devServer: string };

export interface PdfPrinterOptions {
  /** The Chromium-family browser to print with. */
  readonly browser: string;
  /** Chromium's sandbox; it cannot start with it as root. */
  readonly sandbox: boolean;
  /** The origin the document is loaded at, so its style sheets, fonts and images by address load. */
  readonly origin: string;
  readonly site: PrintSite;
  readonly log: (message: string) => void;
}

export interface PdfPrinter {
  /**
   * Loads the HTML document in `documentFile` at the origin, with scripts off and no network but the
   * site and `data:` addresses, and prints it on Letter pages with the minimum margins and backgrounds.
   * One print at a time: a second call waits for the first.
   */
  print(documentFile: string): Promise<Buffer>;
  /**
   * Prints as `print` does, and takes a PNG picture of each element that `pictures` (a CSS selector)
   * finds in the loaded document, in document order, as it is drawn there.
   */
  render(documentFile: string, pictures: string): Promise<RenderedDocument>;
  /** Ends the print browser, if it was started; the next print starts it again. */
  close(): Promise<void>;
}

export interface RenderedDocument {
  readonly pdf: Buffer;
  readonly pictures: readonly Buffer[];
}

/** A print that failed for a cause the user can be told in words; the message is the system's detail. */
export class PrintFailure extends Error {
  constructor(
    readonly printCause: PrintCause,
    detail: string,
  ) {
    super(detail);
    this.name = 'PrintFailure';
  }
}

/** The off-screen window's size; the pages are laid out at Letter width when printed. */
export const printWindowSize = { width: 850, height: 1100 } as const;

/** The origin a document printed outside the application is loaded at. */
export const printOrigin = 'http://print.localhost';

/** How long a document may take to load with everything it refers to. */
const loadTimeout = 60_000;

/**
 * A printer on a headless instance of the browser of its own, apart from the application's windows: it
 * never shows and shares no profile, storage or permission with the page. The instance starts on the
 * first print and is kept, so later prints skip the start.
 */
export function pdfPrinter(options: PdfPrinterOptions): PdfPrinter {
  const { origin, site, log } = options;
  let started: Promise<{ browser: Browser; context: BrowserContext }> | undefined;
  let queue: Promise<unknown> = Promise.resolve();
  // The document being printed, served at its own address for the length of one print.
  let current: { readonly path: string; readonly file: string } | undefined;

  const serve = async (route: Route) => {
    const url = new URL(route.request().url());
    if (url.origin !== origin) {
      log(`Printing: refused to load ${url.protocol}//${url.host}: only the application's own files load`);
      return route.abort('blockedbyclient');
    }
    if (current && url.pathname === current.path)
      return route.fulfill({ path: current.file, contentType: 'text/html; charset=utf-8' });
    if ('devServer' in site) return route.continue();
    const file = await pageFile(site.folder, url.pathname);
    if (file) return route.fulfill({ path: file });
    return route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' });
  };

  const start = async () => {
    const browser = await chromium
      .launch({
        executablePath: options.browser,
        headless: true,
        chromiumSandbox: options.sandbox,
        args: [...browserSwitches, '--disable-gpu', '--disable-extensions'],
        // Its owner closes it; on Ctrl-C playwright-core would end every browser at once, the
        // application's too, before the page has finished its work.
        handleSIGINT: false,
        handleSIGTERM: false,
      })
      .catch((error: unknown) => {
        // playwright-core's first line names what failed; the rest is its command line and call log.
        throw new PrintFailure('browserNotStarted', reasonOf(error).split('\n')[0]!.slice(0, 300));
      });
    try {
      const context = await browser.newContext({
        viewport: printWindowSize,
        javaScriptEnabled: false,
        serviceWorkers: 'block',
        acceptDownloads: false,
      });
      // Every address but data: passes here: the document's own files are served, the rest refused.
      await context.route('**/*', serve);
      browser.on('disconnected', () => {
        started = undefined;
      });
      return { browser, context };
    } catch (error) {
      await browser.close();
      throw error;
    }
  };

  const printOnce = async (documentFile: string, pictures?: string): Promise<RenderedDocument> => {
    started ??= start().catch((error: unknown) => {
      started = undefined;
      throw error;
    });
    const { context } = await started;
    const page = await context.newPage();
    current = { path: `/print-${randomUUID()}.html`, file: documentFile };
    try {
      const response = await page.goto(`${origin}${current.path}`, {
        waitUntil: 'load',
        timeout: loadTimeout,
      });
      if (!response?.ok()) throw new PrintFailure('documentNotLoaded', String(response?.status()));
      // The load event can come before a font whose subset the layout asked for late (a Chinese or Japanese
      // text over many unicode ranges) has arrived; printed then, the glyphs are missing or drawn in a
      // fallback. The wait runs in the protocol's own context, so the document's scripts stay off.
      await page.evaluate('document.fonts.ready.then(() => true)');
      const shots: Buffer[] = [];
      if (pictures)
        for (const element of await page.locator(pictures).all())
          shots.push(await element.screenshot({ type: 'png', animations: 'disabled' }));
      const pdf = await page.pdf({
        format: 'Letter',
        // The PDF writer has no unprintable edge, so its minimum margins are none.
        margin: { top: '0', right: '0', bottom: '0', left: '0' },
        printBackground: true,
        preferCSSPageSize: false,
      });
      return { pdf, pictures: shots };
    } finally {
      current = undefined;
      await page.close().catch(() => {});
    }
  };

  const queued = (documentFile: string, pictures?: string) => {
    const printed = queue.then(() => printOnce(documentFile, pictures));
    queue = printed.catch(() => {});
    return printed;
  };

  return {
    print: async (documentFile) => (await queued(documentFile)).pdf,
    render: (documentFile, pictures) => queued(documentFile, pictures),
    close: async () => {
      const instance = await started?.catch(() => undefined);
      started = undefined;
      await instance?.browser.close();
    },
  };
}

/**
 * Turns an HTML file into a PDF file, the way the application prints its reports: for build scripts
 * such as the one that makes the help documents. `folder` is served at the origin, so the document's
 * style sheets, fonts and images load by address ("/style.css") or relative to the folder's top; nothing
 * else loads and no script runs. The PDF replaces `output` whole, or nothing is written.
 *
 *     await htmlFileToPdf({ document: 'docs/QuickGuide.English.html', folder: 'docs', output: 'out.pdf' });
 */
export async function htmlFileToPdf(options: {
  readonly document: string;
  readonly folder: string;
  readonly output: string;
  /** The browser to print with; the one the application would use when not given. */
  readonly browser?: string;
  readonly log?: (message: string) => void;
}): Promise<void> {
  const browser = options.browser ?? findBrowser();
  if (!browser) throw new Error(missingBrowserMessage);
  const printer = pdfPrinter({
    browser,
    sandbox: !runningAsRoot(),
    origin: printOrigin,
    site: { folder: options.folder },
    log: options.log ?? ((message) => process.stderr.write(`${message}\n`)),
  });
  try {
    await writeFileWhole(options.output, await printer.print(options.document));
  } finally {
    await printer.close();
  }
}
