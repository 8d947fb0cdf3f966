/*
 * Draws three icon buttons over the transfer object it is given: two hand the snapshots to an
 * export, the third opens a file picker whose chosen file goes to the import. It keeps no transfer
 * state itself; `files.busy` disables all three, so no second transfer starts from here while one
 * runs.
 */
import DataObjectIcon from '@mui/icons-material/DataObject';
import TableViewIcon from '@mui/icons-material/TableViewOutlined';
import FileUploadIcon from '@mui/icons-material/FileUploadOutlined';
import { useJsonFilePicker } from '../../exchange';
import { useTranslations } from '../../settings';
import type { Snapshot } from '../database';
import { IconButtonWithTooltip } from '../../widgets/IconButtonWithTooltip';
import type { SnapshotFiles } from './useSnapshotFiles';

/** Export of the given snapshots as CSV or JSON, and import of an exported file; idle while one runs. */
export function SnapshotFileButtons({
  snapshots,
  files,
}: {
  /**
   * May come in any order: the exports sort a copy by frame time.
   */
  readonly snapshots: readonly Snapshot[];
  readonly files: SnapshotFiles;
}) {
  const snapshotTexts = useTranslations().snapshots;
  const picker = useJsonFilePicker('import-snapshots', (file) => void files.importFile(file));
  // Applies to the exports only; import looks at `busy` alone, so it still works when there is no
  // snapshot yet.
  const none = snapshots.length === 0 || files.busy;
  return (
    <>
      <IconButtonWithTooltip
        label={snapshotTexts.exportCsv}
        disabled={none}
        onClick={() => void files.exportCsv(snapshots)}
      >
        <TableViewIcon />
      </IconButtonWithTooltip>
      <IconButtonWithTooltip
        label={snapshotTexts.exportJson}
        disabled={none}
        onClick={() => void files.exportJson(snapshots)}
      >
        <DataObjectIcon />
      </IconButtonWithTooltip>
      <IconButtonWithTooltip
        label={snapshotTexts.importSnapshots}
        disabled={files.busy}
        onClick={picker.open}
      >
        <FileUploadIcon />
      </IconButtonWithTooltip>
      {picker.input}
    </>
  );
}
