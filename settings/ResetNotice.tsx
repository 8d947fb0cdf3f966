import { Alert, Snackbar } from '@mui/material';
import { useTranslations } from './translations';

/** Tells the user, until dismissed, that the stored settings could not be read and were reset. */
export function ResetNotice({ open, onClose }: { readonly open: boolean; readonly onClose: () => void }) {
  const texts = useTranslations();
  return (
    // At the top: the first run's dialog keeps its buttons at the bottom.
    <Snackbar open={open} anchorOrigin={{ vertical: 'top', horizontal: 'center' }}>
      <Alert severity="warning" variant="filled" onClose={onClose} sx={{ maxWidth: 640 }}>
        {texts.settings.resetNotice}
      </Alert>
    </Snackbar>
  );
}
