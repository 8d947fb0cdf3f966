import Dexie, { type EntityTable, type Table } from 'dexie';
import type { Recording, RecordingChunk } from './recording';

export const recordingsDatabaseName = 'Mivo.Recordings';

/**
 * Recordings live in a database of their own, apart from the snapshots, so that neither's schema
 * moves with the other. Writes are strict: a chunk reported written survives a crash or power cut.
 */
export class RecordingsDatabase extends Dexie {
  recordings!: EntityTable<Recording, 'id'>;
  chunks!: Table<RecordingChunk, [string, number]>;

  constructor(name: string = recordingsDatabaseName) {
    super(name, { chromeTransactionDurability: 'strict' });
    this.version(1).stores({
      recordings: 'id, date',
      chunks: '[recordingId+index], [recordingId+start]',
    });
  }
}
