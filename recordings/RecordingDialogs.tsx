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
import type { Recording } from './recording';

export function EditRecordingDialog({
  recording,
  onSave,
  onClose,
}: {
  readonly recording: Recording;
  readonly onSave: (name: string, notes: string) => void;
  readonly onClose: () => void;
}) {
  const texts = useTranslations();
  const [name, setName] = useState(recording.name);
  const [notes, setNotes] = useState(recording.notes);
  return (
    <Dialog open onClose={onClose} fullWidth maxWidth="sm">
      <DialogTitle>{texts.recordings.edit}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: '8px !important' }}>
        <TextField
          label={texts.recordings.name}
          value={name}
          onChange={(event) => setName(event.target.value)}
        />
        <TextField
          label={texts.recordings.notes}
          value={notes}
          multiline
          minRows={2}
          onChange={(event) => setNotes(event.target.value)}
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

export function DeleteRecordingDialog({
  recording,
  onDelete,
  onClose,
}: {
  readonly recording: Recording;
  readonly onDelete: () => void;
  readonly onClose: () => void;
}) {
  const texts = useTranslations();
  return (
    <Dialog open onClose={onClose}>
      <DialogTitle>{texts.recordings.delete}</DialogTitle>
      <DialogContent>
        <DialogContentText>
          {fillPlaceholders(texts.recordings.deleteMessage, { name: recording.name })}
        </DialogContentText>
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
