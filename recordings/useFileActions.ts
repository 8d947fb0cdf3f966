/*
 * Joins the recordings' store, the shared file transfer and the translated texts into the actions
 * a screen calls for exporting and importing. Exports hand `files.save` a name and the parts to
 * write; the import runs inside `files.load`, which supplies the file's text and the steps. Import
 * errors are sorted here into refusals, passed on as they are, and other failures, which are put
 * into words first.
 */
import { fillPlaceholders, useTranslations } from '../settings';
import { FailureInWords, fileNameOf, ImportRefused, useFileTransfer, type ImportSteps } from '../exchange';
import { importRecordings } from './exchange';
import { csvParts, jsonParts } from './exportRecording';
import type { RecordingSpan } from './frames';
import type { Recording } from './recording';
import { useRecordingStore } from './RecordingStoreProvider';
import { recordingFailureWords } from './storageWords';

/**
 * The recordings' exports and import, with their progress and their outcome in words; one at a time.
 * A file of snapshots goes to `importSnapshots` where snapshots are part of the build.
 */
export function useFileActions(importSnapshots?: (json: string, steps: ImportSteps) => Promise<string>) {
  const store = useRecordingStore();
  const texts = useTranslations();
  const files = useFileTransfer();
  return {
    ...files,
    // Without a `span` none is passed on to `csvParts`.
    exportCsv: (recording: Recording, span?: RecordingSpan) =>
      files.save(
        fileNameOf(recording.name, 'csv'),
        csvParts(store, recording, files.setProgress, span),
        texts.recordings.sensorChanged,
      ),
    // A single recording lends the file its name; several, or none, get a fixed one, so
    // `recordings[0]` is read only when it exists.
    exportJson: (recordings: readonly Recording[]) =>
      files.save(
        fileNameOf(recordings.length === 1 ? recordings[0]!.name : 'Mivo recordings', 'json'),
        jsonParts(store, recordings, files.setProgress),
        texts.recordings.sensorChanged,
      ),
    importFile: (file: File) =>
      files.load(file, async (json, steps) => {
        try {
          const { added, skipped } = await importRecordings(store, json, steps);
          return fillPlaceholders(texts.recordings.imported, { added, skipped });
        } catch (error) {
          // True only when the importer refused the file because it holds snapshots; this picks
          // the second route below.
          const snapshots =
            error instanceof ImportRefused &&
            error.problem.kind === 'otherKind' &&
            error.problem.holds === 'snapshots';
          // Hands over the same text and steps, so the user need not choose the file again.
          // Without `importSnapshots` the refusal falls through to the next line.
          if (snapshots && importSnapshots) return importSnapshots(json, steps);
          // Must come before the storage wording, or a refused file would be reported as a failure
          // of the database.
          if (error instanceof ImportRefused) throw error;
          const reason = recordingFailureWords(error, texts, 'Importing recordings');
          throw new FailureInWords(fillPlaceholders(texts.recordings.storeFailed, { reason }));
        }
      }),
  };
}
