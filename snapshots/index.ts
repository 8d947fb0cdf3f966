export {
  notesLimit,
  SnapshotDatabase,
  snapshotDatabaseName,
  snapshotSchemaVersion,
  snapshotTableSchema,
  type Snapshot,
  type SnapshotInformation,
  type StoredSnapshot,
} from './database';
export { formatDateTime } from './formatDateTime';
export { legacySnapshotsKey, planMigration, unreadableSnapshotsKey, type MigrationPlan } from './migration';
export { pageSnapshotStore } from './pageSnapshotStore';
export { isReadable, readSnapshot, type UnreadableSnapshot } from './readSnapshot';
export { snapshotRange } from './snapshotRange';
export { snapshotShape } from './exchange/snapshotFiles';
export {
  createSnapshotStore,
  type LegacyStore,
  type Log,
  type SnapshotListing,
  type SnapshotStore,
  type SnapshotStoreOptions,
} from './store';
export {
  SnapshotStoreContext,
  useSnapshotCount,
  useSnapshotListing,
  useSnapshotStore,
  type ListingFailure,
} from './useSnapshots';
