import type { DisplayRange } from '../measure';
import { defaultFilter } from '../settings';
import type { Snapshot } from './database';

/** The display range a snapshot is drawn with: its own, or for records of older versions its sensor's default. */
export function snapshotRange(snapshot: Snapshot): DisplayRange {
  return snapshot.filter ?? defaultFilter(snapshot.sensors[0]);
}
