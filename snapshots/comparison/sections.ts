import type { Snapshot } from '../database';

/** A run of cards under a heading: the snapshots of one assessment, or of no patient. */
export interface SnapshotSection {
  readonly key: string;
  readonly title: string;
  readonly snapshots: readonly Snapshot[];
}

/** Splits the stored snapshots into headed runs; the ones it leaves out are not shown. */
export type Sectioning = (snapshots: readonly Snapshot[]) => readonly SnapshotSection[];
