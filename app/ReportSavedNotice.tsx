/*
 * Tells the user where a printed report was saved and offers to open it. The saved path drives the
 * notice: a path from the host shows it, null hides it, and a newer path replaces the older one. A
 * failed attempt to open moves on to a second state, which drives the error dialog.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Alert, Button, IconButton, Snackbar, Tooltip } from '@mui/material';
import { useEffect, useState } from 'react';
import { OpenErrorDialog } from '../onboarding/OpenErrorDialog';
import { platform } from '../platform/current';
import type { OpenFailure } from '../platform/documents';
import { fillPlaceholders, useTranslations } from '../settings';

/**
 * Where the host wrote the report the user printed, with a button that opens it, until dismissed; a
 * report that could not be opened is told in the error dialog. Only the desktop host writes reports.
 */
export function ReportSavedNotice() {
  const texts = useTranslations();
  const [saved, setSaved] = useState<string | null>(null);
  const [failure, setFailure] = useState<OpenFailure | null>(null);
  // Subscribes once, on mounting; the return value of onSaved serves as the effect's cleanup. On a
  // platform without savedReports the chain gives undefined, so nothing is subscribed or cleaned
  // up.
  useEffect(() => platform.savedReports?.onSaved(setSaved), []);
  const dismiss = () => setSaved(null);
  // Dismisses the notice before the host answers. An answer with text in it is the reason for a
  // failure and is shown together with the path; an empty answer leaves the error dialog closed.
  const open = async (path: string) => {
    dismiss();
    const why = await platform.savedReports?.open(path);
    if (why) setFailure({ message: why, address: path });
  };
  // The notice goes by itself after 15 seconds, but a click elsewhere on the page leaves it
  // standing.
  return (
    <>
      <Snackbar
        open={saved !== null}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        autoHideDuration={15_000}
        onClose={(_, reason) => reason !== 'clickaway' && dismiss()}
      >
        <Alert
          severity="success"
          variant="filled"
          sx={{ maxWidth: 720, overflowWrap: 'anywhere', alignItems: 'center' }}
          action={
            saved !== null && (
              <>
                <Button color="inherit" size="small" onClick={() => void open(saved)}>
                  {texts.printing.open}
                </Button>
                <Tooltip title={texts.dialogs.close}>
                  <IconButton color="inherit" size="small" aria-label={texts.dialogs.close} onClick={dismiss}>
                    <CloseIcon fontSize="small" />
                  </IconButton>
                </Tooltip>
              </>
            )
          }
        >
          {saved !== null && fillPlaceholders(texts.printing.saved, { path: saved })}
        </Alert>
      </Snackbar>
      <OpenErrorDialog failure={failure} onClose={() => setFailure(null)} />
    </>
  );
}
