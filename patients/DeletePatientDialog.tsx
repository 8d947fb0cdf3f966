/*
 * Shows what would be lost with a patient and passes the answer on; it deletes nothing itself. The
 * caller opens it at once with holdings undefined and fills them in when the count arrives. Until
 * then the list is empty and the delete button disabled, so nobody can confirm before seeing the
 * numbers, though cancelling works throughout.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { fillPlaceholders, useTranslations } from '../settings';
import type { PatientHoldings } from './store';

export interface DeletePatientDialogProps {
  readonly name: string;
  /** What goes with the patient; undefined while being counted. */
  readonly holdings: PatientHoldings | undefined;
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
}

/** Asks before a patient goes, and names what goes with them. */
export function DeletePatientDialog({ name, holdings, onConfirm, onCancel }: DeletePatientDialogProps) {
  const texts = useTranslations().patients;
  const { dialogs } = useTranslations();
  // Stays undefined along with the holdings. Two assessments, three snapshots and one recording
  // give three lines, such as "Assessments: 2" in English; a count of zero still gets its line.
  const counts = holdings && [
    fillPlaceholders(texts.deleteAssessments, { count: holdings.assessments.length }),
    fillPlaceholders(texts.deleteSnapshots, { count: holdings.snapshotIds.length }),
    fillPlaceholders(texts.deleteRecordings, { count: holdings.recordingIds.length }),
  ];
  return (
    <Dialog open onClose={onCancel} data-dialog="delete-patient">
      <DialogTitle>{texts.deleteTitle}</DialogTitle>
      <DialogContent>
        <DialogContentText>{fillPlaceholders(texts.deleteMessage, { name })}</DialogContentText>
        <ul data-field="delete-summary">
          {counts?.map((line) => (
            <li key={line}>{line}</li>
          ))}
        </ul>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>{dialogs.cancel}</Button>
        <Button color="error" variant="contained" onClick={onConfirm} disabled={!holdings}>
          {texts.delete}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
