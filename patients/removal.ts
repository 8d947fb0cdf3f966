import type { RecordingStore } from '../recordings';
import type { SnapshotStore } from '../snapshots';
import type { PatientStore } from './store';

/** The stores that hold a patient's records. */
export interface ClinicalStores {
  readonly patients: PatientStore;
  readonly snapshots: Pick<SnapshotStore, 'deleteSelected'>;
  readonly recordings: Pick<RecordingStore, 'delete'>;
}

/**
 * Deletes a patient with everything filed under them. The snapshots and recordings go first and the
 * patient's own records last: three databases share no transaction, and a removal cut short then leaves
 * a patient that still lists what remains, to delete again, never a snapshot or recording of nobody's.
 */
export async function removePatient(stores: ClinicalStores, patientId: string): Promise<void> {
  const { snapshotIds, recordingIds } = await stores.patients.holdings(patientId);
  await stores.snapshots.deleteSelected(snapshotIds.map((id) => ({ id })));
  for (const id of recordingIds) await stores.recordings.delete(id);
  await stores.patients.deletePatient(patientId);
}
