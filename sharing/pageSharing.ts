import { Dexie } from 'dexie';
import { PatientsDatabase } from '../patients';
import { RecordingsDatabase } from '../recordings';
import { pageSnapshotStore, SnapshotDatabase } from '../snapshots';
import { ClinicSharing, type Connection, type ReplicationHandle } from './connection';
import { SharingDatabase } from './ledger';
import { localTables, type LocalTable } from './localTables';
import type { Replica } from './replica';

const settingsName = 'Mivo.Sharing';
const savedKey = 'connection';

/**
 * The snapshot store opens first, so that a profile of an older version moves its snapshots over before
 * anything else opens their database.
 */
async function tables(): Promise<readonly LocalTable<never>[]> {
  await pageSnapshotStore().count();
  return localTables({
    patients: new PatientsDatabase(),
    snapshots: new SnapshotDatabase({}),
    recordings: new RecordingsDatabase(),
  });
}

let sharing: ClinicSharing | undefined;

/** The page's one link to the clinic's database, made on first use. */
export function pageSharing(): ClinicSharing {
  if (sharing) return sharing;
  const settings = new SharingDatabase(settingsName);
  sharing = new ClinicSharing({
    fetch: (input, init) => fetch(input, init),
    engine: async () => {
      const { default: PouchDB } = await import('pouchdb-browser');
      return {
        openReplica: (name) => new PouchDB(name) as Replica,
        openRemote: (url) => new PouchDB(url, { skip_setup: true }) as Replica,
        replicate: (source, target, backOff) =>
          PouchDB.replicate(source, target, {
            live: true,
            retry: true,
            back_off_function: backOff,
          }) as unknown as ReplicationHandle,
      };
    },
    tables,
    saved: {
      // A workstation that never shared has no such database, and checking makes none.
      read: async () => {
        if (!(await Dexie.exists(settingsName))) return undefined;
        const text = await settings.read(savedKey);
        return text === undefined ? undefined : (JSON.parse(text) as Connection);
      },
      write: async (connection) =>
        connection
          ? settings.write(savedKey, JSON.stringify(connection))
          : void (await settings.state.delete(savedKey)),
    },
    log: (message) => console.warn(message),
  });
  return sharing;
}

/** Takes up the last start's connection, where one is saved; without one, it opens nothing. */
export const resumeSharing = (): Promise<void> => pageSharing().resume();
