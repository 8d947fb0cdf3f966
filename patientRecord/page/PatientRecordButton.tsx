import AssignmentIndIcon from '@mui/icons-material/AssignmentInd';
import { useState, type ReactNode } from 'react';
import { useTranslations } from '../../settings';
import type { Snapshot } from '../../snapshots';
import { ToolButton } from '../../snapshots/ToolButton';
import type { FindOwner } from './owner';
import { PatientRecordDialog } from './PatientRecordDialog';
import { pageRecordHost, type RecordHost } from './recordHost';

export interface PatientRecordButtonProps {
  readonly snapshots: readonly Snapshot[];
  readonly findOwner: FindOwner;
  /** What the printed report says above its first snapshot, as Print makes it. */
  readonly reportPreface?: ((selection: readonly Snapshot[]) => ReactNode) | undefined;
  /** The host that prints and sends; the build's own by default. Without one there is no button. */
  readonly host?: RecordHost | undefined;
}

/**
 * "Send to Patient Record" for the selected snapshots. Only the desktop application has it: the record
 * holds the very PDF the report prints, which only its host makes, and the token for the server is
 * the host's.
 */
export function PatientRecordButton({
  snapshots,
  findOwner,
  reportPreface,
  host = pageRecordHost(),
}: PatientRecordButtonProps) {
  const own = useTranslations().patientRecord;
  const [open, setOpen] = useState(false);
  if (!host) return null;
  return (
    <>
      <ToolButton label={own.send} disabled={snapshots.length === 0} onClick={() => setOpen(true)}>
        <AssignmentIndIcon />
      </ToolButton>
      {open && (
        <PatientRecordDialog
          snapshots={snapshots}
          findOwner={findOwner}
          host={host}
          reportPreface={reportPreface?.(snapshots)}
          onClose={() => setOpen(false)}
        />
      )}
    </>
  );
}
