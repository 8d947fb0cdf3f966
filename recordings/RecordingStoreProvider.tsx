import { createContext, useContext, type ReactNode } from 'react';
import { RecordingsDatabase } from './database';
import { RecordingStore } from './store';

// One store for the life of the page; the database opens on first use.
const pageRecordingStore = new RecordingStore(new RecordingsDatabase());

const RecordingStoreContext = createContext<RecordingStore>(pageRecordingStore);

export function useRecordingStore(): RecordingStore {
  return useContext(RecordingStoreContext);
}

/** Gives the screens inside another store (tests give each test a database of its own). */
export function RecordingStoreProvider({ store, children }: { store: RecordingStore; children: ReactNode }) {
  return <RecordingStoreContext.Provider value={store}>{children}</RecordingStoreContext.Provider>;
}
