/*
 * Checks how the printer tells a browser that cannot start, using a program that exits at once in
 * its place, so no real browser is needed.
 */
import { describe, expect, it } from 'vitest';
import { pdfPrinter, PrintFailure, printOrigin } from './pdfPrinter';

describe('the PDF printer', () => {
  it('says its browser did not start when the program is no browser, and starts it again at the next print', async () => {
    const printer = pdfPrinter({
      browser: '/bin/false',
      sandbox: false,
      origin: printOrigin,
      site: { folder: '/nowhere' },
      log: () => {},
    });
    // Both passes use one printer: a failed start clears the kept promise, so the second print
    // launches again instead of getting the old rejection.
    for (let print = 0; print < 2; print++) {
      const failure = await printer.print('/nowhere/report.html').catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(PrintFailure);
      expect(failure).toMatchObject({ printCause: 'browserNotStarted' });
      // The first line alone: no command line or call log.
      expect((failure as Error).message).not.toContain('\n');
    }
    await printer.close();
  });
});
