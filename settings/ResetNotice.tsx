import { Alert, Snackbar } from '@mui/material';
import { useTranslations } from './translations';

/** Tells the user, until dismissed, that the stored settings could not be read and were reset. */
export function ResetNotice({ open, onClose }: { readonly open: boolean; readonly onClose: () => void }) {
  const texts = useTranslations();
  return (
    <Snackbar open={open} anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}>
      <Alert severity="warning" variant="filled" onClose={onClose} sx={{ maxWidth: 640 }}>
        {texts.settings.resetNotice}
      </Alert>
    </Snackbar>
  );
}
