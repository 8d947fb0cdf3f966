import AssignmentIndIcon from '@mui/icons-material/AssignmentInd';
import { Box, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { fillPlaceholders, useTranslations } from '../../settings';
import { formatDateTime, type Snapshot } from '../../snapshots';
import { IconButtonWithTooltip } from '../../widgets/IconButtonWithTooltip';
import type { FindOwner } from './owner';
import { PatientRecordDialog } from './PatientRecordDialog';
import { platform } from '../../platform/current';
import type { RecordHost } from '../../platform/recordHost';
import { SentRecords } from './sentRecords';

export interface PatientRecordButtonProps {
  readonly snapshots: readonly Snapshot[];
  readonly findOwner: FindOwner;
  /** What the printed report says above its first snapshot, as Print makes it. */
  readonly reportPreface?: ((selection: readonly Snapshot[]) => ReactNode) | undefined;
  /** The host that prints and sends; the build's own by default. Without one there is no button. */
  readonly host?: RecordHost | undefined;
  /** Beside the button, when and where these snapshots last went: an assessment's own record of it. */
  readonly showLastSent?: boolean;
  /** The sends kept; the page's own store by default. */
  readonly sent?: SentRecords;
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
  showLastSent = false,
  sent: givenSent,
}: PatientRecordButtonProps) {
  const recordTexts = useTranslations().patientRecord;
  const [open, setOpen] = useState(false);
  const [sent] = useState(() => givenSent ?? new SentRecords(localStorage));
  if (!host) return null;
  // Read again at every render, so a send made in the dialog shows once it closes.
  const last = showLastSent && !open ? sent.lastOf(snapshots.map(({ id }) => id)) : undefined;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
      {last && (
        <Typography
          variant="body2"
          color="text.secondary"
          sx={{ overflowWrap: 'anywhere', textAlign: 'end' }}
          data-field="assessment-sent"
        >
          {fillPlaceholders(recordTexts.lastSent, { server: last.server, date: formatDateTime(last.at) })}
        </Typography>
      )}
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
          services={{ sent }}
          onClose={() => setOpen(false)}
        />
      )}
    </Box>
  );
}
