/*
 * Gives the store context a factory for the recording store over its database, and exports the
 * resulting hook and provider.
 */
import { storeContext } from '../database/storeContext';
import { RecordingsDatabase } from './database';
import { RecordingStore } from './store';

const recordingStore = storeContext(() => new RecordingStore(new RecordingsDatabase()));

export const useRecordingStore = recordingStore.useStore;
export const RecordingStoreProvider = recordingStore.Provider;
