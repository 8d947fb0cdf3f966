// The versioned JSON of an exported file, shared by every kind of record that leaves the application:
// a mark, a version and the records, read back all or nothing.
import type { Sensor } from '../link';
import { finite, listOf, optional, record, ShapeError, text, wholeFrom, type Check } from '../shape';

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
  | { readonly kind: 'shape'; readonly at: string };

export class ImportRefused extends Error {
  override readonly name = 'ImportRefused';
  constructor(readonly problem: ImportProblem) {
    super(`The file was not imported: ${JSON.stringify(problem)}`);
  }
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
