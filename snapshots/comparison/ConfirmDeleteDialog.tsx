/*
 * Puts a yes-or-no question in front of a deletion and reports the answer through callbacks. The
 * number of names decides both the wording of the question and whether a scrolling list of them
 * follows. Nothing is deleted or remembered here: the caller owns the open state and does the
 * work.
 */
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from '@mui/material';
import { fillPlaceholders, useTranslations, type Translations } from '../../settings';

export interface ConfirmDeleteDialogProps {
  /**
   * Neither button closes the dialog by itself; the caller has to set this to false in both
   * callbacks.
   */
  readonly open: boolean;
  /** The names of the snapshots to be deleted; without them the question names none. */
  readonly names?: readonly string[] | undefined;
  readonly onConfirm: () => void;
  /**
   * Also called on Escape or a click on the backdrop, not just by the Cancel button.
   */
  readonly onCancel: () => void;
}

/**
 * No names or an empty list gives the general message, one name is quoted, and three names give
 * the text for several with length 3.
 */
function question(texts: Translations['comparison']['delete'], names: readonly string[] | undefined) {
  if (!names || names.length === 0) return texts.message;
  if (names.length === 1) return fillPlaceholders(texts.one, { name: names[0]! });
  return fillPlaceholders(texts.several, { length: names.length });
}

/** Asks before snapshots are deleted, naming them: a deletion cannot be undone. */
export function ConfirmDeleteDialog({ open, names, onConfirm, onCancel }: ConfirmDeleteDialogProps) {
  const texts = useTranslations();
  // Undefined without names and false for none or one, so React renders nothing in place of the
  // list.
  const several = names && names.length > 1;
  return (
    <Dialog open={open} onClose={onCancel} aria-labelledby="delete-snapshots">
      <DialogTitle id="delete-snapshots">{texts.comparison.delete.title}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ overflowWrap: 'anywhere' }}>
          {question(texts.comparison.delete, names)}
        </DialogContentText>
        {several && (
          <Box
            component="ul"
            data-field="deleted-names"
            sx={{ maxHeight: 200, overflowY: 'auto', overflowWrap: 'anywhere', mb: 0, pl: 3 }}
          >
            {names.map((name, i) => (
              <li key={i}>{name}</li>
            ))}
          </Box>
        )}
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
