import type Dexie from 'dexie';

/**
 * The database itself, or, where its open failed or it was closed, the same database set to open again
 * at its next operation: Dexie otherwise refuses every later operation with the first failure.
 */
export function reopenedIfFailed<T extends Dexie>(database: T): T {
  if (database.hasFailed()) database.close({ disableAutoOpen: false });
  return database;
}
