import {
  Alert,
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Stack,
  TextField,
  Typography,
  useMediaQuery,
} from '@mui/material';
import { useState, type ReactNode } from 'react';
import { fillPlaceholders, useTranslations } from '../../settings';
import { longestName } from '../../exchange';
import { notesLimit, type SnapshotInformation } from '../database';
import { formatDateTime } from '../formatDateTime';
import { failureReason } from '../failureReason';
import { FrameMisfitError } from './sensorsForFrame';
import { ShutterSound } from './ShutterSound';

export interface SnapshotInformationDialogProps {
  /** Stores the snapshot; the dialog is closed by its owner once this has resolved. */
  readonly onSave: (information: SnapshotInformation) => Promise<void>;
  readonly onClose: () => void;
  /** The frame being saved, drawn small above the fields. */
  readonly preview?: ReactNode;
}

/** Editing, then the shutter sound, then the store's write; a failed write returns to editing. */
type Phase =
  { readonly step: 'editing'; readonly failure?: string } | { readonly step: 'sounding' | 'storing' };

/**
 * Names a snapshot and takes its notes. Made anew for every press of the camera, so its date is the
 * moment of that press and its fields start empty. Save plays the shutter sound, then hands the
 * information on; while that runs, neither button nor Escape does anything.
 */
export function SnapshotInformationDialog({ onSave, onClose, preview }: SnapshotInformationDialogProps) {
  const texts = useTranslations();
  const snapshotTexts = useTranslations().snapshots;
  const narrow = useMediaQuery('(max-width: 599.98px)');
  const [date] = useState(() => new Date());
  const [name, setName] = useState('');
  const [notes, setNotes] = useState('');
  const [phase, setPhase] = useState<Phase>({ step: 'editing' });
  const saving = phase.step !== 'editing';
  const { information } = texts.snapshots;

  const store = () => {
    setPhase({ step: 'storing' });
    onSave({ date, name, notes }).catch((error: unknown) =>
      setPhase({
        step: 'editing',
        failure:
          error instanceof FrameMisfitError
            ? snapshotTexts.frameMisfit
            : fillPlaceholders(snapshotTexts.saveFailed, { reason: failureReason(error, snapshotTexts) }),
      }),
    );
  };

  return (
    <Dialog
      open
      onClose={saving ? undefined : onClose}
      maxWidth={false}
      aria-labelledby="snapshot-information"
    >
      <DialogTitle id="snapshot-information">{information.label}</DialogTitle>
      <DialogContent sx={{ width: narrow ? '80vw' : 600, boxSizing: 'border-box' }}>
        <Stack spacing={2} sx={{ pt: 1 }}>
          {preview && (
            // The map's orientation marker reaches beyond it: the box leaves room for it, and the map
            // takes no pointer input here.
            <Box
              data-view="snapshot-preview"
              sx={{ display: 'flex', height: { xs: 160, sm: 220 }, p: '20px', pointerEvents: 'none' }}
            >
              {preview}
            </Box>
          )}
          <Typography data-field="date">{`${information.date}: ${formatDateTime(date)}`}</Typography>
          <TextField
            label={information.name}
            required
            value={name}
            // The longest name a card and the import take; more would make the snapshot unreadable.
            onChange={(event) => {
              if (event.target.value.length <= longestName) setName(event.target.value);
            }}
            disabled={saving}
            autoFocus
          />
          <TextField
            label={information.notes}
            value={notes}
            // An edit or a paste that would pass the limit is refused whole; the field keeps its text.
            onChange={(event) => {
              if (event.target.value.length <= notesLimit) setNotes(event.target.value);
            }}
            disabled={saving}
            helperText={`${information.limit}: ${notesLimit - notes.length}`}
          />
          {phase.step === 'editing' && phase.failure && (
            <Alert severity="error" role="alert">
              {phase.failure}
            </Alert>
          )}
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} disabled={saving}>
          {texts.dialogs.cancel}
        </Button>
        <Button
          variant="contained"
          onClick={() => setPhase({ step: 'sounding' })}
          disabled={saving || name === ''}
        >
          {texts.dialogs.save}
        </Button>
      </DialogActions>
      {phase.step === 'sounding' && <ShutterSound onEnded={store} />}
    </Dialog>
  );
}
