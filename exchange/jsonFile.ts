// The versioned JSON of an exported file, shared by every kind of record that leaves the application:
// a mark, a version and the records, read back all or nothing.
import { largestSensorSide, sensorFields, type Sensor } from '../link';
import {
  arrayOf,
  finiteNumber,
  integer,
  optional,
  placed,
  record,
  ShapeError,
  text,
  type FieldsOf,
  type ListOptions,
  type Shape,
} from '../shape';
import { largestImportBytes, mostImportRecords, mostSensors } from './limits';

/** The mark of an exported file, and the version of its layout; another version is refused. */
export const exchangeFormat = 'Mivo records';
export const exchangeVersion = 1;

/** Why a file was not imported; nothing of it is then stored. */
export type ImportProblem =
  | { readonly kind: 'notJson' }
  | { readonly kind: 'notOurs' }
  /** A file of ours that holds the other kind of records, to import on their own screen. */
  | { readonly kind: 'otherKind'; readonly holds: ExchangeKind }
  | { readonly kind: 'version'; readonly version: unknown }
  /** The version written as a text ("1") where a number stands. */
  | { readonly kind: 'versionText'; readonly version: string }
  /** A member named "__proto__", which could change what the records are read as. */
  | { readonly kind: 'reserved'; readonly at: string }
  | { readonly kind: 'tooMany'; readonly count: number; readonly limit: number }
  | { readonly kind: 'tooLarge'; readonly limit: number }
  /** The user stopped the import; nothing of it was stored. */
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'shape'; readonly at: string };

export class ImportRefused extends Error {
  override readonly name = 'ImportRefused';
  constructor(readonly problem: ImportProblem) {
    super(`The file was not imported: ${JSON.stringify(problem)}`);
  }
}

const side = integer({ min: 1, max: largestSensorSide });

/** A sensor as a file holds it: the members a stored one has and no others, its sides within the map's. */
export const fileSensorShape: Shape<Sensor> = record({
  ...sensorFields,
  rows: side,
  columns: side,
  maximum: optional(finiteNumber()),
  minimum: optional(finiteNumber()),
} satisfies FieldsOf<Sensor>);

/** A record's sensor list in a file: at most `mostSensors`, each a mat the map draws. */
export const fileSensorsShape = (options: ListOptions = {}): Shape<Sensor[]> =>
  arrayOf(fileSensorShape, { max: mostSensors, ...options });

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

/** How a long import tells how far it is, and how it learns that the user stopped it. */
export interface ImportSteps {
  /** From 0 to 1. */
  readonly onProgress?: (done: number) => void;
  readonly signal?: AbortSignal;
}

/** Records checked between two looks at the page: each slice is short enough to keep it answering. */
const checkedAtOnce = 100;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function stopIfCancelled(signal: AbortSignal | undefined): void {
  if (signal?.aborted) throw new ImportRefused({ kind: 'cancelled' });
}

/**
 * Reads an exported file of the given kind, refusing it whole (`ImportRefused`) unless every part of
 * it is right: the records' check throws `ShapeError` at the first wrong value. The records are checked
 * a slice at a time, so that a large file shows its progress and can be cancelled between slices.
 */
export async function readExchangeFile<T>(
  json: string,
  kind: ExchangeKind,
  check: Shape<T>,
  { onProgress, signal }: ImportSteps = {},
): Promise<T[]> {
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
  const { version } = head!;
  if (typeof version === 'string') throw new ImportRefused({ kind: 'versionText', version });
  if (version !== exchangeVersion) throw new ImportRefused({ kind: 'version', version });
  const records = (file as Record<string, unknown>)[kind];
  if (Array.isArray(records) && records.length > mostImportRecords)
    throw new ImportRefused({ kind: 'tooMany', count: records.length, limit: mostImportRecords });
  try {
    // The file's own members, its list apart: each record is checked below.
    placed(
      ['file'],
      record({ format: text(), version: finiteNumber(), [kind]: arrayOf((item) => item) }),
    )(file);
    const list = records as unknown[];
    const checked: T[] = [];
    for (let start = 0; start < list.length; start += checkedAtOnce) {
      stopIfCancelled(signal);
      const end = Math.min(list.length, start + checkedAtOnce);
      for (let i = start; i < end; i += 1) checked.push(placed(['file', kind, i], check)(list[i]));
      onProgress?.(end / list.length);
      if (end < list.length) await nextTask();
    }
    stopIfCancelled(signal);
    return checked;
  } catch (error) {
    if (error instanceof ShapeError)
      throw new ImportRefused(
        error.reserved ? { kind: 'reserved', at: error.at } : { kind: 'shape', at: error.at },
      );
    throw error;
  }
}

/**
 * The text of a file to import, refused (`ImportRefused`) before a byte is read when it is larger than
 * one import takes: reading a huge file whole would stall the page first. It is read a piece at a time,
 * telling how far it is and stopping when the import is cancelled.
 */
export async function importText(
  file: Pick<Blob, 'size' | 'stream'>,
  { onProgress, signal }: ImportSteps = {},
): Promise<string> {
  if (file.size > largestImportBytes)
    throw new ImportRefused({ kind: 'tooLarge', limit: largestImportBytes });
  const reader = file.stream().getReader();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let read = 0;
  try {
    for (;;) {
      stopIfCancelled(signal);
      const { done, value } = await reader.read();
      if (done) break;
      read += value.byteLength;
      parts.push(decoder.decode(value, { stream: true }));
      onProgress?.(file.size > 0 ? read / file.size : 1);
    }
  } finally {
    reader.releaseLock();
  }
  parts.push(decoder.decode());
  return parts.join('');
}

/** Where in a file's list a record's identifier stands a second time, or -1. */
export function repeatedAt(ids: readonly string[]): number {
  return ids.findIndex((id, i) => ids.indexOf(id) !== i);
}
