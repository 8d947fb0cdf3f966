import { Alert, Snackbar } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { RegistrationStatus, useSettings, useTranslations } from '../settings';

/**
 * Says, in a few words, that a registration just submitted could not be sent and waits to be sent
 * again: shown when the status turns to pending while the page runs, not for one pending from before.
 */
export function RegistrationNotice() {
  const texts = useTranslations();
  const { settings } = useSettings();
  const status = settings.registration;
  const before = useRef(status);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (status === RegistrationStatus.Pending && before.current !== RegistrationStatus.Pending)
      setShown(true);
    before.current = status;
  }, [status]);
  return (
    <Snackbar
      open={shown}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      autoHideDuration={10_000}
      onClose={(_, reason) => reason !== 'clickaway' && setShown(false)}
    >
      <Alert severity="warning" variant="filled" onClose={() => setShown(false)} sx={{ maxWidth: 640 }}>
        {texts.registration.notSent}
      </Alert>
    </Snackbar>
  );
}
