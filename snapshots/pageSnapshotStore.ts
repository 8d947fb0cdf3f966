import { createSnapshotStore, type SnapshotStore } from './store';

let store: SnapshotStore | undefined;

/**
 * The page's one snapshot store, made on first use and kept for the page's life; the database itself
 * opens with the first operation.
 */
export function pageSnapshotStore(): SnapshotStore {
  store ??= createSnapshotStore({
    legacyStore: window.localStorage,
    log: (message) => console.warn(message),
  });
  return store;
}
