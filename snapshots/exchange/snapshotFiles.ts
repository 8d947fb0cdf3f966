import { readingsMisfit, type Frame } from '../../link';
import {
  csvTable,
  exchangeFile,
  readExchangeFile,
  repeatedAt,
  sensorShape,
  sensorsShape,
  ImportRefused,
  longestName,
  type CsvRow,
  type ImportSteps,
} from '../../exchange';
import {
  finite,
  isoDate,
  listOf,
  nullOr,
  oneOf,
  optional,
  record,
  ShapeError,
  textUpTo,
  type Check,
} from '../../shape';
import type { DisplayRange } from '../../measure';
import { notesLimit, type Snapshot, type SnapshotInformation } from '../database';

/** A snapshot as one CSV row: the frame's time, its name and notes, then every cell of its frame. */
const csvRow = ({ frame, sensors, information }: Snapshot): CsvRow => ({
  time: frame.time,
  name: information.name,
  notes: information.notes,
  sensors,
  readings: frame.readings,
});

/** The snapshots as one CSV table, in the order given, their progress told from 0 to 1. */
export async function* snapshotCsvParts(
  snapshots: readonly Snapshot[],
  onProgress: (done: number) => void,
): AsyncGenerator<string> {
  function* rows() {
    for (const [i, snapshot] of snapshots.entries()) {
      yield csvRow(snapshot);
      onProgress((i + 1) / snapshots.length);
    }
  }
  yield* csvTable(rows());
}

/** The snapshots as one JSON export, the records as stored (dates as ISO 8601). */
export async function* snapshotJsonParts(snapshots: readonly Snapshot[]): AsyncGenerator<string> {
  yield exchangeFile('snapshots', snapshots);
}

const nonEmpty =
  <T extends string | readonly unknown[]>(check: Check<T>): Check<T> =>
  (value, at) => {
    const checked = check(value, at);
    if (checked.length === 0) throw new ShapeError(at);
    return checked;
  };

// A random identifier is 36 characters; older versions' are no longer.
const longestId = 100;

// The members in the order in which the store writes a snapshot taken on the live map.
const snapshotFields: Check<Snapshot> = record<Snapshot>({
  id: nonEmpty(textUpTo(longestId)),
  frame: record<Frame>({ time: isoDate, readings: listOf(listOf(finite)), key: textUpTo(longestId) }),
  sensors: nonEmpty(sensorsShape),
  view: oneOf([0, 1] as const),
  information: record<SnapshotInformation>({
    date: isoDate,
    name: nonEmpty(textUpTo(longestName)),
    notes: textUpTo(notesLimit),
  }),
  dispersion: nullOr(record({ x: finite, y: finite })),
  orientation: oneOf([0, 1, 2, 3] as const),
  filter: optional(record<DisplayRange>({ maximum: finite, minimum: finite, sensor: optional(sensorShape) })),
});

/** A snapshot whose readings fit its sensors, so that its card can draw it. */
export const snapshotShape: Check<Snapshot> = (value, at) => {
  const snapshot = snapshotFields(value, at);
  if (readingsMisfit(snapshot.sensors, snapshot.frame.readings) !== undefined)
    throw new ShapeError(`${at}.frame.readings`);
  return snapshot;
};

/** Reads an exported file of snapshots, refusing it whole (`ImportRefused`) unless every part is right. */
export async function readSnapshotExport(json: string, steps?: ImportSteps): Promise<Snapshot[]> {
  const snapshots = await readExchangeFile(json, 'snapshots', snapshotShape, steps);
  const twice = repeatedAt(snapshots.map(({ id }) => id));
  if (twice >= 0) throw new ImportRefused({ kind: 'shape', at: `file.snapshots[${twice}].id` });
  return snapshots;
}
