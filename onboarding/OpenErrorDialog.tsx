import { Button, Dialog, DialogActions, DialogContent, DialogContentText } from '@mui/material';
import { useId } from 'react';
import type { OpenFailure } from '../platform/documents';
import { useTranslations } from '../settings';

export interface OpenErrorDialogProps {
  /** The failure shown; the dialog is closed while there is none. */
  readonly failure: OpenFailure | null;
  readonly onClose: () => void;
}

/** Says that a help document could not be opened, why, and where it was looked for. */
export function OpenErrorDialog({ failure, onClose }: OpenErrorDialogProps) {
  const texts = useTranslations();
  const textId = useId();
  return (
    <Dialog open={failure !== null} onClose={onClose} aria-describedby={textId}>
      <DialogContent id={textId}>
        <DialogContentText>{texts.help.error}</DialogContentText>
        {failure && (
          <DialogContentText sx={{ mt: 1, overflowWrap: 'anywhere', userSelect: 'text' }}>
            {`Message: ${failure.message} - ${failure.address}`}
          </DialogContentText>
        )}
      </DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={onClose}>
          {texts.dialogs.close}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
