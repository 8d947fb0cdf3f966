import type { Transaction } from 'dexie';
import { reopenedIfFailed } from '../database/reopen';
import { randomId, type Frame, type Sensor } from '../link';
import type { MapView } from '../view';
import { SnapshotDatabase, type Snapshot, type SnapshotInformation, type StoredSnapshot } from './database';
import { legacySnapshotsKey, planMigration, unreadableSnapshotsKey, type MigrationPlan } from './migration';
import { isReadable, readSnapshot, type UnreadableSnapshot } from './readSnapshot';
import { reasonOf } from '../failure';

/** The key-value store that older versions kept their snapshots in (the page's localStorage). */
export type LegacyStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
export type Log = (message: string) => void;

/** Every stored record, in ascending order of `id`: the readable ones, and apart the ones that are not. */
export interface SnapshotListing {
  readonly snapshots: readonly Snapshot[];
  readonly unreadable: readonly UnreadableSnapshot[];
}

/** What a new snapshot holds besides the identifier it is given. */
export interface NewSnapshot {
  readonly frame: Frame;
  readonly sensors: readonly Sensor[];
  readonly view: MapView;
  readonly information: SnapshotInformation;
}

export interface SnapshotStore {
  /** Adds one record under a fresh identifier; resolves with it once stored, rejects when it was not. */
  save(snapshot: NewSnapshot): Promise<string>;
  listAll(): Promise<SnapshotListing>;
  count(): Promise<number>;
  /** Deletes every record whose `id` is one of the given ones; the rest of each given record is ignored. */
  deleteSelected(snapshots: readonly { readonly id: string }[]): Promise<void>;
  /**
   * Adds the records as they are, in one transaction: all of them or, on any failure, none. A record
   * whose identifier is already stored is left as stored and counted as skipped.
   */
  addAll(snapshots: readonly Snapshot[]): Promise<{ readonly added: number; readonly skipped: number }>;
}

export interface SnapshotStoreOptions {
  readonly legacyStore: LegacyStore;
  readonly log: Log;
  /** The database's name; tests give each case its own. */
  readonly name?: string;
  /** IndexedDB itself; tests pass an in-memory one. */
  readonly indexedDB?: IDBFactory;
  readonly keyRange?: typeof IDBKeyRange;
}

/**
 * The one store of the page. The database opens on the first operation; when it is created there, the
 * snapshots of older versions move over first, and their key is removed only once the insert has been
 * committed. An open that fails (the insert failed, storage refused) fails that operation and is tried
 * again by the next one, so the key stays until the move succeeds.
 */
export function createSnapshotStore(options: SnapshotStoreOptions): SnapshotStore {
  const { legacyStore, log } = options;
  let database: SnapshotDatabase | undefined;
  // What this page's creation of the database moved over, until the key has been cleared.
  let moved: MigrationPlan | undefined;
  const reported = new Set<string>();

  function populate(transaction: Transaction) {
    const plan = planMigration(legacyStore.getItem(legacySnapshotsKey));
    moved = plan;
    return transaction.table<StoredSnapshot, string>('snapshots').bulkAdd(plan.records);
  }

  function clearLegacyKey() {
    const plan = moved;
    moved = undefined;
    if (!plan) return;
    if (plan.setAside !== undefined) {
      try {
        legacyStore.setItem(unreadableSnapshotsKey, plan.setAside);
      } catch (error) {
        log(
          `Stored snapshots that cannot be read could not be kept aside (${reasonOf(error)}); they stay where they are.`,
        );
        return;
      }
      plan.problems.forEach((problem) =>
        log(`Not moved into the database, kept under "${unreadableSnapshotsKey}": ${problem}.`),
      );
    }
    legacyStore.removeItem(legacySnapshotsKey);
  }

  function open(): SnapshotDatabase {
    if (!database) {
      database = new SnapshotDatabase(options);
      database.on('populate', populate);
      database.on('ready', clearLegacyKey);
    }
    return reopenedIfFailed(database);
  }

  function split(records: readonly unknown[]): SnapshotListing {
    const snapshots: Snapshot[] = [];
    const unreadable: UnreadableSnapshot[] = [];
    for (const record of records) {
      const read = readSnapshot(record);
      if (isReadable(read)) snapshots.push(read);
      else {
        unreadable.push(read);
        const line = `The stored snapshot ${read.id} cannot be shown: ${read.problem}.`;
        // Every change delivers the list again; say it once.
        if (!reported.has(line)) log(line);
        reported.add(line);
      }
    }
    return { snapshots, unreadable };
  }

  return {
    save: async ({ frame, sensors, view, information }) => {
      // The stored record keeps its members in this order and the view's at its top level, as ever.
      const record: Snapshot = {
        id: randomId(),
        frame,
        sensors,
        view: view.view,
        information,
        dispersion: view.dispersion,
        orientation: view.orientation,
        filter: view.filter,
      };
      await open().snapshots.add(record);
      return record.id;
    },
    listAll: () => open().snapshots.toArray().then(split),
    count: () => open().snapshots.count(),
    deleteSelected: (snapshots) => open().snapshots.bulkDelete(snapshots.map(({ id }) => id)),
    addAll: (snapshots) => {
      const { snapshots: table } = open();
      return table.db.transaction('rw', table, async () => {
        const found = await table.bulkGet(snapshots.map(({ id }) => id));
        const fresh = snapshots.filter((_, i) => found[i] === undefined);
        await table.bulkAdd(fresh);
        return { added: fresh.length, skipped: snapshots.length - fresh.length };
      });
    },
  };
}
