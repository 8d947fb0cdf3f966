import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileFailureReason, writeFileWhole } from './fileWrite';
import type { HostTexts } from './hostTexts';
import { PrintFailure, type PdfPrinter } from './pdfPrinter';
import type { SystemServices } from './system/services';
import { tellFailure } from './tellFailure';
import { reasonOf } from '../failure';

export interface ReportServices {
  readonly printer: Pick<PdfPrinter, 'print'>;
  readonly system: SystemServices;
  /** The user's Documents folder, proposed when the page sends no folder. */
  readonly documentsFolder: string;
  /** Where the host keeps its private working folders. */
  readonly temporaryFolder: string;
  readonly log: (message: string) => void;
  /** What the dialogs and message boxes say, in the user's language; the log says it in English. */
  readonly texts: HostTexts;
}

export const reportFileName = 'Report.pdf';
export const pdfFileType = { name: 'PDF', extension: 'pdf' } as const;

export type ReportOutcome =
  | { readonly kind: 'written'; readonly path: string }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'failed'; readonly reason: string };

/** Why a print failed: its cause in words, with the system's detail after them, where the printer says one. */
const printFailureReason = (error: unknown, texts: HostTexts): string =>
  error instanceof PrintFailure
    ? `${texts.report.printCauses[error.printCause]} (${error.message})`
    : reasonOf(error);

/** The file the save dialog proposes: the default folder, or the Documents folder when none was sent. */
export const proposedReportPath = (defaultFolder: string | null, documentsFolder: string): string =>
  join(defaultFolder || documentsFolder, reportFileName);

/**
 * Hands `withFile` the report document from the page written to a file in a folder of our own (made
 * readable by this user only, so no other user can swap the file between writing and loading); the
 * folder is removed afterwards, however `withFile` ends.
 */
export async function withReportFile<T>(
  temporaryFolder: string,
  html: string,
  withFile: (documentFile: string) => Promise<T>,
): Promise<T> {
  const working = await mkdtemp(join(temporaryFolder, 'mivo-report-'));
  try {
    const document = join(working, 'report.html');
    await writeFile(document, html, { encoding: 'utf8', mode: 0o600 });
    return await withFile(document);
  } finally {
    await rm(working, { recursive: true, force: true }).catch(() => {});
  }
}

/**
 * Prints the report document from the page to a PDF file that the user names, through a file of
 * `withReportFile`. The document is
 * untrusted: the printer loads it with scripts off and no network. A failure is logged and told to the
 * user, who would otherwise wait for a file that never comes.
 */
export async function printReport(
  services: ReportServices,
  html: string,
  defaultFolder: string | null,
): Promise<ReportOutcome> {
  const { system, log, texts } = services;
  const tell = async (say: (texts: HostTexts) => string): Promise<ReportOutcome> => {
    const teller = { system, texts, log: (line: string) => log(`Printing: ${line}`) };
    const told = await tellFailure(teller, (words) => ({
      title: words.report.failureTitle,
      text: say(words),
    }));
    return { kind: 'failed', reason: told.text };
  };

  let pdf: Buffer;
  try {
    pdf = await withReportFile(services.temporaryFolder, html, (document) =>
      services.printer.print(document),
    );
  } catch (error) {
    return tell((words) => words.report.notMade(printFailureReason(error, words)));
  }

  let path: string | undefined;
  try {
    path = await system.chooseSaveFile({
      title: texts.report.saveTitle,
      proposedPath: proposedReportPath(defaultFolder, services.documentsFolder),
      fileType: pdfFileType,
    });
  } catch (error) {
    return tell((words) => words.saveDialogFailed(reasonOf(error)));
  }
  if (!path) {
    log('Printing: the user cancelled the save dialog; nothing was written');
    return { kind: 'cancelled' };
  }
  try {
    await writeFileWhole(path, pdf);
  } catch (error) {
    const written = path;
    return tell((words) => words.report.notWritten(written, fileFailureReason(error, words.causes)));
  }
  // The user named the file, perhaps after a person: the log file keeps no file names.
  log('Printing: the report was written to the file the user chose');
  return { kind: 'written', path };
}
