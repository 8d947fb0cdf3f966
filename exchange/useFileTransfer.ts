import { useState } from 'react';
import {
  defaultFolder,
  fillPlaceholders,
  useSettings,
  useTranslations,
  type Translations,
} from '../settings';
import { CsvShapeError } from './csv';
import { ImportRefused, type ImportProblem } from './jsonFile';
import { platform } from '../platform/current';

/** A failure whose message is written for the user, in the page's language. */
export class FailureInWords extends Error {
  override readonly name = 'FailureInWords';
}

export interface FileMessage {
  readonly severity: 'success' | 'error';
  readonly text: string;
}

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
    case 'shape':
      return fillPlaceholders(texts.recordings.importShape, { at: problem.at });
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
  /** How far an export is, from 0 to 1; undefined while none runs. */
  const [progress, setProgress] = useState<number>();
  const [message, setMessage] = useState<FileMessage>();

  const run = async (work: () => Promise<FileMessage | undefined>) => {
    if (busy) return;
    setBusy(true);
    setMessage(undefined);
    try {
      setMessage(await work());
    } finally {
      setBusy(false);
      setProgress(undefined);
    }
  };

  return {
    busy,
    progress,
    /** Where the export's parts tell how far they are. */
    setProgress,
    message,
    dismiss: () => setMessage(undefined),
    /** Saves the parts under the name; `unfit` says why rows that do not make one table were refused. */
    save: (name: string, parts: AsyncIterable<string>, unfit: string) =>
      run(async () => {
        setProgress(0);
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
    load: (file: File, store: (json: string) => Promise<string>) =>
      run(async () => {
        try {
          return { severity: 'success', text: await store(await file.text()) };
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
