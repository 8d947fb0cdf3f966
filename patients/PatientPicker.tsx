/*
 * Shows a dialog in which the patient to measure is picked from the stored ones or made on the
 * spot. A live query supplies the patients, and the search text narrows and sorts them on each
 * render. A row of the list and the finished short form both end in the same choosing step, which
 * closes the dialog on success and keeps it open with a message on failure. The helper that words
 * a patient's row is exported, so that other lists show patients alike.
 */
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import {
  Alert,
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  List,
  ListItemButton,
  ListItemText,
  TextField,
  Typography,
} from '@mui/material';
import { useLiveQuery } from 'dexie-react-hooks';
import { useState } from 'react';
import { fillPlaceholders, useTranslations } from '../settings';
import { useCurrentPatient } from './current';
import { useFailureReason } from './failure';
import { usePatientStore } from './PatientStoreProvider';
import { PatientEditor } from './PatientDialog';
import { patientName, type Patient } from './records';
import { searchPatients } from './search';

/** One line of a patient in a list: the name, then the identifier and birth date when known. */
export function patientLine(patient: Patient, born: string): { primary: string; secondary: string } {
  // Missing parts are filtered out before joining, so no separator is left over: an identifier
  // 'TEST-0001' without a birth date gives just 'TEST-0001', and with neither the secondary text
  // is empty.
  return {
    primary: patientName(patient),
    secondary: [patient.identifier, patient.birthDate && fillPlaceholders(born, { date: patient.birthDate })]
      .filter(Boolean)
      .join(' · '),
  };
}

/**
 * Chooses who is measured: a search over the stored patients as one types (name, identifier or birth
 * date), or a new patient from a short form. Choosing opens today's assessment of that patient or a new
 * one.
 */
export function PatientPicker({ open, onClose }: { readonly open: boolean; readonly onClose: () => void }) {
  const texts = useTranslations().patients;
  const { dialogs } = useTranslations();
  const store = usePatientStore();
  const current = useCurrentPatient();
  const reason = useFailureReason();
  const [search, setSearch] = useState('');
  // Swaps the content of the one dialog between the list and the short form. Cancelling the form
  // leads back to the list, not out of the dialog.
  const [creating, setCreating] = useState(false);
  const [failure, setFailure] = useState<string>();
  // Undefined until the store first answers, then run again when the stored patients change.
  const patients = useLiveQuery(() => store.patients(), [store]);
  // Stays undefined while loading, so the message for an empty list doesn't flash up before the
  // patients are there. Sorted by the same name that the row shows.
  const found =
    patients && searchPatients(patients, search).sort((a, b) => patientName(a).localeCompare(patientName(b)));
  // Both outcomes are handled here, so callers can drop the promise with void. A refusal leaves
  // the dialog open and the search as it was, for another try.
  const choose = (patient: Patient) =>
    current.choose(patient.id).then(
      () => {
        // This state lives outside the dialog's content and outlasts its closing; without the
        // reset, the next opening would begin with the old search or in the form.
        setSearch('');
        setCreating(false);
        onClose();
      },
      (error: unknown) => setFailure(fillPlaceholders(texts.saveFailed, { reason: reason(error) })),
    );
  return (
    <Dialog open={open} onClose={onClose} fullWidth maxWidth="sm" data-dialog="patient-picker">
      <DialogTitle>{creating ? texts.newPatient : texts.pickerTitle}</DialogTitle>
      {creating ? (
        <PatientEditor
          short
          saveLabel={texts.createAndMeasure}
          onDone={(patient) => void choose(patient)}
          onCancel={() => setCreating(false)}
        />
      ) : (
        <>
          <DialogContent>
            <TextField
              label={texts.searchLabel}
              helperText={texts.search}
              value={search}
              onChange={(event) => setSearch(event.target.value)}
              autoFocus
              fullWidth
              sx={{ mt: 1 }}
              slotProps={{ htmlInput: { 'data-field': 'search', autoComplete: 'off' } }}
            />
            {failure && (
              <Alert severity="error" role="alert" sx={{ mt: 2 }}>
                {failure}
              </Alert>
            )}
            <Box sx={{ minHeight: 200, maxHeight: '50vh', overflowY: 'auto', mt: 1 }}>
              {found?.length === 0 && (
                <Typography sx={{ mt: 2, textAlign: 'center' }} color="text.secondary">
                  {patients?.length === 0 ? texts.noPatients : texts.noMatch}
                </Typography>
              )}
              <List dense aria-label={texts.pickerTitle}>
                {found?.map((patient) => (
                  <ListItemButton
                    key={patient.id}
                    onClick={() => void choose(patient)}
                    data-patient={patient.id}
                  >
                    <ListItemText {...patientLine(patient, texts.dateOfBirthShort)} />
                  </ListItemButton>
                ))}
              </List>
            </Box>
          </DialogContent>
          <DialogActions>
            <Button startIcon={<PersonAddIcon />} onClick={() => setCreating(true)} sx={{ mr: 'auto' }}>
              {texts.newPatient}
            </Button>
            <Button onClick={onClose}>{dialogs.cancel}</Button>
          </DialogActions>
        </>
      )}
    </Dialog>
  );
}
