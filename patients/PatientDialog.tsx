import { Alert, Button, Dialog, DialogContent, DialogTitle } from '@mui/material';
import { DialogButtonBar } from '../onboarding/DialogButtonBar';
import { fillPlaceholders, useTranslations } from '../settings';
import { useFailureReason } from './failure';
import { PatientForm } from './PatientForm';
import { usePatientTexts } from './patientTexts';
import type { Patient } from './records';
import { usePatientDraft } from './usePatientDraft';

/** Edits a stored patient, or makes a new one when none is given, with the whole form. */
export function PatientDialog({
  patient,
  onDone,
  onCancel,
}: {
  readonly patient?: Patient | undefined;
  readonly onDone: (patient: Patient) => void;
  readonly onCancel: () => void;
}) {
  const texts = usePatientTexts();
  const { dialogs } = useTranslations();
  const reason = useFailureReason();
  const form = usePatientDraft(patient);
  const save = async () => {
    const stored = await form.submit();
    if (stored) onDone(stored);
  };
  return (
    <Dialog open onClose={onCancel} fullWidth maxWidth="sm" data-dialog="patient">
      <DialogTitle>{patient ? texts.editPatient : texts.newPatient}</DialogTitle>
      <DialogContent>
        <PatientForm
          draft={form.draft}
          onChange={form.setDraft}
          problems={form.problems}
          onBirthDateIncomplete={form.setIncomplete}
        />
        {form.failure !== undefined && (
          <Alert severity="error" role="alert" sx={{ mt: 2 }}>
            {fillPlaceholders(texts.saveFailed, { reason: reason(form.failure) })}
          </Alert>
        )}
      </DialogContent>
      <DialogButtonBar>
        <Button onClick={onCancel} disabled={form.saving}>
          {dialogs.cancel}
        </Button>
        <Button variant="contained" onClick={() => void save()} disabled={form.saving}>
          {dialogs.save}
        </Button>
      </DialogButtonBar>
    </Dialog>
  );
}
