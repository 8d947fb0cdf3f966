import AssignmentIndIcon from '@mui/icons-material/AssignmentInd';
import { useState, type ReactNode } from 'react';
import { useTranslations } from '../../settings';
import type { Snapshot } from '../../snapshots';
import { IconButtonWithTooltip } from '../../widgets/IconButtonWithTooltip';
import type { FindOwner } from './owner';
import { PatientRecordDialog } from './PatientRecordDialog';
import { platform } from '../../platform/current';
import type { RecordHost } from '../../platform/recordHost';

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
  host = platform.patientRecord ?? undefined,
}: PatientRecordButtonProps) {
  const recordTexts = useTranslations().patientRecord;
  const [open, setOpen] = useState(false);
  if (!host) return null;
  return (
    <>
      <IconButtonWithTooltip
        label={recordTexts.send}
        disabled={snapshots.length === 0}
        onClick={() => setOpen(true)}
      >
        <AssignmentIndIcon />
      </IconButtonWithTooltip>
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
