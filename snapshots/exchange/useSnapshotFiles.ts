import { FailureInWords, fileNameOf, useFileTransfer, type ImportSteps } from '../../exchange';
import { fillPlaceholders, useTranslations } from '../../settings';
import type { Snapshot } from '../database';
import { failureReason } from '../failureReason';
import { useSnapshotStore } from '../useSnapshots';
import { readSnapshotExport, snapshotCsvParts, snapshotJsonParts } from './snapshotFiles';

/** Oldest frame first, as a table over time reads. */
const byTime = (snapshots: readonly Snapshot[]) =>
  [...snapshots].sort((a, b) => a.frame.time.getTime() - b.frame.time.getTime());

/**
 * Stores a file of snapshots, all or none, and says what it did; a store that fails is said in words
 * (`FailureInWords`), a file that is refused is thrown as it is.
 */
export function useSnapshotImport(): (json: string, steps?: ImportSteps) => Promise<string> {
  const store = useSnapshotStore();
  const snapshotTexts = useTranslations().snapshots;
  return async (json, steps) => {
    const snapshots = await readSnapshotExport(json, steps);
    try {
      return fillPlaceholders(snapshotTexts.imported, { ...(await store.addAll(snapshots)) });
    } catch (error) {
      throw new FailureInWords(
        fillPlaceholders(snapshotTexts.importFailed, { reason: failureReason(error, snapshotTexts) }),
      );
    }
  };
}

/** The snapshots' exports and import, with their progress and their outcome in words; one at a time. */
export function useSnapshotFiles() {
  const snapshotTexts = useTranslations().snapshots;
  const files = useFileTransfer();
  const importJson = useSnapshotImport();
  const nameOf = (snapshots: readonly Snapshot[], extension: string) =>
    fileNameOf(
      snapshots.length === 1 ? snapshots[0]!.information.name : snapshotTexts.severalName,
      extension,
    );
  return {
    ...files,
    exportCsv: (snapshots: readonly Snapshot[]) =>
      files.save(
        nameOf(snapshots, 'csv'),
        snapshotCsvParts(byTime(snapshots), files.setProgress),
        snapshotTexts.sensorsDiffer,
      ),
    exportJson: (snapshots: readonly Snapshot[]) =>
      files.save(
        nameOf(snapshots, 'json'),
        snapshotJsonParts(byTime(snapshots)),
        snapshotTexts.sensorsDiffer,
      ),
    importFile: (file: File) => files.load(file, importJson),
  };
}

export type SnapshotFiles = ReturnType<typeof useSnapshotFiles>;
