/*
 * Lets the user change an assessment's clinician, setting and notes and writes them to the patient
 * store in one update. The fields are copies in local state, filled from the assessment when the
 * dialog mounts; nothing reaches the store before Save. A successful save closes the dialog
 * through onClose, while a failed one leaves it open with the typed values and shows the reason.
 */
import {
  Alert,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Stack,
  TextField,
  ToggleButton,
  ToggleButtonGroup,
} from '@mui/material';
import { useState } from 'react';
import { longestName, longestPatientNotes } from '../exchange';
import { fillPlaceholders, useTranslations } from '../settings';
import { useFailureReason } from './failure';
import { usePatientStore } from './PatientStoreProvider';
import { standardSettings, type Assessment, type AssessmentSetting } from './records';

type SettingKind = AssessmentSetting['kind'];

/** A field's change, refused whole past what the screens and an import take: the field keeps its text. */
const within =
  (longest: number, set: (value: string) => void) =>
  (event: React.ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // The fields are controlled, so not calling set is enough for React to put the old text back.
    // With a limit of 1000, a text of 1000 passes and one of 1001 is dropped. The length counts
    // UTF-16 units, so most emoji take two or more.
    if (event.target.value.length <= longest) set(event.target.value);
  };

/** Edits an assessment's clinician, setting ("Seating", "Lying", "Standing" or a text) and notes. */
export function AssessmentDialog({
  assessment,
  onClose,
}: {
  readonly assessment: Assessment;
  readonly onClose: () => void;
}) {
  const texts = useTranslations().patients;
  const { dialogs } = useTranslations();
  const store = usePatientStore();
  const reason = useFailureReason();
  // Initial values are read once, at mount. A later change of the assessment prop does not reach
  // the fields, so callers mount the dialog anew for each edit.
  const [clinician, setClinician] = useState(assessment.clinician);
  const [kind, setKind] = useState<SettingKind>(assessment.setting.kind);
  // Kept apart from the kind, so choosing a standard setting and then going back to "other" still
  // finds the typed text.
  const [other, setOther] = useState(assessment.setting.kind === 'other' ? assessment.setting.text : '');
  const [notes, setNotes] = useState(assessment.notes);
  const [failure, setFailure] = useState<string>();
  // Rebuilt on each render from the two states. Only "other" carries a text: " Car seat " becomes
  // { kind: 'other', text: 'Car seat' }, while a standard kind leaves out whatever was typed. Save
  // is disabled while that trimmed text is empty, so a blank "other" is not stored.
  const setting: AssessmentSetting = kind === 'other' ? { kind, text: other.trim() } : { kind };
  // The clinician is trimmed, but the notes go in as typed. The promise handles its own rejection,
  // which is why the button may discard it with void.
  const save = () =>
    store
      .updateAssessment(assessment.id, { clinician: clinician.trim(), setting, notes })
      .then(onClose, (error: unknown) =>
        setFailure(fillPlaceholders(texts.saveFailed, { reason: reason(error) })),
      );
  return (
    <Dialog open onClose={onClose} fullWidth maxWidth="sm" data-dialog="assessment">
      <DialogTitle>{texts.editAssessment}</DialogTitle>
      <DialogContent>
        <Stack spacing={2} sx={{ pt: 1 }}>
          <TextField label={texts.clinician} value={clinician} onChange={within(longestName, setClinician)} />
          <ToggleButtonGroup
            exclusive
            value={kind}
            aria-label={texts.setting}
            onChange={(_, chosen: SettingKind | null) => chosen && setKind(chosen)}
            sx={{ flexWrap: 'wrap' }}
          >
            {[...standardSettings, 'other' as const].map((each) => (
              <ToggleButton key={each} value={each} sx={{ textTransform: 'none' }}>
                {texts[each]}
              </ToggleButton>
            ))}
          </ToggleButtonGroup>
          {kind === 'other' && (
            <TextField
              label={texts.otherSetting}
              value={other}
              onChange={within(longestName, setOther)}
              autoFocus
            />
          )}
          <TextField
            label={texts.notes}
            value={notes}
            onChange={within(longestPatientNotes, setNotes)}
            multiline
            minRows={2}
          />
          {failure && (
            <Alert severity="error" role="alert">
              {failure}
            </Alert>
          )}
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{dialogs.cancel}</Button>
        <Button
          variant="contained"
          onClick={() => void save()}
          disabled={kind === 'other' && other.trim() === ''}
        >
          {dialogs.save}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
