import { useState } from 'react';
import { fillPlaceholders, useTranslations, type Translations } from '../settings';
import { CsvShapeError } from './csv';
import { ImportRefused, importRecordings, type ImportProblem } from './exchange';
import { csvParts, jsonParts } from './exportRecording';
import type { RecordingSpan } from './frames';
import type { Recording } from './recording';
import { pageSaver } from './pageSaver';
import { useRecordingStore } from './pageStore';
import { fileNameOf } from './texts';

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
    case 'version':
      return fillPlaceholders(texts.recordings.importVersion, { version: String(problem.version) });
    case 'shape':
      return fillPlaceholders(texts.recordings.importShape, { at: problem.at });
  }
}

/** Export and import with their progress and their outcome in words; one at a time. */
export function useFileActions() {
  const store = useRecordingStore();
  const texts = useTranslations();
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

  const save = (name: string, parts: AsyncIterable<string>) =>
    run(async () => {
      setProgress(0);
      try {
        const saved = await pageSaver().save(name, parts);
        return saved === undefined
          ? undefined
          : { severity: 'success', text: fillPlaceholders(texts.recordings.exported, { name: saved }) };
      } catch (error) {
        console.warn(`An export failed (${String(error)})`);
        const text =
          error instanceof CsvShapeError ? texts.recordings.sensorChanged : texts.recordings.exportFailed;
        return { severity: 'error', text };
      }
    });

  return {
    busy,
    progress,
    message,
    dismiss: () => setMessage(undefined),
    exportCsv: (recording: Recording, span?: RecordingSpan) =>
      save(fileNameOf(recording.name, 'csv'), csvParts(store, recording, setProgress, span)),
    exportJson: (recordings: readonly Recording[]) =>
      save(
        fileNameOf(recordings.length === 1 ? recordings[0]!.name : 'Mivo recordings', 'json'),
        jsonParts(store, recordings, setProgress),
      ),
    importFile: (file: File) =>
      run(async () => {
        try {
          const { added, skipped } = await importRecordings(store, await file.text());
          return {
            severity: 'success',
            text: fillPlaceholders(texts.recordings.imported, { added, skipped }),
          };
        } catch (error) {
          if (error instanceof ImportRefused)
            return { severity: 'error', text: refusalText(error.problem, texts) };
          console.warn(`An import failed (${String(error)})`);
          return { severity: 'error', text: texts.recordings.importUnreadable };
        }
      }),
  };
}
