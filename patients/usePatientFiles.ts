/*
 * Joins the patient exchange to the general file transfer. The second hook returns the transfer's
 * own members plus an export and an import over the three stores, and turns import outcomes and
 * most failures into translated sentences.
 */
import { FailureInWords, fileNameOf, useFileTransfer } from '../exchange';
import { useRecordingStore } from '../recordings';
import { fillPlaceholders, useTranslations } from '../settings';
import { useSnapshotStore } from '../snapshots';
import { exportPatientFile, gatherPatientFile, importPatientFile, type ExchangeStores } from './exchange';
import { useFailureReason } from './failure';
import { usePatientStore } from './PatientStoreProvider';
import { patientName } from './records';
import { IdentifierTaken } from './store';

/** The stores a patient's records lie in. */
export function useClinicalStores(): ExchangeStores {
  return { patients: usePatientStore(), snapshots: useSnapshotStore(), recordings: useRecordingStore() };
}

/**
 * A patient's export and import, with the outcome in words. The export's proposed file name names
 * nobody: a file name is seen by anyone who sees the folder.
 */
export function usePatientFiles() {
  const texts = useTranslations().patients;
  const reason = useFailureReason();
  const stores = useClinicalStores();
  const files = useFileTransfer();
  return {
    ...files,
    exportPatient: (patientId: string) =>
      files.save(
        fileNameOf('Mivo patient', 'json'),
        (async function* () {
          // A generator's body runs only once its first part is asked for, so the records are
          // gathered when the saver starts reading, not at the click. Without a file for the
          // patient, the sequence ends with no parts.
          const file = await gatherPatientFile(stores, patientId);
          if (file) yield exportPatientFile(file);
        })(),
        texts.listFailed,
      ),
    importFile: (file: File) =>
      files.load(file, async (json) => {
        try {
          const outcome = await importPatientFile(stores, json);
          // A patient who is already stored counts as a normal outcome with its own sentence, not
          // as a failure.
          return outcome.kind === 'alreadyStored'
            ? texts.alreadyStored
            : fillPlaceholders(texts.imported, { name: patientName(outcome.patient) });
        } catch (error) {
          if (error instanceof IdentifierTaken)
            throw new FailureInWords(fillPlaceholders(texts.importFailed, { reason: texts.identifierTaken }));
          // A refused import passes through unchanged, recognised by its name; other errors are
          // wrapped below with a reason in words.
          if (error instanceof Error && error.name === 'ImportRefused') throw error;
          throw new FailureInWords(fillPlaceholders(texts.importFailed, { reason: reason(error) }));
        }
      }),
  };
}
