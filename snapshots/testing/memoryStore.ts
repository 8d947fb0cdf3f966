// Watched queries find IndexedDB as a global only; each store below takes a database of its own in it.
import 'fake-indexeddb/auto';
import { randomId } from '../../link';
import { createSnapshotStore, type SnapshotStore } from '../store';

/** A snapshot store over a database of its own in an IndexedDB in memory, with nothing stored from older versions. */
export function memorySnapshotStore(): SnapshotStore {
  const items = new Map<string, string>();
  return createSnapshotStore({
    legacyStore: {
      getItem: (key) => items.get(key) ?? null,
      setItem: (key, value) => void items.set(key, value),
      removeItem: (key) => void items.delete(key),
    },
    log: () => {},
    name: `test-${randomId()}`,
  });
}
