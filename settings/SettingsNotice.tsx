import { Alert, Snackbar } from '@mui/material';

export interface SettingsNoticeProps {
  /** What the user is told, in their language. */
  readonly text: string;
  readonly open: boolean;
  readonly onClose: () => void;
}

/** Tells the user, until dismissed, what befell the stored settings: reset as unreadable, or not saved. */
export function SettingsNotice({ text, open, onClose }: SettingsNoticeProps) {
  return (
    // At the top: the first run's dialog keeps its buttons at the bottom.
    <Snackbar open={open} anchorOrigin={{ vertical: 'top', horizontal: 'center' }}>
      <Alert severity="warning" variant="filled" onClose={onClose} sx={{ maxWidth: 640 }}>
        {text}
      </Alert>
    </Snackbar>
  );
}
