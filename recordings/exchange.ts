import { strFromU8, strToU8 } from 'fflate';
import {
  exchangeFile,
  ImportRefused,
  readExchangeFile,
  repeatedAt,
  sensorsShape,
  type ImportSteps,
} from '../exchange/jsonFile';
import { longestName, longestRecordingNotes } from '../exchange/limits';
import { readingsMisfit } from '../link';
import { chunkBound, decodeFrames } from './frameCodec';
import {
  RecordingState,
  type LoadEvent,
  type Recording,
  type RecordingChunk,
  type ViewChange,
} from './recording';
import {
  finite,
  isoDate,
  listOf,
  nullOr,
  oneOf,
  optional,
  record,
  ShapeError,
  text,
  textUpTo,
  wholeFrom,
  type Check,
} from '../shape';
import type { RecordingStore } from './store';
import type { MapView } from '../view';

/** A recording with its chunks, as stored. */
export interface RecordingEntry {
  readonly recording: Recording;
  readonly chunks: readonly RecordingChunk[];
}

export const toBase64 = (bytes: Uint8Array) => btoa(strFromU8(bytes, true));
export const fromBase64: Check<Uint8Array> = (value, at) => {
  try {
    return strToU8(atob(text(value, at)), true);
  } catch {
    throw new ShapeError(at);
  }
};

/** The recordings as one JSON text: Dates as ISO 8601, packed frames as Base64. */
export function exportRecordings(entries: readonly RecordingEntry[]): string {
  return exchangeFile('recordings', entries.map(exportedEntry));
}

const recordedView: Check<MapView> = record<MapView>({
  view: oneOf([0, 1] as const),
  orientation: oneOf([0, 1, 2, 3] as const),
  filter: record({ minimum: finite, maximum: finite }),
  dispersion: nullOr(record({ x: finite, y: finite })),
});

const identifier: Check<string> = (value, at) => {
  if (!/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/.test(text(value, at)))
    throw new ShapeError(at);
  return value as string;
};

export const recordingShape: Check<Recording> = record<Recording>({
  id: identifier,
  name: textUpTo(longestName),
  notes: textUpTo(longestRecordingNotes),
  date: isoDate,
  sensors: sensorsShape,
  state: oneOf(Object.values(RecordingState)),
  duration: finite,
  frameCount: wholeFrom(0),
  chunkCount: wholeFrom(0),
});

export const chunkShape: Check<RecordingChunk> = record<RecordingChunk>({
  recordingId: identifier,
  index: wholeFrom(0),
  start: finite,
  end: finite,
  frameCount: wholeFrom(1),
  sensors: sensorsShape,
  views: listOf(record<ViewChange>({ offset: finite, view: recordedView })),
  frames: fromBase64,
  loadEvents: optional(
    listOf(record<LoadEvent>({ offset: finite, kind: oneOf(['reminder', 'shift'] as const) })),
  ),
});

const entryShape = record<RecordingEntry>({ recording: recordingShape, chunks: listOf(chunkShape) });

/** A recording with its chunks as an export holds it: right in every field and whole. */
export const recordingEntryShape: Check<RecordingEntry> = (value, at) =>
  checkEntry(entryShape(value, at), at);

/** A recording with its chunks, ready for JSON: Dates stay, packed frames become Base64. */
export const exportedEntry = ({ recording, chunks }: RecordingEntry) => ({
  recording,
  chunks: chunks.map((chunk) => ({ ...chunk, frames: toBase64(chunk.frames) })),
});

/** Checks what the fields alone cannot: the chunks belong, follow in order and hold what they claim. */
function checkEntry(entry: RecordingEntry, at: string): RecordingEntry {
  const { recording, chunks } = entry;
  if (chunks.length !== recording.chunkCount) throw new ShapeError(`${at}.recording.chunkCount`);
  let frames = 0;
  chunks.forEach((chunk, i) => {
    const where = `${at}.chunks[${i}]`;
    if (chunk.recordingId !== recording.id) throw new ShapeError(`${where}.recordingId`);
    if (chunk.index !== i) throw new ShapeError(`${where}.index`);
    let decoded;
    try {
      decoded = decodeFrames(chunk.frames, chunkBound(chunk));
    } catch {
      throw new ShapeError(`${where}.frames`);
    }
    const first = decoded[0];
    const last = decoded[decoded.length - 1];
    if (decoded.length !== chunk.frameCount || first?.offset !== chunk.start || last?.offset !== chunk.end) {
      throw new ShapeError(`${where}.frames`);
    }
    if (decoded.some(({ readings }) => readingsMisfit(chunk.sensors, readings) !== undefined))
      throw new ShapeError(`${where}.frames`);
    frames += decoded.length;
  });
  if (frames !== recording.frameCount) throw new ShapeError(`${at}.recording.frameCount`);
  return entry;
}

/** Reads an exported file of recordings, refusing it whole unless every part of it is right. */
export async function readExport(json: string, steps?: ImportSteps): Promise<RecordingEntry[]> {
  const entries = await readExchangeFile(json, 'recordings', recordingEntryShape, steps);
  const twice = repeatedAt(entries.map((entry) => entry.recording.id));
  if (twice >= 0) throw new ImportRefused({ kind: 'shape', at: `file.recordings[${twice}].recording.id` });
  return entries;
}

export interface ImportResult {
  readonly added: number;
  /** Recordings already stored under the same identifier, left as they are. */
  readonly skipped: number;
}

/** Stores the file's recordings that are not stored yet, all in one transaction. */
export async function importRecordings(
  store: RecordingStore,
  json: string,
  steps?: ImportSteps,
): Promise<ImportResult> {
  const entries = await readExport(json, steps);
  const present = new Set(await store.existing(entries.map((entry) => entry.recording.id)));
  const fresh = entries.filter((entry) => !present.has(entry.recording.id));
  await store.addAll(fresh);
  return { added: fresh.length, skipped: entries.length - fresh.length };
}
