import { csvTable } from '../exchange/csv';
import { exportRecordings, type RecordingEntry } from './exchange';
import { recordingRows, type RecordingSpan } from './frames';
import type { Recording } from './recording';
import type { RecordingStore } from './store';

/** A recording as one CSV table, whole or between the marks, its progress told from 0 to 1. */
export async function* csvParts(
  store: RecordingStore,
  recording: Recording,
  onProgress: (done: number) => void,
  span?: RecordingSpan,
): AsyncGenerator<string> {
  const length = span ? Math.min(span.to, recording.duration) - span.from : recording.duration;
  async function* rows() {
    let told = 0;
    for await (const row of recordingRows(store, recording, span)) {
      const done = length > 0 ? (row.offset - (span?.from ?? 0)) / length : 1;
      if (done - told >= 0.01) onProgress((told = done));
      yield row;
    }
  }
  yield* csvTable(rows());
  onProgress(1);
}

/** Recordings as one JSON export, with their chunks as stored. */
export async function* jsonParts(
  store: RecordingStore,
  recordings: readonly Recording[],
  onProgress: (done: number) => void,
): AsyncGenerator<string> {
  const entries: RecordingEntry[] = [];
  for (const [i, recording] of recordings.entries()) {
    entries.push({ recording, chunks: await store.chunks(recording.id) });
    onProgress((i + 1) / recordings.length);
  }
  yield exportRecordings(entries);
}
