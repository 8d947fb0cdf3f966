/*
 * Shows one patient with their assessments and starts whatever can be done with them. A live query
 * brings the patient and assessments, a shared listing brings the snapshots, and each assessment
 * section looks up its own recordings. The buttons put a request into a single state that decides
 * which dialog is open; the dialogs then save by themselves or call back into the page. When the
 * patient no longer exists, the page returns to the list, and its own delete holds that back until
 * the removal has finished.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import FileDownloadIcon from '@mui/icons-material/FileDownload';
import MonitorHeartIcon from '@mui/icons-material/MonitorHeart';
import {
  Alert,
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Paper,
  Typography,
} from '@mui/material';
import { useLiveQuery } from 'dexie-react-hooks';
import { useEffect, useState, type ReactNode } from 'react';
import { ChangedElsewhereMark } from '../notices/ChangedElsewhere';
import { durationText } from '../recordings/texts';
import { fillPlaceholders, useTranslations } from '../settings';
import { formatDateTime, useSnapshotListing, type Snapshot } from '../snapshots';
import { SnapshotThumbnail } from '../snapshots/comparison/SnapshotCard';
import { gridOrder } from '../snapshots/comparison/selection';
import { IconButtonWithTooltip } from '../widgets/IconButtonWithTooltip';
import { AssessmentDialog } from './AssessmentDialog';
import { useCurrentPatient } from './current';
import { DeletePatientDialog } from './DeletePatientDialog';
import { useFailureReason } from './failure';
import { usePatientStore } from './PatientStoreProvider';
import { PatientDialog } from './PatientDialog';
import { PatientScreenFrame } from './PatientScreenFrame';
import { patientName, type Assessment, type Patient } from './records';
import { removePatient } from './removal';
import { settingText } from './settingText';
import type { PatientHoldings } from './store';
import { useClinicalStores, type usePatientFiles } from './usePatientFiles';

/**
 * One assessment as a card: date, setting, clinician and notes, then its snapshots and recordings.
 * The snapshots are handed in already matched, while the recordings are fetched here; editing is
 * left to the page through onEdit.
 */
function AssessmentSection({
  assessment,
  snapshots,
  onEdit,
  buttons,
}: {
  readonly assessment: Assessment;
  readonly snapshots: readonly Snapshot[];
  readonly onEdit: () => void;
  readonly buttons?: ReactNode;
}) {
  const texts = useTranslations().patients;
  const store = useClinicalStores().recordings;
  // Reads the whole list and keeps this assessment's recordings, so they appear in the store's
  // order and not in that of recordingIds. An id without a stored recording simply yields nothing.
  // The result is undefined until the first answer.
  const recordings = useLiveQuery(
    async () => (await store.list()).filter(({ id }) => assessment.recordingIds.includes(id)),
    [store, assessment.recordingIds],
  );
  // Empty parts are dropped before joining, so an assessment without a clinician reads "Lying" and
  // not "Lying · ".
  const facts = [settingText(assessment.setting, texts), assessment.clinician].filter(Boolean).join(' · ');
  // While the recordings are still loading, the comparison is undefined === 0 and therefore false,
  // so the message for an empty assessment waits for their answer.
  const empty = snapshots.length === 0 && recordings?.length === 0;
  return (
    <Paper component="section" variant="outlined" sx={{ p: 2, mt: 2 }} data-assessment={assessment.id}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 500 }}>
            {fillPlaceholders(texts.assessmentOf, { date: formatDateTime(assessment.date) })}
            <ChangedElsewhereMark id={assessment.id} />
          </Typography>
          <Typography variant="body2" color="text.secondary" sx={{ overflowWrap: 'anywhere' }}>
            {facts}
          </Typography>
          {assessment.notes !== '' && (
            <Typography variant="body2" sx={{ overflowWrap: 'anywhere' }}>
              {assessment.notes}
            </Typography>
          )}
        </Box>
        {buttons}
        <IconButtonWithTooltip label={texts.editAssessment} onClick={onEdit}>
          <EditIcon />
        </IconButtonWithTooltip>
      </Box>
      {empty && (
        <Typography variant="body2" color="text.secondary" sx={{ mt: 1 }}>
          {texts.emptyAssessment}
        </Typography>
      )}
      {snapshots.length > 0 && (
        <Box
          data-field="assessment-snapshots"
          sx={{
            display: 'grid',
            gridTemplateColumns: 'repeat(auto-fill, minmax(180px, 220px))',
            gridAutoRows: '200px',
            gap: 1,
            mt: 1,
          }}
        >
          {gridOrder(snapshots).map((snapshot) => (
            <SnapshotThumbnail key={snapshot.id} snapshot={snapshot} />
          ))}
        </Box>
      )}
      {recordings && recordings.length > 0 && (
        <Box component="ul" sx={{ mt: 1, mb: 0, pl: 3 }} data-field="assessment-recordings">
          {recordings.map((recording) => (
            <li key={recording.id}>
              <Typography variant="body2" component="span" sx={{ overflowWrap: 'anywhere' }}>
                {recording.name} · {durationText(recording.duration)}
              </Typography>
              <ChangedElsewhereMark id={recording.id} />
            </li>
          ))}
        </Box>
      )}
    </Paper>
  );
}

