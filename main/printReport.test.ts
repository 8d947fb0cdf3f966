import { mkdir, mkdtemp, readFile, readdir, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fileFailureReason, writeFileWhole } from './fileWrite';
import { hostTexts } from './hostTexts';
import { PrintFailure } from './pdfPrinter';
import { printReport, proposedReportPath, type ReportServices } from './printReport';
import { scriptedServices, type SystemScript } from './system/scripted';

const html = '<!doctype html><title>Soleva2 Mivo Report</title><body><svg></svg></body>';
const pdf = Buffer.from('%PDF-1.4 the report');

/**
 * Made anew for each test. `temporary` is where the document waits while it is printed,
 * `documents` is the folder proposed when no other is given, and both lie in `root`, so one
 * listing of `root` shows a stray file beside them.
 */
let root: string;
let temporary: string;
let documents: string;

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'mivo-print-test-'));
  temporary = join(root, 'tmp');
  documents = join(root, 'Documents');
  await Promise.all([mkdir(temporary), mkdir(documents)]);
});
afterEach(() => rm(root, { recursive: true, force: true }));

/** A printer that records what it was handed, as the file stood while it printed. */
function setUp(script: SystemScript, print?: (file: string) => Promise<Buffer>, texts = hostTexts.en) {
  // Filled while the print runs, because the document and its folder are gone by the time
  // printReport returns.
  const seen: { file: string; text: string; mode: number; folderMode: number }[] = [];
  const log: string[] = [];
  // The scripted system and the services write to the same log, so a test finds the messages of
  // both in one list.
  const system = scriptedServices(script, (message) => log.push(message));
  const services: ReportServices = {
    printer: {
      print:
        print ??
        (async (file) => {
          // `join` resolves the '..', so this is the folder that holds the document, whose mode is
          // checked as well as the file's.
          const folder = join(file, '..');
          seen.push({
            file,
            text: await readFile(file, 'utf8'),
            mode: (await stat(file)).mode & 0o777,
            folderMode: (await stat(folder)).mode & 0o777,
          });
          // Nothing parses these bytes as a PDF; tests only compare them with what arrives at the
          // chosen path.
          return pdf;
        }),
    },
    system,
    documentsFolder: documents,
    temporaryFolder: temporary,
    log: (message) => log.push(message),
    texts,
  };
  return { services, system, seen, log };
}

