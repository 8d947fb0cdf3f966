import { Alert, Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { fillPlaceholders, useTranslations } from '../settings';
import { useFailureReason } from './failure';
import { PatientForm } from './PatientForm';
import type { Patient } from './records';
import { usePatientDraft } from './usePatientDraft';

export interface PatientEditorProps {
  /** The stored patient to edit; a new one is made when none is given. */
  readonly patient?: Patient | undefined;
  readonly onDone: (patient: Patient) => void;
  readonly onCancel: () => void;
  /** The picker's short form, without notes, and its own name for the save button. */
  readonly short?: boolean;
  readonly saveLabel?: string;
}

/** A dialog's content and button bar for a patient's form: the fields, a failed save in words, Save. */
export function PatientEditor({ patient, onDone, onCancel, short = false, saveLabel }: PatientEditorProps) {
  const texts = useTranslations().patients;
  const { dialogs } = useTranslations();
  const reason = useFailureReason();
  const form = usePatientDraft(patient);
  const save = async () => {
    const stored = await form.submit();
    if (stored) onDone(stored);
  };
  return (
    <>
      <DialogContent>
        <PatientForm
          draft={form.draft}
          onChange={form.setDraft}
          problems={form.problems}
          onBirthDateIncomplete={form.setIncomplete}
          short={short}
        />
        {form.failure !== undefined && (
          <Alert severity="error" role="alert" sx={{ mt: 2 }}>
            {fillPlaceholders(texts.saveFailed, { reason: reason(form.failure) })}
          </Alert>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel} disabled={form.saving}>
          {dialogs.cancel}
        </Button>
        <Button variant="contained" onClick={() => void save()} disabled={form.saving}>
          {saveLabel ?? dialogs.save}
        </Button>
      </DialogActions>
    </>
  );
}

/** Edits a stored patient, or makes a new one when none is given, with the whole form. */
export function PatientDialog(props: Omit<PatientEditorProps, 'short' | 'saveLabel'>) {
  const texts = useTranslations().patients;
  return (
    <Dialog open onClose={props.onCancel} fullWidth maxWidth="sm" data-dialog="patient">
      <DialogTitle>{props.patient ? texts.editPatient : texts.newPatient}</DialogTitle>
      <PatientEditor {...props} />
    </Dialog>
  );
}
