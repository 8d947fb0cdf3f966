import { fileNameOf, useFileTransfer } from '../../recordings';
import { fillPlaceholders, useLanguage } from '../../settings';
import type { Snapshot } from '../database';
import { failureReason, snapshotTexts } from '../snapshotTexts';
import { useSnapshotStore } from '../useSnapshots';
import { importSnapshots, snapshotCsvParts, snapshotJsonParts } from './snapshotFiles';

/** Oldest frame first, as a table over time reads. */
const byTime = (snapshots: readonly Snapshot[]) =>
  [...snapshots].sort((a, b) => a.frame.time.getTime() - b.frame.time.getTime());

/** The snapshots' exports and import, with their progress and their outcome in words; one at a time. */
export function useSnapshotFiles() {
  const store = useSnapshotStore();
  const own = snapshotTexts[useLanguage()];
  const files = useFileTransfer();
  const nameOf = (snapshots: readonly Snapshot[], extension: string) =>
    fileNameOf(snapshots.length === 1 ? snapshots[0]!.information.name : own.severalName, extension);
  return {
    ...files,
    exportCsv: (snapshots: readonly Snapshot[]) =>
      files.save(
        nameOf(snapshots, 'csv'),
        snapshotCsvParts(byTime(snapshots), files.setProgress),
        own.sensorsDiffer,
      ),
    exportJson: (snapshots: readonly Snapshot[]) =>
      files.save(nameOf(snapshots, 'json'), snapshotJsonParts(byTime(snapshots)), own.sensorsDiffer),
    importFile: (file: File) =>
      files.load(
        file,
        async (json) => fillPlaceholders(own.imported, { ...(await importSnapshots(store, json)) }),
        (error) => fillPlaceholders(own.importFailed, { reason: failureReason(error, own) }),
      ),
  };
}

export type SnapshotFiles = ReturnType<typeof useSnapshotFiles>;
