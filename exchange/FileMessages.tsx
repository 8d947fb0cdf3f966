/*
 * Shows the state of a file transfer in two snackbars at the bottom of the screen, one for
 * progress and one for the outcome. It keeps no state of its own: `files` decides what is open,
 * and cancelling and dismissing go back through its functions.
 */
import { Alert, Button, Snackbar } from '@mui/material';
import { fillPlaceholders, useTranslations } from '../settings';
import type { FileTransfer } from './useFileTransfer';

/** An export's or an import's progress while it runs (an import with its Cancel), then its outcome until dismissed. */
export function FileMessages({
  files,
}: {
  readonly files: Pick<
    FileTransfer,
    'busy' | 'progress' | 'running' | 'cancelImport' | 'message' | 'dismiss'
  >;
}) {
  const texts = useTranslations();
  // Progress is a fraction: 0.426 shows as 43. While it is undefined the snackbar is closed, and 0
  // merely keeps the text valid.
  const percent = Math.round((files.progress ?? 0) * 100);
  // Undefined during an export, which leaves the progress message without a button.
  const cancel = files.running === 'import' ? files.cancelImport : undefined;
  // The outcome waits until nothing is busy. A success closes after six seconds, other outcomes
  // stay until dismissed, and a click elsewhere on the page closes neither.
  return (
    <>
      <Snackbar
        open={files.progress !== undefined}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      >
        <Alert
          severity="info"
          // Progress is a status, not an alert; the outcome after it is the alert.
          role="status"
          data-place="file-progress"
          action={
            cancel && (
              <Button color="inherit" size="small" onClick={cancel}>
                {texts.dialogs.cancel}
              </Button>
            )
          }
        >
          {fillPlaceholders(
            files.running === 'import' ? texts.recordings.importing : texts.recordings.exporting,
            {
              percent,
            },
          )}
        </Alert>
      </Snackbar>
      <Snackbar
        open={!files.busy && files.message !== undefined}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        autoHideDuration={files.message?.severity === 'success' ? 6000 : null}
        onClose={(_, reason) => reason !== 'clickaway' && files.dismiss()}
      >
        <Alert
          severity={files.message?.severity}
          variant="filled"
          onClose={files.dismiss}
          sx={{ maxWidth: 640 }}
        >
          {files.message?.text}
        </Alert>
      </Snackbar>
    </>
  );
}
