import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useTranslations } from '../../settings';

export interface ConfirmDeleteDialogProps {
  readonly open: boolean;
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
}

/** Asks before snapshots are deleted: a deletion cannot be undone. */
export function ConfirmDeleteDialog({ open, onConfirm, onCancel }: ConfirmDeleteDialogProps) {
  const texts = useTranslations();
  return (
    <Dialog open={open} onClose={onCancel} aria-labelledby="delete-snapshots">
      <DialogTitle id="delete-snapshots">{texts.comparison.delete.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{texts.comparison.delete.message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>{texts.dialogs.cancel}</Button>
        <Button variant="contained" color="error" onClick={onConfirm}>
          {texts.dialogs.confirm}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
