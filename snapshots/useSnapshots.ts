import { useLiveQuery } from 'dexie-react-hooks';
import { createContext, useContext } from 'react';
import { technicalText } from '../failure/storage';
import { failedForFullDisk } from '../platform/storageFailure';
import { pageSnapshotStore } from './pageSnapshotStore';
import type { SnapshotListing, SnapshotStore } from './store';
import { reasonOf } from '../failure';

/** The store the screens use: the page's own unless a test provides another. */
export const SnapshotStoreContext = createContext<SnapshotStore | null>(null);

export function useSnapshotStore(): SnapshotStore {
  return useContext(SnapshotStoreContext) ?? pageSnapshotStore();
}

/** A watched list that could not be read: whether the disk is full (the rest is in the log). */
export interface ListingFailure {
  readonly failure: { readonly diskFull: boolean };
}

/**
 * The number of stored snapshots, following every add and delete; undefined while not yet known. A
 * count that cannot be read stays unknown (and is logged) rather than ending the screen.
 */
export function useSnapshotCount(): number | undefined {
  const store = useSnapshotStore();
  return useLiveQuery(
    () =>
      store.count().catch((error: unknown) => {
        console.warn(`The snapshots could not be counted (${reasonOf(error)}).`);
        return undefined;
      }),
    [store],
  );
}

/**
 * Every stored snapshot, delivered again after every change; undefined while not yet known. A list
 * that cannot be read is a failure to show, not an error that ends the screen.
 */
export function useSnapshotListing(): SnapshotListing | ListingFailure | undefined {
  const store = useSnapshotStore();
  return useLiveQuery(
    () =>
      store.listAll().catch((error: unknown): ListingFailure => {
        console.warn(`The snapshots could not be read: ${technicalText(error)}`);
        return { failure: { diskFull: failedForFullDisk(error) } };
      }),
    [store],
  );
}
