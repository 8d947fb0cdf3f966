import { strFromU8, strToU8 } from 'fflate';
import type { Sensor } from '../link';
import { decodeFrames } from './frameCodec';
import {
  RecordingState,
  type RecordedView,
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
  wholeFrom,
  type Check,
} from '../shape';
import type { RecordingStore } from './store';

/** The mark of an exported file, and the version of its layout; another version is refused. */
export const exchangeFormat = 'Mivo records';
export const exchangeVersion = 1;

/** A recording with its chunks, as stored. */
export interface RecordingEntry {
  readonly recording: Recording;
  readonly chunks: readonly RecordingChunk[];
}

/** Why a file was not imported; nothing of it is then stored. */
export type ImportProblem =
  | { readonly kind: 'notJson' }
  | { readonly kind: 'notOurs' }
  /** A file of ours that holds the other kind of records, to import on their own screen. */
  | { readonly kind: 'otherKind'; readonly holds: ExchangeKind }
  | { readonly kind: 'version'; readonly version: unknown }
  | { readonly kind: 'shape'; readonly at: string };

export class ImportRefused extends Error {
  override readonly name = 'ImportRefused';
  constructor(readonly problem: ImportProblem) {
    super(`The file was not imported: ${JSON.stringify(problem)}`);
  }
}

const toBase64 = (bytes: Uint8Array) => btoa(strFromU8(bytes, true));
const fromBase64: Check<Uint8Array> = (value, at) => {
  try {
    return strToU8(atob(text(value, at)), true);
  } catch {
    throw new ShapeError(at);
  }
};

/** The recordings as one JSON text: Dates as ISO 8601, packed frames as Base64. */
export function exportRecordings(entries: readonly RecordingEntry[]): string {
  return exchangeFile(
    'recordings',
    entries.map(({ recording, chunks }) => ({
      recording,
      chunks: chunks.map((chunk) => ({ ...chunk, frames: toBase64(chunk.frames) })),
    })),
  );
}

export const sensorShape: Check<Sensor> = record<Sensor>({
  name: text,
  rows: wholeFrom(1),
  columns: wholeFrom(1),
  width: finite,
  height: finite,
  units: text,
  maximum: optional(finite),
  minimum: optional(finite),
});

const recordedView: Check<RecordedView> = record<RecordedView>({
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

const recordingShape: Check<Recording> = record<Recording>({
  id: identifier,
  name: text,
  notes: text,
  date: isoDate,
  sensors: listOf(sensorShape),
  state: oneOf(Object.values(RecordingState)),
  duration: finite,
  frameCount: wholeFrom(0),
  chunkCount: wholeFrom(0),
});

const chunkShape: Check<RecordingChunk> = record<RecordingChunk>({
  recordingId: identifier,
  index: wholeFrom(0),
  start: finite,
  end: finite,
  frameCount: wholeFrom(1),
  sensors: listOf(sensorShape),
  views: listOf(record<ViewChange>({ offset: finite, view: recordedView })),
  frames: fromBase64,
});

const entryShape = record<RecordingEntry>({ recording: recordingShape, chunks: listOf(chunkShape) });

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
      decoded = decodeFrames(chunk.frames);
    } catch {
      throw new ShapeError(`${where}.frames`);
    }
    const first = decoded[0];
    const last = decoded[decoded.length - 1];
    if (decoded.length !== chunk.frameCount || first?.offset !== chunk.start || last?.offset !== chunk.end) {
      throw new ShapeError(`${where}.frames`);
    }
    frames += decoded.length;
  });
  if (frames !== recording.frameCount) throw new ShapeError(`${at}.recording.frameCount`);
  return entry;
}

/** What an exported file holds besides its mark and version, each kind under a mark of its own. */
export type ExchangeKind = 'recordings' | 'snapshots';
const exchangeMarks: Readonly<Record<ExchangeKind, string>> = {
  recordings: exchangeFormat,
  snapshots: 'Mivo snapshots',
};

/** An exported file of one kind: its mark, its version, and its records under the kind's name. */
export function exchangeFile(kind: ExchangeKind, records: readonly unknown[]): string {
  return JSON.stringify({ format: exchangeMarks[kind], version: exchangeVersion, [kind]: records });
}

/**
 * Reads an exported file of the given kind, refusing it whole (`ImportRefused`) unless every part of
 * it is right: the records' check throws `ShapeError` at the first wrong value.
 */
export function readExchangeFile<T>(json: string, kind: ExchangeKind, check: Check<T>): T[] {
  let file: unknown;
  try {
    file = JSON.parse(json);
  } catch {
    throw new ImportRefused({ kind: 'notJson' });
  }
  const head = file as { format?: unknown; version?: unknown } | null;
  const format = typeof head === 'object' && head !== null ? head.format : undefined;
  const other = (Object.keys(exchangeMarks) as ExchangeKind[]).find(
    (mark) => mark !== kind && exchangeMarks[mark] === format,
  );
  if (other) throw new ImportRefused({ kind: 'otherKind', holds: other });
  if (format !== exchangeMarks[kind]) throw new ImportRefused({ kind: 'notOurs' });
  if (head!.version !== exchangeVersion) throw new ImportRefused({ kind: 'version', version: head!.version });
  try {
    return record<Record<string, unknown>>({ format: text, version: finite, [kind]: listOf(check) })(
      file,
      'file',
    )[kind] as T[];
  } catch (error) {
    if (error instanceof ShapeError) throw new ImportRefused({ kind: 'shape', at: error.at });
    throw error;
  }
}

/** Where in a file's list a record's identifier stands a second time, or -1. */
export function repeatedAt(ids: readonly string[]): number {
  return ids.findIndex((id, i) => ids.indexOf(id) !== i);
}

/** Reads an exported file of recordings, refusing it whole unless every part of it is right. */
export function readExport(json: string): RecordingEntry[] {
  const entries = readExchangeFile(json, 'recordings', (value, at) => checkEntry(entryShape(value, at), at));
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
export async function importRecordings(store: RecordingStore, json: string): Promise<ImportResult> {
  const entries = readExport(json);
  const present = new Set(await store.existing(entries.map((entry) => entry.recording.id)));
  const fresh = entries.filter((entry) => !present.has(entry.recording.id));
  await store.addAll(fresh);
  return { added: fresh.length, skipped: entries.length - fresh.length };
}
