import CloudDoneIcon from '@mui/icons-material/CloudDone';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import CloudSyncIcon from '@mui/icons-material/CloudSync';
import SyncProblemIcon from '@mui/icons-material/SyncProblem';
import { Box, Tooltip, Typography } from '@mui/material';
import { useTranslations } from '../settings';
import type { SharingStatus } from './connection';
import { statusDetail, statusText } from './statusText';
import { useSharingStatus } from './useSharing';

function icon(status: SharingStatus) {
  switch (status.kind) {
    case 'synced':
      return <CloudDoneIcon fontSize="small" color="success" />;
    case 'syncing':
    case 'connecting':
      return <CloudSyncIcon fontSize="small" color="primary" />;
    case 'offline':
      return <CloudOffIcon fontSize="small" color="action" />;
    default:
      return <SyncProblemIcon fontSize="small" color="error" />;
  }
}

/** The clinic sharing's state in the home screen's bar, while this workstation shares. */
export function SharingStatusBadge() {
  const { sharing: texts } = useTranslations();
  const status = useSharingStatus();
  const text = statusText(texts, status);
  if (text === undefined) return null;
  const detail = statusDetail(texts, status);
  const tooltip = detail ? `${texts.label}: ${text}. ${detail}` : `${texts.label}: ${text}`;
  return (
    <Tooltip title={tooltip}>
      <Box
        role="status"
        aria-label={tooltip}
        data-place="sharing-status"
        data-state={status.kind}
        sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 1, minWidth: 0 }}
      >
        {icon(status)}
        <Typography variant="caption" noWrap sx={{ maxWidth: 220 }}>
          {text}
        </Typography>
      </Box>
    </Tooltip>
  );
}