describe('printReport', () => {
  it('prints the document from a private folder and writes the PDF where the user chose', async () => {
    // `saveFiles` scripts the save dialog's answer: a path is the user's choice, null a cancel.
    const target = join(root, 'chosen.pdf');
    const { services, system, seen } = setUp({ saveFiles: [target] });
    expect(await printReport(services, html, '/srv/reports')).toEqual({ kind: 'written', path: target });
    expect(await readFile(target)).toEqual(pdf);
    expect(seen).toHaveLength(1);
    // The document holds a report, so its owner alone may read the file (0o600) and enter the
    // folder (0o700). The mask in `setUp` drops the file type bits: 0o100600 becomes 0o600.
    expect(seen[0]).toMatchObject({ text: html, mode: 0o600, folderMode: 0o700 });
    expect(seen[0]?.file.startsWith(temporary)).toBe(true);
    expect(system.record.saveRequests).toEqual([
      {
        title: 'Save the report',
        proposedPath: join('/srv/reports', 'Report.pdf'),
        fileType: { name: 'PDF', extension: 'pdf' },
      },
    ]);
    // The private folder goes after a success too, not just after a failure or a cancel.
    expect(await readdir(temporary)).toEqual([]);
    expect(await readdir(root)).toEqual(['Documents', 'chosen.pdf', 'tmp'].sort());
  });

  it('replaces a file the user chose to overwrite', async () => {
    const target = join(root, 'Report.pdf');
    await writeFile(target, 'an older report');
    const { services } = setUp({ saveFiles: [target] });
    await printReport(services, html, null);
    expect(await readFile(target)).toEqual(pdf);
  });

  it('writes nothing and removes its folder when the user cancels', async () => {
    const { services, system, log } = setUp({ saveFiles: [null] });
    expect(await printReport(services, html, null)).toEqual({ kind: 'cancelled' });
    // With null for the folder, the proposal falls back to the documents folder.
    expect(system.record.saveRequests[0]?.proposedPath).toBe(join(documents, 'Report.pdf'));
    expect(await readdir(temporary)).toEqual([]);
    expect(await readdir(documents)).toEqual([]);
    // Cancelling is the user's choice and not a failure: it is logged, but no error dialog
    // appears.
    expect(system.record.errors).toEqual([]);
    expect(log).toContain('Printing: the user cancelled the save dialog; nothing was written');
  });

  it('tells the user and removes its folder when the document cannot be printed', async () => {
    const { services, system, log } = setUp({ saveFiles: [join(root, 'x.pdf')] }, () =>
      Promise.reject(new PrintFailure('documentNotLoaded', '404')),
    );
    const outcome = await printReport(services, html, null);
    expect(outcome.kind).toBe('failed');
    // Printing comes before the save dialog, so a document that cannot be printed never makes the
    // user choose a place, even though the script has an answer ready.
    expect(system.record.saveRequests).toEqual([]);
    expect(system.record.errors).toEqual([
      {
        title: 'The report was not saved',
        text: 'The report could not be made into a PDF: the document did not load (404). Please try printing again.',
      },
    ]);
    expect(log.some((line) => line.startsWith('Printing: The report could not be made'))).toBe(true);
    expect(await readdir(temporary)).toEqual([]);
  });

  // The paths are functions because this table is built when the file loads, before beforeEach has
  // given `root` a value.
  it.each([
    [
      'a folder that does not exist',
      (at: string) => join(at, 'gone', 'Report.pdf'),
      'the folder does not exist',
    ],
    ['a name a folder already has', (at: string) => join(at, 'Documents'), 'a folder has that name'],
  ])('tells the user in plain words when the PDF cannot be written to %s', async (_, path, reason) => {
    const target = path(root);
    const { services, system } = setUp({ saveFiles: [target] });
    const outcome = await printReport(services, html, null);
    // The outcome is matched on the plain reason only; the full sentence with the path and the
    // advice is checked in the dialog below.
    expect(outcome).toEqual({ kind: 'failed', reason: expect.stringContaining(reason) });
    expect(system.record.errors[0]?.text).toBe(
      `The PDF was not written to ${target}: ${reason}. Choose a folder you can write to, with free space, ` +
        'and print again.',
    );
    // No passing file is left beside the target, and what stood there stands.
    expect(await readdir(root)).toEqual(['Documents', 'tmp'].sort());
    expect(await readdir(temporary)).toEqual([]);
  });

  it('tells the user when the save dialog cannot be shown', async () => {
    const { services, system } = setUp({});
    // Replaces the method on the very object that `system` refers to, so `system.record` still
    // receives the error dialog that follows.
    services.system.chooseSaveFile = () => Promise.reject(new Error('No dialog program was found.'));
    expect((await printReport(services, html, null)).kind).toBe('failed');
    expect(system.record.errors[0]?.text).toBe(
      'The save dialog could not be shown: No dialog program was found.',
    );
  });

  // A PrintFailure is told by its cause in the user's language, with the system's detail kept
  // untranslated in brackets. Any other error has no cause to translate, so its message is passed
  // on as it is.
  it.each([
    [
      new PrintFailure('browserNotStarted', 'spawn /x/chromium EACCES'),
      'der Browser, der das PDF erstellt, ist nicht gestartet (spawn /x/chromium EACCES)',
    ],
    [new PrintFailure('documentNotLoaded', '500'), 'das Dokument wurde nicht geladen (500)'],
    [
      new Error('Target page, context or browser has been closed'),
      'Target page, context or browser has been closed',
    ],
  ])('tells a print that failed in words of the language it is given: %s', async (error, reason) => {
    const { services, system } = setUp({}, () => Promise.reject(error), hostTexts.de);
    await printReport(services, html, null);
    expect(system.record.errors).toEqual([
      {
        title: 'Der Bericht wurde nicht gespeichert',
        text: `Der Bericht konnte nicht als PDF erstellt werden: ${reason}. Bitte drucken Sie erneut.`,
      },
    ]);
  });

  it('tells the failure in the language it is given, and logs it in English', async () => {
    const target = join(root, 'gone', 'Bericht.pdf');
    // Undefined for the printer selects the recording one, which succeeds; the failure then comes
    // from the write, since the folder 'gone' does not exist.
    const { services, system, log } = setUp({ saveFiles: [target] }, undefined, hostTexts.de);
    expect(await printReport(services, html, null)).toMatchObject({ kind: 'failed' });
    expect(system.record.saveRequests[0]?.title).toBe('Bericht speichern');
    expect(system.record.errors).toEqual([
      {
        title: 'Der Bericht wurde nicht gespeichert',
        text:
          `Das PDF wurde nicht nach ${target} geschrieben: der Ordner existiert nicht. Wählen Sie einen Ordner, ` +
          'in den Sie schreiben dürfen und der freien Speicherplatz hat, und drucken Sie erneut.',
      },
    ]);
    // The log keeps the English sentence while the dialog shows the German one, so both wordings
    // have to be built from the same failure.
    expect(log).toContain(
      `Printing: The PDF was not written to ${target}: the folder does not exist. Choose a folder you can ` +
        'write to, with free space, and print again.',
    );
  });

  it('still ends when the failure cannot be shown either', async () => {
    const { services, log } = setUp({}, () => Promise.reject(new Error('crashed')));
    // Showing the error is the last step and may fail itself. printReport must still resolve with
    // `failed` rather than reject, and the second failure goes to the log alone.
    services.system.showError = () => Promise.reject(new Error('no display'));
    expect((await printReport(services, html, null)).kind).toBe('failed');
    expect(log).toContain('Printing: The failure could not be shown: no display');
  });
});

