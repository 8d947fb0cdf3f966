import { useState } from 'react';
import {
  defaultFolder,
  fillPlaceholders,
  useSettings,
  useTranslations,
  type Translations,
} from '../settings';
import { CsvShapeError } from './csv';
import { ImportRefused, importText, type ImportProblem, type ImportSteps } from './jsonFile';
import { platform } from '../platform/current';

/** A failure whose message is written for the user, in the page's language. */
export class FailureInWords extends Error {
  override readonly name = 'FailureInWords';
}

export interface FileMessage {
  readonly severity: 'success' | 'error';
  readonly text: string;
}

// A path names members of the file, which may be of any length.
const shortPath = (at: string) => (at.length > 200 ? `${at.slice(0, 200)}…` : at);

export function refusalText(problem: ImportProblem, texts: Translations): string {
  switch (problem.kind) {
    case 'notJson':
      return texts.recordings.importNotJson;
    case 'notOurs':
      return texts.recordings.importNotOurs;
    case 'otherKind':
      return problem.holds === 'snapshots'
        ? texts.recordings.importHoldsSnapshots
        : texts.recordings.importHoldsRecordings;
    case 'version':
      return fillPlaceholders(texts.recordings.importVersion, { version: String(problem.version) });
    case 'versionText':
      return fillPlaceholders(texts.recordings.importVersionText, { version: problem.version.slice(0, 20) });
    case 'reserved':
      return fillPlaceholders(texts.recordings.importReserved, { at: shortPath(problem.at) });
    case 'tooMany':
      return fillPlaceholders(texts.recordings.importTooMany, { count: problem.count, limit: problem.limit });
    case 'tooLarge':
      return fillPlaceholders(texts.recordings.importTooLarge, { limit: `${problem.limit / 2 ** 20} MB` });
    case 'cancelled':
      return texts.recordings.importCancelled;
    case 'shape':
      return fillPlaceholders(texts.recordings.importShape, { at: shortPath(problem.at) });
  }
}

/**
 * Saving an export and reading an import, with the export's progress and the outcome in words; one
 * at a time, so that a second press while one runs does nothing.
 */
export function useFileTransfer() {
  const texts = useTranslations();
  const { settings } = useSettings();
  // A default folder switched on but not chosen yet proposes the Documents folder, as none does.
  const folder = defaultFolder(settings.miscellaneous) || null;
  const [busy, setBusy] = useState(false);
  /** How far an export or an import is, from 0 to 1; undefined while none runs. */
  const [progress, setProgress] = useState<number>();
  /** What runs: an export, or an import, which can be cancelled. */
  const [running, setRunning] = useState<'export' | 'import'>();
  const [message, setMessage] = useState<FileMessage>();
  const [cancel, setCancel] = useState<AbortController>();

  const run = async (work: () => Promise<FileMessage | undefined>) => {
    if (busy) return;
    setBusy(true);
    setMessage(undefined);
    try {
      setMessage(await work());
    } finally {
      setBusy(false);
      setProgress(undefined);
      setRunning(undefined);
      setCancel(undefined);
    }
  };

  return {
    busy,
    progress,
    running,
    /** Stops the import under way; nothing of it is stored. */
    cancelImport: cancel && (() => cancel.abort()),
    /** Where the export's parts tell how far they are. */
    setProgress,
    message,
    dismiss: () => setMessage(undefined),
    /** Saves the parts under the name; `unfit` says why rows that do not make one table were refused. */
    save: (name: string, parts: AsyncIterable<string>, unfit: string) =>
      run(async () => {
        setProgress(0);
        setRunning('export');
        try {
          const saved = await platform.saveFile.save(name, parts, folder);
          return saved === undefined
            ? undefined
            : { severity: 'success', text: fillPlaceholders(texts.recordings.exported, { name: saved }) };
        } catch (error) {
          console.warn(`An export failed (${String(error)})`);
          const text = error instanceof CsvShapeError ? unfit : texts.recordings.exportFailed;
          return { severity: 'error', text };
        }
      }),
    /**
     * Reads the file and hands its text to `store`, which stores all of it or none and says what it did,
     * or throws `FailureInWords` to say why it did not.
     */
    load: (file: File, store: (json: string, steps: ImportSteps) => Promise<string>) =>
      run(async () => {
        const controller = new AbortController();
        setCancel(controller);
        setRunning('import');
        setProgress(0);
        // Reading is the first half of the way, checking the records the second; storing is quick.
        const steps = (from: number): ImportSteps => ({
          signal: controller.signal,
          onProgress: (done) => setProgress(from + done / 2),
        });
        try {
          const json = await importText(file, steps(0));
          return { severity: 'success', text: await store(json, steps(0.5)) };
        } catch (error) {
          if (error instanceof ImportRefused)
            return { severity: 'error', text: refusalText(error.problem, texts) };
          console.warn(`An import failed (${String(error)})`);
          const text = error instanceof FailureInWords ? error.message : texts.recordings.importUnreadable;
          return { severity: 'error', text };
        }
      }),
  };
}

export type FileTransfer = ReturnType<typeof useFileTransfer>;
