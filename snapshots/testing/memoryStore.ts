import { randomId } from '../../link';
import { createSnapshotStore, type SnapshotStore } from '../store';

/**
 * A snapshot store over a database of its own in the in-memory IndexedDB that the component tests install
 * as the global (watched queries find IndexedDB only there), with nothing stored from older versions.
 */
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
