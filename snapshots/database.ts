import { Dexie, type Table } from 'dexie';
import type { Frame, Sensor } from '../link';
import type { ViewMode } from '../view';
import type { DisplayRange, Orientation, RegionPosition } from '../measure';

/** What the user typed for a snapshot, and when the information dialog opened. */
export interface SnapshotInformation {
  /** When the information dialog was opened; shown as the snapshot's date everywhere. */
  readonly date: Date;
  /** Never empty when saved; no length limit. */
  readonly name: string;
  /** At most `notesLimit` UTF-16 code units; may be empty. */
  readonly notes: string;
}

/** The longest notes, counted in UTF-16 code units as `String.length` counts. */
export const notesLimit = 50;

/**
 * One live frame frozen with the view state in force when it was taken. The members stand in the
 * order in which `save` writes them. Records read from the store are the reader's own copies.
 */
export interface Snapshot {
  /** A fresh `randomId`, given by the program; the primary key. */
  readonly id: string;
  /** The frame on screen when the camera button was pressed, readings of every sensor and key included. */
  readonly frame: Frame;
  /** The sensor list at saving; the first sensor's map is drawn. Never empty in a readable record. */
  readonly sensors: readonly Sensor[];
  readonly view: ViewMode;
  readonly information: SnapshotInformation;
  /** The region's corner held in the settings at saving; null when no region was placed. */
  readonly dispersion: RegionPosition | null;
  readonly orientation: Orientation;
  /** The display range at saving; missing in records of older versions (draw with `snapshotRange`). */
  readonly filter?: DisplayRange;
}

/**
 * A record as it may stand in the table: records moved over from the key-value store of older versions
 * keep their dates as ISO 8601 texts and may lack `filter` and `dispersion`. Read them through
 * `readSnapshot`, which checks the shape and turns the texts into dates.
 */
export interface StoredSnapshot {
  readonly id: string;
  readonly frame: Omit<Frame, 'time'> & { readonly time: Date | string };
  readonly sensors: readonly Sensor[];
  readonly view: ViewMode;
  readonly information: Omit<SnapshotInformation, 'date'> & { readonly date: Date | string };
  readonly dispersion?: RegionPosition | null;
  readonly orientation: Orientation;
  readonly filter?: DisplayRange;
}

export const snapshotDatabaseName = 'Soleva2.Mivo';
export const snapshotSchemaVersion = 1;
/**
 * The primary key and one secondary index `date`. Records keep their date inside `information`, so the
 * index holds no entries and nothing reads through it; it stays because stored databases declare it.
 */
export const snapshotTableSchema = 'id, date';

/** The embedded database: one table of snapshots keyed by their text identifier. */
export class SnapshotDatabase extends Dexie {
  declare readonly snapshots: Table<StoredSnapshot, string>;

  constructor(options: {
    readonly name?: string;
    readonly indexedDB?: IDBFactory;
    readonly keyRange?: typeof IDBKeyRange;
  }) {
    super(options.name ?? snapshotDatabaseName, {
      // A save reported done must survive a crash or a power cut; Chromium's default lets the last
      // writes sit in the operating system's cache.
      chromeTransactionDurability: 'strict',
      ...(options.indexedDB ? { indexedDB: options.indexedDB } : {}),
      ...(options.keyRange ? { IDBKeyRange: options.keyRange } : {}),
    });
    this.version(snapshotSchemaVersion).stores({ snapshots: snapshotTableSchema });
  }
}
