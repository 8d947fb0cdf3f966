import Dexie, { type EntityTable } from 'dexie';
import type { Assessment, Patient } from './records';

export const patientsDatabaseName = 'Mivo.Patients';
export const patientsSchemaVersion = 1;

/**
 * Patients and their assessments, in a database of their own beside the snapshots' and the
 * recordings', which keep their shapes: an assessment names its snapshots and recordings by
 * identifier. A patient's identifier is a unique index; IndexedDB leaves a null key out of an index,
 * so any number of patients may have none. The multi-entry indexes find the assessment of a snapshot or
 * a recording. Writes are strict: a record reported stored survives a crash or a power cut.
 */
export class PatientsDatabase extends Dexie {
  declare readonly patients: EntityTable<Patient, 'id'>;
  declare readonly assessments: EntityTable<Assessment, 'id'>;

  constructor(name: string = patientsDatabaseName) {
    super(name, { chromeTransactionDurability: 'strict' });
    this.version(patientsSchemaVersion).stores({
      patients: 'id, &identifier, familyName',
      assessments: 'id, patientId, date, *snapshotIds, *recordingIds',
    });
  }
}
