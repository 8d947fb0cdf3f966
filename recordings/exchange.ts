import { strFromU8, strToU8 } from 'fflate';
import {
  exchangeFile,
  ImportRefused,
  readExchangeFile,
  repeatedAt,
  fileSensorsShape,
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
  arrayOf,
  finiteNumber,
  integer,
  isoDate,
  nullable,
  oneOf,
  optional,
  parsed,
  record,
  ShapeError,
  text,
  type FieldsOf,
  type Shape,
} from '../shape';
import type { RecordingStore } from './store';
import type { MapView } from '../view';

/** A recording with its chunks, as stored. */
export interface RecordingEntry {
  readonly recording: Recording;
  readonly chunks: readonly RecordingChunk[];
}

export const toBase64 = (bytes: Uint8Array) => btoa(strFromU8(bytes, true));
export const fromBase64: Shape<Uint8Array> = parsed(
  text(),
  (base64) => {
    try {
      return strToU8(atob(base64), true);
    } catch {
      return undefined;
    }
  },
  () => 'is not Base64',
);

/** The recordings as one JSON text: Dates as ISO 8601, packed frames as Base64. */
export function exportRecordings(entries: readonly RecordingEntry[]): string {
  return exchangeFile('recordings', entries.map(exportedEntry));
}

const number = finiteNumber();
const count = integer({ min: 0 });

const recordedView: Shape<MapView> = record({
  view: oneOf([0, 1] as const),
  orientation: oneOf([0, 1, 2, 3] as const),
  filter: record({ minimum: number, maximum: number }),
  dispersion: nullable(record({ x: number, y: number })),
} satisfies FieldsOf<MapView>);

const identifier = text({ pattern: /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/ });

export const recordingShape: Shape<Recording> = record({
  id: identifier,
  name: text({ max: longestName }),
  notes: text({ max: longestRecordingNotes }),
  date: isoDate(),
  sensors: fileSensorsShape(),
  state: oneOf(Object.values(RecordingState)),
  duration: number,
  frameCount: count,
  chunkCount: count,
} satisfies FieldsOf<Recording>);

export const chunkShape: Shape<RecordingChunk> = record({
  recordingId: identifier,
  index: count,
  start: number,
  end: number,
  frameCount: integer({ min: 1 }),
  sensors: fileSensorsShape(),
  views: arrayOf(record({ offset: number, view: recordedView } satisfies FieldsOf<ViewChange>)),
  frames: fromBase64,
  loadEvents: optional(
    arrayOf(
      record({ offset: number, kind: oneOf(['reminder', 'shift'] as const) } satisfies FieldsOf<LoadEvent>),
    ),
  ),
} satisfies FieldsOf<RecordingChunk>);

const entryShape = record({
  recording: recordingShape,
  chunks: arrayOf(chunkShape),
} satisfies FieldsOf<RecordingEntry>);

/** A recording with its chunks as an export holds it: right in every field and whole. */
export const recordingEntryShape: Shape<RecordingEntry> = (value) => checkEntry(entryShape(value));

/** A recording with its chunks, ready for JSON: Dates stay, packed frames become Base64. */
export const exportedEntry = ({ recording, chunks }: RecordingEntry) => ({
  recording,
  chunks: chunks.map((chunk) => ({ ...chunk, frames: toBase64(chunk.frames) })),
});

const mostChangesInAChunk = 10_000;

/** Checks what the fields alone cannot: the chunks belong, follow in order and hold what they claim. */
function checkEntry(entry: RecordingEntry): RecordingEntry {
  const { recording, chunks } = entry;
  if (chunks.length !== recording.chunkCount)
    throw new ShapeError('is not the number of chunks', ['recording', 'chunkCount']);
  let frames = 0;
  chunks.forEach((chunk, i) => {
    const wrong = (member: string, problem: string) => new ShapeError(problem, ['chunks', i, member]);
    if (chunk.recordingId !== recording.id) throw wrong('recordingId', "is not the recording's");
    if (chunk.index !== i) throw wrong('index', 'is not its place');
    // The view in force at the chunk's start, then its changes: a region dragged while recording makes
    // some hundred a second, far fewer than this.
    if (chunk.views.length === 0 || chunk.views.length > mostChangesInAChunk)
      throw wrong('views', `are not one view and at most ${mostChangesInAChunk - 1} changes`);
    if ((chunk.loadEvents?.length ?? 0) > mostChangesInAChunk)
      throw wrong('loadEvents', `are more than ${mostChangesInAChunk}`);
    let decoded;
    try {
      decoded = decodeFrames(chunk.frames, chunkBound(chunk));
    } catch {
      throw wrong('frames', 'cannot be unpacked');
    }
    const first = decoded[0];
    const last = decoded[decoded.length - 1];
    if (decoded.length !== chunk.frameCount || first?.offset !== chunk.start || last?.offset !== chunk.end)
      throw wrong('frames', 'are not the frames the chunk names');
    if (decoded.some(({ readings }) => readingsMisfit(chunk.sensors, readings) !== undefined))
      throw wrong('frames', 'do not fit the sensors');
    frames += decoded.length;
  });
  if (frames !== recording.frameCount)
    throw new ShapeError('is not the number of frames', ['recording', 'frameCount']);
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
