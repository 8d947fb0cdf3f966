/*
 * Two dialogs for a single recording: one edits its name and notes, the other asks before it is
 * deleted. Both are open for as long as they are rendered and store nothing themselves; they
 * report the choice through callbacks, and the parent has to stop rendering them to close them.
 */
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  TextField,
} from '@mui/material';
import { useState } from 'react';
import { fillPlaceholders, useTranslations } from '../settings';
import { longestName, longestRecordingNotes } from '../exchange';
import type { Recording } from './recording';

/**
 * Edits a draft of the name and notes, so cancelling leaves the recording as it was. A change that
 * would pass a length limit is refused whole: a paste that is too long leaves the field unchanged
 * and is not cut to fit.
 */
export function EditRecordingDialog({
  recording,
  onSave,
  onClose,
}: {
  readonly recording: Recording;
  /**
   * The name comes trimmed and is never blank, since saving is disabled for a name of spaces
   * alone; the notes come exactly as typed and may be empty.
   */
  readonly onSave: (name: string, notes: string) => void;
  readonly onClose: () => void;
}) {
  const texts = useTranslations();
  // The draft is taken from the recording on the first render only, so showing another recording
  // needs a fresh mount, for example by a different `key`.
  const [name, setName] = useState(recording.name);
  const [notes, setNotes] = useState(recording.notes);
  return (
    <Dialog open onClose={onClose} fullWidth maxWidth="sm">
      <DialogTitle>{texts.recordings.edit}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: '8px !important' }}>
        <TextField
          label={texts.recordings.name}
          value={name}
          onChange={(event) => event.target.value.length <= longestName && setName(event.target.value)}
        />
        <TextField
          label={texts.recordings.notes}
          value={notes}
          multiline
          minRows={2}
          onChange={(event) =>
            event.target.value.length <= longestRecordingNotes && setNotes(event.target.value)
          }
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{texts.dialogs.cancel}</Button>
        <Button variant="contained" disabled={name.trim() === ''} onClick={() => onSave(name.trim(), notes)}>
          {texts.dialogs.save}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Asks for confirmation, with the name filled into the message. Cancelling or dismissing the
 * dialog calls `onClose` alone, and confirming calls `onDelete` alone, so the parent must also
 * close the dialog after a deletion.
 */
export function DeleteRecordingDialog({
  name,
  onDelete,
  onClose,
}: {
  /** The recording's name, or what stands for it where it cannot be read. */
  readonly name: string;
  readonly onDelete: () => void;
  readonly onClose: () => void;
}) {
  const texts = useTranslations();
  return (
    <Dialog open onClose={onClose}>
      <DialogTitle>{texts.recordings.delete}</DialogTitle>
      <DialogContent>
        <DialogContentText>{fillPlaceholders(texts.recordings.deleteMessage, { name })}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{texts.dialogs.cancel}</Button>
        <Button color="error" variant="contained" onClick={onDelete}>
          {texts.recordings.delete}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