describe('proposedReportPath', () => {
  it.each<[string | null, string]>([
    ['/home/a/Reports', join('/home/a/Reports', 'Report.pdf')],
    [null, join('/home/a/Documents', 'Report.pdf')],
    ['', join('/home/a/Documents', 'Report.pdf')],
  ])('with the folder %j', (folder, path) => {
    expect(proposedReportPath(folder, '/home/a/Documents')).toBe(path);
  });
});

describe('writeFileWhole', () => {
  it('leaves no passing file when the write fails, and throws', async () => {
    // The system's error comes through with its `code` intact, which is what fileFailureReason
    // needs to choose its words.
    await expect(writeFileWhole(join(root, 'none', 'a.pdf'), pdf)).rejects.toMatchObject({ code: 'ENOENT' });
    // The target is an existing folder, which a file cannot replace; the listing that follows
    // shows the folder still there and no passing file beside it.
    await expect(writeFileWhole(documents, pdf)).rejects.toThrow();
    expect(await readdir(root)).toEqual(['Documents', 'tmp'].sort());
  });
});

describe('fileFailureReason', () => {
  // Object.assign gives the errors a `code` as Node's own file errors have. ENOSPC and EACCES have
  // words of their own; EIO has none and keeps its message, and a thrown value that is no Error is
  // told as its text.
  it.each([
    [Object.assign(new Error('ENOSPC: no space left on device'), { code: 'ENOSPC' }), 'the disk is full'],
    [
      Object.assign(new Error('EACCES: permission denied'), { code: 'EACCES' }),
      'you are not allowed to write there',
    ],
    [Object.assign(new Error('EIO: i/o error'), { code: 'EIO' }), 'EIO: i/o error'],
    ['a plain text', 'a plain text'],
  ])('explains %s', (error, reason) => {
    expect(fileFailureReason(error)).toBe(reason);
  });
});