/**
 * Asks before a patient's data is written out. It neither exports nor closes itself; the page does
 * both in the callbacks.
 */
function ExportDialog({
  name,
  onConfirm,
  onCancel,
}: {
  name: string;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  const texts = useTranslations().patients;
  const { dialogs } = useTranslations();
  return (
    <Dialog open onClose={onCancel} data-dialog="export-patient">
      <DialogTitle>{texts.exportTitle}</DialogTitle>
      <DialogContent>
        <DialogContentText>{fillPlaceholders(texts.exportMessage, { name })}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>{dialogs.cancel}</Button>
        <Button variant="contained" onClick={onConfirm}>
          {texts.exportConfirm}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The dialog that is open, if any. Being one value, it rules out two dialogs at once, and each
 * kind carries just what its dialog needs. For a delete, undefined holdings mean that the count is
 * still running.
 */
type Asking =
  | { readonly kind: 'edit' }
  | { readonly kind: 'export' }
  | { readonly kind: 'delete'; readonly holdings: PatientHoldings | undefined }
  | { readonly kind: 'assessment'; readonly assessment: Assessment };

/**
 * A patient's page: their record, then their assessments newest first, each with its snapshots as
 * small cards and its recordings; edit, export, delete, and measure this patient now.
 */
export function PatientPage({
  patientId,
  onBack,
  onMeasure,
  files,
  assessmentButtons,
}: {
  readonly patientId: string;
  readonly onBack: () => void;
  readonly onMeasure: () => void;
  /**
   * Handed in by the parent, so a running export is tracked outside this page; its busy flag
   * disables the export button here.
   */
  readonly files: ReturnType<typeof usePatientFiles>;
  /** Further buttons of each assessment, for its snapshots. */
  readonly assessmentButtons?: ((snapshots: readonly Snapshot[]) => ReactNode) | undefined;
}) {
  const texts = useTranslations().patients;
  const store = usePatientStore();
  const stores = useClinicalStores();
  const current = useCurrentPatient();
  const reason = useFailureReason();
  const [asking, setAsking] = useState<Asking>();
  // One message shared by counting, deleting and measuring; a newer failure replaces the older
  // one.
  const [failure, setFailure] = useState<string>();
  // True while this page's own removal runs. It disables the delete button and keeps the effect
  // below from leaving early.
  const [deleting, setDeleting] = useState(false);
  // Wrapping both reads in an object keeps two cases apart: found is undefined while loading, but
  // found.patient is undefined when there is no such patient. Returning the bare patient would
  // make the page go back to the list before it had loaded.
  const found = useLiveQuery(
    async () => ({
      patient: await store.patient(patientId),
      assessments: await store.assessmentsOf(patientId),
    }),
    [store, patientId],
  );
  const listing = useSnapshotListing();
  // The listing may be absent or come without snapshots. Both count as an empty list, so the
  // patient's record and assessments are shown regardless.
  const snapshots = listing && 'snapshots' in listing ? listing.snapshots : [];
  const byId = new Map(snapshots.map((snapshot) => [snapshot.id, snapshot]));
  // Deleted elsewhere (or by this page): back to the list.
  const gone = found !== undefined && found.patient === undefined;
  // Leaving is a change in the parent, so it belongs in an effect and not in rendering. Without
  // the check on deleting, the live query could see the patient vanish in the middle of a removal,
  // and onBack would run before the rest was done and then a second time.
  useEffect(() => {
    if (gone && !deleting) onBack();
  }, [gone, deleting, onBack]);
  // Covers both loading and a patient who is gone. It has to stay below all the hooks, since React
  // needs the same hooks to run on each render.
  if (!found?.patient) return null;
  const patient: Patient = found.patient;
  const name = patientName(patient);
  // Opens the dialog straight away and fills in the counts when they arrive. If counting fails,
  // the dialog closes, because it could never be confirmed, and the reason appears on the page.
  const askDelete = () => {
    setAsking({ kind: 'delete', holdings: undefined });
    store.holdings(patientId).then(
      (holdings) => setAsking({ kind: 'delete', holdings }),
      (error: unknown) => {
        setAsking(undefined);
        setFailure(fillPlaceholders(texts.deleteFailed, { reason: reason(error) }));
      },
    );
  };
  // The order matters: deleting is set before the removal starts, so the effect above is already
  // held back when the patient's record disappears. Leaving the page waits for the whole removal.
  const remove = () => {
    setAsking(undefined);
    setDeleting(true);
    // Done before the removal, so that no measurement goes on under a patient whose records are
    // being deleted. If somebody else is being measured, that choice stays.
    if (current.measured?.patient.id === patientId) current.clear();
    removePatient(stores, patientId).then(onBack, (error: unknown) => {
      // Frees the delete button for another try. If the patient's record was already gone when the
      // error came, the effect now takes the user back to the list.
      setDeleting(false);
      setFailure(fillPlaceholders(texts.deleteFailed, { reason: reason(error) }));
    });
  };
  // Moves on only once the patient has been chosen; if that fails, the user stays here and sees
  // why.
  const measure = () =>
    current
      .choose(patientId)
      .then(onMeasure, (error: unknown) =>
        setFailure(fillPlaceholders(texts.saveFailed, { reason: reason(error) })),
      );
  // An empty identifier or birth date makes its entry falsy, and the filter drops it. With only
  // the identifier TEST-0001 there is a single line, "Identifier: TEST-0001" in English.
  const details = [
    patient.identifier && `${texts.identifier}: ${patient.identifier}`,
    patient.birthDate && `${texts.birthDate}: ${patient.birthDate}`,
  ].filter(Boolean);
  return (
    <PatientScreenFrame
      screen="patient"
      title={name}
      onBack={onBack}
      buttons={
        <>
          <IconButtonWithTooltip label={texts.editPatient} onClick={() => setAsking({ kind: 'edit' })}>
            <EditIcon />
          </IconButtonWithTooltip>
          <IconButtonWithTooltip
            label={texts.exportPatient}
            onClick={() => setAsking({ kind: 'export' })}
            disabled={files.busy}
          >
            <FileDownloadIcon />
          </IconButtonWithTooltip>
          <IconButtonWithTooltip label={texts.deleteTitle} onClick={askDelete} disabled={deleting}>
            <DeleteIcon />
          </IconButtonWithTooltip>
          <Button variant="contained" startIcon={<MonitorHeartIcon />} onClick={() => void measure()}>
            {texts.measure}
          </Button>
        </>
      }
    >
      {failure && (
        <Alert severity="error" role="alert" onClose={() => setFailure(undefined)} sx={{ mt: 2 }}>
          {failure}
        </Alert>
      )}
      <Box sx={{ mt: 2 }}>
        <ChangedElsewhereMark id={patient.id} />
        {details.map((line) => (
          <Typography key={line} variant="body2">
            {line}
          </Typography>
        ))}
        {patient.notes !== '' && (
          <Typography variant="body2" sx={{ mt: 1, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
            {patient.notes}
          </Typography>
        )}
      </Box>
      {found.assessments.length === 0 && (
        <Typography sx={{ mt: 2 }} color="text.secondary">
          {texts.noAssessment}
        </Typography>
      )}
      {found.assessments.map((assessment) => {
        // Hides the outer snapshots on purpose of scope: from here on the name means this
        // assessment's own. An id missing from the listing contributes an empty array, so ids a,
        // b, c without a stored b give the snapshots of a and c. The extra buttons get this order,
        // while the section sorts its cards itself.
        const snapshots = assessment.snapshotIds.flatMap((id) => byId.get(id) ?? []);
        return (
          <AssessmentSection
            key={assessment.id}
            assessment={assessment}
            snapshots={snapshots}
            onEdit={() => setAsking({ kind: 'assessment', assessment })}
            buttons={assessmentButtons?.(snapshots)}
          />
        );
      })}
      {asking?.kind === 'edit' && (
        <PatientDialog
          patient={patient}
          onCancel={() => setAsking(undefined)}
          onDone={() => setAsking(undefined)}
        />
      )}
      {asking?.kind === 'assessment' && (
        <AssessmentDialog assessment={asking.assessment} onClose={() => setAsking(undefined)} />
      )}
      {asking?.kind === 'delete' && (
        <DeletePatientDialog
          name={name}
          holdings={asking.holdings}
          onConfirm={remove}
          onCancel={() => setAsking(undefined)}
        />
      )}
      {asking?.kind === 'export' && (
        <ExportDialog
          name={name}
          onCancel={() => setAsking(undefined)}
          onConfirm={() => {
            // The dialog closes first and the export runs on without it; nothing here waits for
            // its end.
            setAsking(undefined);
            void files.exportPatient(patientId);
          }}
        />
      )}
    </PatientScreenFrame>
  );
}
