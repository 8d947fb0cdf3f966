import { fillPlaceholders, useTranslations } from '../settings';
import { importRecordings } from './exchange';
import { csvParts, jsonParts } from './exportRecording';
import type { RecordingSpan } from './frames';
import type { Recording } from './recording';
import { useRecordingStore } from './pageStore';
import { fileNameOf } from './texts';
import { useFileTransfer } from './useFileTransfer';

/** The recordings' exports and import, with their progress and their outcome in words; one at a time. */
export function useFileActions() {
  const store = useRecordingStore();
  const texts = useTranslations();
  const files = useFileTransfer();
  return {
    ...files,
    exportCsv: (recording: Recording, span?: RecordingSpan) =>
      files.save(
        fileNameOf(recording.name, 'csv'),
        csvParts(store, recording, files.setProgress, span),
        texts.recordings.sensorChanged,
      ),
    exportJson: (recordings: readonly Recording[]) =>
      files.save(
        fileNameOf(recordings.length === 1 ? recordings[0]!.name : 'Mivo recordings', 'json'),
        jsonParts(store, recordings, files.setProgress),
        texts.recordings.sensorChanged,
      ),
    importFile: (file: File) =>
      files.load(file, async (json) => {
        const { added, skipped } = await importRecordings(store, json);
        return fillPlaceholders(texts.recordings.imported, { added, skipped });
      }),
  };
}
