/*
 * Shows whose the selected snapshots are and lets the user save their record as a file or send it
 * to a FHIR server. The owner is looked up when the dialog opens, and nothing can start until it
 * turns out to be a single patient. Starting an export moves useRecordExport to its "making"
 * phase, in which the report is mounted; the report hands its HTML to exporter.proceed, which
 * carries on with the save or the send. The phase decides what is disabled, which progress is
 * shown and which message ends it.
 */
import {
  Alert,
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  LinearProgress,
  Typography,
} from '@mui/material';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { fillPlaceholders, useSettings, useTranslations } from '../../settings';
import { PatientRecordFields } from '../../settings/dialog/PatientRecordFields';
import { formatDateTime, type Snapshot } from '../../snapshots';
import { SnapshotReport } from '../../snapshots/report/SnapshotReport';
import { serverAddressProblem } from '../serverAddress';
import type { FindOwner, SelectionOwner } from './owner';
import type { RecordHost } from '../../platform/recordHost';
import { SentRecords } from './sentRecords';
import { useRecordExport, type RecordExportServices } from './useRecordExport';

export interface PatientRecordDialogProps {
  /** The selected snapshots, in the order of the report. */
  readonly snapshots: readonly Snapshot[];
  /**
   * Has to keep its identity between renders, as useCallback gives it: the lookup runs again
   * whenever this function or the snapshots change.
   */
  readonly findOwner: FindOwner;
  readonly host: RecordHost;
  /**
   * Called by the Close button and by the dialog's own ways of closing, but not while an export is
   * running.
   */
  readonly onClose: () => void;
  /** What the printed report says above its first snapshot (the patient block), as Print makes it. */
  readonly reportPreface?: ReactNode;
  /** In place of the build's own saver, clock and identifiers (tests). */
  readonly services?: Partial<Omit<RecordExportServices, 'host'>>;
}

function PatientBlock({ owner }: { readonly owner: SelectionOwner | undefined }) {
  const recordTexts = useTranslations().patientRecord;
  // Undefined means the lookup has not answered yet, which is different from the answer "none".
  if (owner === undefined) return <LinearProgress />;
  if (owner.kind === 'none') return <Alert severity="info">{recordTexts.noPatient}</Alert>;
  if (owner.kind === 'someOfNoOne') return <Alert severity="warning">{recordTexts.someOfNoOne}</Alert>;
  if (owner.kind === 'several') return <Alert severity="warning">{recordTexts.severalPatients}</Alert>;
  const { patient } = owner;
  // An empty part is dropped so that no stray comma is left: "Thistlewick" and "Ada" give
  // "Thistlewick, Ada", while an empty given name gives "Thistlewick".
  const name = [patient.familyName, patient.givenName].filter((part) => part !== '').join(', ');
  return (
    <Box data-part="record-patient">
      <Typography variant="subtitle1">
        {recordTexts.patient}: {name}
      </Typography>
      {patient.identifier ? (
        <Typography variant="body2">
          {recordTexts.identifier}: {patient.identifier}
        </Typography>
      ) : (
        <Alert severity="info" sx={{ mt: 1 }}>
          {recordTexts.noIdentifier}
        </Alert>
      )}
      {patient.birthDate && (
        <Typography variant="body2">
          {recordTexts.birthDate}: {patient.birthDate}
        </Typography>
      )}
    </Box>
  );
}

/**
 * "Send to Patient Record": whose snapshots these are, the FHIR server and the identifier system (kept in
 * the settings as typed), and the two ways out, Save as File and Send, with what came of the last one.
 */
