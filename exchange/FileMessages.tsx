import { Alert, Snackbar } from '@mui/material';
import { fillPlaceholders, useTranslations } from '../settings';
import type { FileTransfer } from './useFileTransfer';

/** An export's progress while it runs, then its or an import's outcome until dismissed. */
export function FileMessages({
  files,
}: {
  readonly files: Pick<FileTransfer, 'busy' | 'progress' | 'message' | 'dismiss'>;
}) {
  const texts = useTranslations();
  return (
    <>
      <Snackbar
        open={files.progress !== undefined}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      >
        <Alert severity="info">
          {fillPlaceholders(texts.recordings.exporting, { percent: Math.round((files.progress ?? 0) * 100) })}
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
