import { Dexie, liveQuery, type InsertType, type Table } from 'dexie';
import type { Assessment, Patient, PatientsDatabase } from '../patients';
import type { Recording, RecordingChunk, RecordingsDatabase } from '../recordings';
import type { Snapshot, SnapshotDatabase, StoredSnapshot } from '../snapshots';
import {
  assessmentKind,
  bodyDigest,
  chunkKind,
  patientKind,
  recordingKind,
  snapshotKind,
  type SharedKind,
} from './documents';

/** Immutable records are compared by presence alone: every one carries the same digest. */
export const presentDigest = 'present';

/** One of the page's tables as the replica bridge reads and writes it, keyed by document identifiers. */
export interface LocalTable<R> {
  readonly kind: SharedKind<R>;
  /** Every record's document identifier with the digest of its body. */
  digests(): Promise<Map<string, string>>;
  read(ids: readonly string[]): Promise<R[]>;
  write(records: readonly R[]): Promise<void>;
  remove(ids: readonly string[]): Promise<void>;
  /** Calls back after every change of the table, and once at the start. */
  watch(changed: () => void): () => void;
}

function watching(query: () => Promise<unknown>) {
  return (changed: () => void) => {
    const subscription = liveQuery(query).subscribe({ next: changed, error: changed });
    return () => subscription.unsubscribe();
  };
}

async function mutableDigests<R>(kind: SharedKind<R>, records: readonly R[]): Promise<Map<string, string>> {
  const entries = await Promise.all(
    records.map(async (record) => [kind.documentId(record), bodyDigest(await kind.toBody(record))] as const),
  );
  return new Map(entries);
}

const present = (ids: readonly string[]) => new Map(ids.map((id) => [id, presentDigest]));

/** The records of a bulk read that are stored, without the gaps of those that are not. */
const found = async <R>(read: Promise<(R | undefined)[]>): Promise<R[]> =>
  (await read).filter((record): record is R => record !== undefined);

export function snapshotTable(database: SnapshotDatabase): LocalTable<Snapshot> {
  const table = database.snapshots as unknown as Table<Snapshot, string>;
  return {
    kind: snapshotKind,
    digests: async () => present((await table.toCollection().primaryKeys()) as string[]),
    read: (ids) => found(table.bulkGet([...ids])),
    write: async (records) =>
      void (await (database.snapshots as Table<StoredSnapshot, string>).bulkPut([...records])),
    remove: (ids) => table.bulkDelete([...ids]),
    watch: watching(() => table.toCollection().primaryKeys()),
  };
}

/** The records that change with every edit, each under its `id`, compared by the digest of their body. */
function editableTable<R extends { readonly id: string }>(
  kind: SharedKind<R>,
  table: Table<R, string, InsertType<R, 'id'>>,
  remove: (ids: readonly string[]) => Promise<void> = (ids) => table.bulkDelete([...ids]),
): LocalTable<R> {
  return {
    kind,
    digests: async () => mutableDigests(kind, await table.toArray()),
    read: (ids) => found(table.bulkGet([...ids])),
    write: async (records) => void (await table.bulkPut([...records])),
    remove,
    watch: watching(() => table.toArray()),
  };
}

/** A recording deleted goes with its chunks, as the recordings screen deletes it. */
export const recordingTable = (database: RecordingsDatabase): LocalTable<Recording> =>
  editableTable(recordingKind, database.recordings, (ids) =>
    database.transaction('rw', database.recordings, database.chunks, async () => {
      for (const id of ids) {
        await database.chunks
          .where('[recordingId+index]')
          .between([id, Dexie.minKey], [id, Dexie.maxKey])
          .delete();
      }
      await database.recordings.bulkDelete([...ids]);
    }),
  );

/** A patient whose clinic identifier another stored patient has cannot be stored beside them. */
export const patientTable = (database: PatientsDatabase): LocalTable<Patient> =>
  editableTable(patientKind, database.patients);

export const assessmentTable = (database: PatientsDatabase): LocalTable<Assessment> =>
  editableTable(assessmentKind, database.assessments);

function chunkKey(documentId: string): [string, number] {
  const at = documentId.lastIndexOf(':');
  return [documentId.slice(0, at), Number(documentId.slice(at + 1))];
}

export function chunkTable(database: RecordingsDatabase): LocalTable<RecordingChunk> {
  const table = database.chunks;
  return {
    kind: chunkKind,
    digests: async () =>
      present(
        ((await table.toCollection().primaryKeys()) as [string, number][]).map(([recording, index]) =>
          chunkKind.documentId({ recordingId: recording, index } as RecordingChunk),
        ),
      ),
    read: (ids) => found(table.bulkGet(ids.map(chunkKey))),
    write: async (records) => void (await table.bulkPut([...records])),
    remove: (ids) => table.bulkDelete(ids.map(chunkKey)),
    watch: watching(() => table.toCollection().primaryKeys()),
  };
}

/** Every table that replicates, in the order a pull meets them: a patient before their assessments. */
export function localTables(databases: {
  readonly patients: PatientsDatabase;
  readonly snapshots: SnapshotDatabase;
  readonly recordings: RecordingsDatabase;
}): readonly LocalTable<never>[] {
  const { patients, snapshots, recordings } = databases;
  return [
    patientTable(patients),
    assessmentTable(patients),
    snapshotTable(snapshots),
    recordingTable(recordings),
    chunkTable(recordings),
  ] as never;
}