export function PatientRecordDialog({
  snapshots,
  findOwner,
  host,
  onClose,
  reportPreface,
  services,
}: PatientRecordDialogProps) {
  const texts = useTranslations();
  const recordTexts = texts.patientRecord;
  const { settings, onChange } = useSettings();
  const [owner, setOwner] = useState<SelectionOwner>();
  // Made once and kept for the life of the dialog; a different store passed in a later render is
  // not picked up.
  const [sent] = useState(() => services?.sent ?? new SentRecords(localStorage));
  const patientOwner = owner?.kind === 'patient' ? owner : undefined;
  // The host and the store come after the spread so that they win over it. The exporter must write
  // to the same store that the line about the last send reads.
  const exporter = useRecordExport(snapshots, patientOwner, { ...services, host, sent });
  const { phase } = exporter;

  useEffect(() => {
    // Guards against a late answer: once the snapshots change or the dialog goes away, the cleanup
    // clears the flag and the old lookup can no longer set the owner.
    let current = true;
    // A lookup that fails is treated like snapshots of no one, so saving and sending stay disabled
    // instead of the dialog waiting forever.
    findOwner(snapshots).then(
      (found) => current && setOwner(found),
      () => current && setOwner({ kind: 'none' }),
    );
    return () => {
      current = false;
    };
  }, [findOwner, snapshots]);

  const { serverAddress, identifierSystem } = settings.patientRecord;
  // The store is not React state, so adding a send to it renders nothing. Having the phase among
  // the dependencies is what makes the store be read again when an export ends.
  const last = useMemo(
    () =>
      phase.kind === 'idle' || phase.kind === 'done' ? sent.lastOf(snapshots.map(({ id }) => id)) : undefined,
    [phase, sent, snapshots],
  );
  const busy = phase.kind === 'making' || phase.kind === 'sending';
  // Enough for saving a file, which needs a patient and an identifier system that is not blank,
  // but no server address.
  const ready = patientOwner !== undefined && !busy && identifierSystem.trim() !== '';
  const canSend = ready && serverAddress !== '' && serverAddressProblem(serverAddress) === undefined;

  // While busy the dialog has no onClose, so Escape and a click outside do nothing; closing would
  // unmount the report before it could hand over its HTML. The report is mounted in the "making"
  // phase alone, and phase.action tells proceed which of the two buttons was pressed. Edits of the
  // fields replace just the patientRecord part of the current settings.
  return (
    <Dialog
      open
      onClose={busy ? undefined : onClose}
      fullWidth
      maxWidth="sm"
      aria-labelledby="patient-record"
    >
      <DialogTitle id="patient-record">{recordTexts.title}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <PatientBlock owner={owner} />
        <Typography variant="body2" data-field="record-snapshots">
          {fillPlaceholders(recordTexts.snapshots, { count: snapshots.length })}
        </Typography>
        <Typography variant="body2" data-field="record-last-sent">
          {last
            ? fillPlaceholders(recordTexts.lastSent, { server: last.server, date: formatDateTime(last.at) })
            : recordTexts.never}
        </Typography>
        <PatientRecordFields
          copy={settings.patientRecord}
          onChange={(patientRecord) => onChange((current) => ({ ...current, patientRecord }))}
          disabled={busy}
        />
        {busy && (
          <Box role="status">
            <Typography variant="body2">
              {phase.kind === 'sending'
                ? fillPlaceholders(recordTexts.sending, { server: phase.server })
                : recordTexts.making}
            </Typography>
            <LinearProgress />
          </Box>
        )}
        {phase.kind === 'done' && (
          <Alert
            severity={phase.severity}
            role={phase.severity === 'error' ? 'alert' : 'status'}
            onClose={exporter.reset}
          >
            {phase.message}
          </Alert>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} disabled={busy}>
          {texts.dialogs.close}
        </Button>
        <Button onClick={() => exporter.start('save')} disabled={!ready}>
          {recordTexts.saveAsFile}
        </Button>
        <Button variant="contained" onClick={() => exporter.start('send')} disabled={!canSend}>
          {recordTexts.sendButton}
        </Button>
      </DialogActions>
      {phase.kind === 'making' && (
        <SnapshotReport
          snapshots={snapshots}
          preface={reportPreface}
          send={(html) => void exporter.proceed(html, phase.action)}
          onClose={() => {}}
        />
      )}
    </Dialog>
  );
}
