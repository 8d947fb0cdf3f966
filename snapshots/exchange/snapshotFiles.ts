import { readingsMisfit, type Frame } from '../../link';
import {
  csvTable,
  exchangeFile,
  readExchangeFile,
  repeatedAt,
  fileSensorShape,
  fileSensorsShape,
  ImportRefused,
  longestName,
  type CsvRow,
  type ImportSteps,
} from '../../exchange';
import {
  arrayOf,
  finiteNumber,
  isoDate,
  nullable,
  oneOf,
  optional,
  record,
  refine,
  text,
  type FieldsOf,
  type Shape,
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

// A random identifier is 36 characters; older versions' are no longer.
const longestId = 100;
const number = finiteNumber();

// The members in the order in which the store writes a snapshot taken on the live map.
const snapshotFields = record({
  id: text({ max: longestId, nonEmpty: true }),
  frame: record({
    time: isoDate(),
    readings: arrayOf(arrayOf(number)),
    key: text({ max: longestId }),
  } satisfies FieldsOf<Frame>),
  sensors: fileSensorsShape({ nonEmpty: true }),
  view: oneOf([0, 1] as const),
  information: record({
    date: isoDate(),
    name: text({ max: longestName, nonEmpty: true }),
    notes: text({ max: notesLimit }),
  } satisfies FieldsOf<SnapshotInformation>),
  dispersion: nullable(record({ x: number, y: number })),
  orientation: oneOf([0, 1, 2, 3] as const),
  filter: optional(
    record({
      maximum: number,
      minimum: number,
      sensor: optional(fileSensorShape),
    } satisfies FieldsOf<DisplayRange>),
  ),
} satisfies FieldsOf<Snapshot>);

/** A snapshot whose readings fit its sensors, so that its card can draw it. */
export const snapshotShape: Shape<Snapshot> = refine(
  snapshotFields,
  (snapshot) => readingsMisfit(snapshot.sensors, snapshot.frame.readings),
  ['frame', 'readings'],
);

/** Reads an exported file of snapshots, refusing it whole (`ImportRefused`) unless every part is right. */
export async function readSnapshotExport(json: string, steps?: ImportSteps): Promise<Snapshot[]> {
  const snapshots = await readExchangeFile(json, 'snapshots', snapshotShape, steps);
  const twice = repeatedAt(snapshots.map(({ id }) => id));
  if (twice >= 0) throw new ImportRefused({ kind: 'shape', at: `file.snapshots[${twice}].id` });
  return snapshots;
}
