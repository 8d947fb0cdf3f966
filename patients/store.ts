import { randomId } from '../link';
import { calendarDay } from './calendarDay';
import type { PatientsDatabase } from './database';
import {
  tidied,
  type Assessment,
  type AssessmentDetails,
  type Patient,
  type PatientDetails,
} from './records';

/** The clinic's record number is already another patient's. */
export class IdentifierTaken extends Error {
  override readonly name = 'IdentifierTaken';
  constructor() {
    // No identifier in the text: the message may reach a log.
    super('The identifier is already used by another patient.');
  }
}

export class PatientMissing extends Error {
  override readonly name = 'PatientMissing';
  constructor() {
    super('The patient is no longer stored.');
  }
}

export class AssessmentMissing extends Error {
  override readonly name = 'AssessmentMissing';
  constructor() {
    super('The assessment is no longer stored.');
  }
}

/** What goes with a patient when it is deleted. */
export interface PatientHoldings {
  readonly assessments: readonly Assessment[];
  readonly snapshotIds: readonly string[];
  readonly recordingIds: readonly string[];
}

export type Clock = () => Date;

const newestFirst = (a: Assessment, b: Assessment) => b.date.getTime() - a.date.getTime();

const defaultAssessment: AssessmentDetails = { clinician: '', setting: { kind: 'seating' }, notes: '' };

/**
 * The patients database's operations. Records read are the reader's copies. The clock gives "now" for
 * the created and changed times and for which assessment is today's.
 */
export class PatientStore {
  constructor(
    readonly database: PatientsDatabase,
    private readonly now: Clock = () => new Date(),
  ) {}

  /** Stores a new patient; rejects with `IdentifierTaken` when another has the identifier. */
  async createPatient(details: PatientDetails): Promise<Patient> {
    const now = this.now();
    const patient: Patient = { id: randomId(), ...tidied(details), created: now, changed: now };
    const { patients } = this.database;
    await this.database.transaction('rw', patients, async () => {
      await this.refuseTaken(patient.identifier, patient.id);
      await patients.add(patient);
    });
    return patient;
  }

  async updatePatient(id: string, details: PatientDetails): Promise<Patient> {
    const { patients } = this.database;
    return this.database.transaction('rw', patients, async () => {
      const stored = await patients.get(id);
      if (!stored) throw new PatientMissing();
      const patient: Patient = { ...stored, ...tidied(details), changed: this.now() };
      await this.refuseTaken(patient.identifier, id);
      await patients.put(patient);
      return patient;
    });
  }

  /** Whether another patient than `except` holds the identifier (trimmed; none is never taken). */
  async identifierTaken(identifier: string, except?: string): Promise<boolean> {
    const key = identifier.trim();
    if (key === '') return false;
    const holder = await this.database.patients.where('identifier').equals(key).first();
    return holder !== undefined && holder.id !== except;
  }

  private async refuseTaken(identifier: string | null, except: string): Promise<void> {
    if (identifier !== null && (await this.identifierTaken(identifier, except))) throw new IdentifierTaken();
  }

  patients(): Promise<Patient[]> {
    return this.database.patients.toArray();
  }

  patient(id: string): Promise<Patient | undefined> {
    return this.database.patients.get(id);
  }

  assessment(id: string): Promise<Assessment | undefined> {
    return this.database.assessments.get(id);
  }

  /** A patient's assessments, the newest first. */
  async assessmentsOf(patientId: string): Promise<Assessment[]> {
    const found = await this.database.assessments.where('patientId').equals(patientId).toArray();
    return found.sort(newestFirst);
  }

  /** Every assessment, the newest first. */
  async allAssessments(): Promise<Assessment[]> {
    return (await this.database.assessments.toArray()).sort(newestFirst);
  }

  /** Opens a new assessment for the patient, dated now, with the clinician of the last one. */
  async startAssessment(patientId: string, details: Partial<AssessmentDetails> = {}): Promise<Assessment> {
    const { patients, assessments } = this.database;
    return this.database.transaction('rw', patients, assessments, async () => {
      if (!(await patients.get(patientId))) throw new PatientMissing();
      const last = (await this.assessmentsOf(patientId))[0];
      const assessment: Assessment = {
        id: randomId(),
        patientId,
        date: this.now(),
        ...defaultAssessment,
        clinician: last?.clinician ?? '',
        setting: last?.setting ?? defaultAssessment.setting,
        ...details,
        snapshotIds: [],
        recordingIds: [],
      };
      await assessments.add(assessment);
      return assessment;
    });
  }

  /** Takes up the patient's newest assessment of today (by the local calendar), or opens a new one. */
  async takeUpAssessment(patientId: string): Promise<Assessment> {
    const today = calendarDay(this.now());
    const newest = (await this.assessmentsOf(patientId))[0];
    if (newest && calendarDay(newest.date) === today) return newest;
    return this.startAssessment(patientId);
  }

  async updateAssessment(id: string, details: AssessmentDetails): Promise<Assessment> {
    return this.change(id, (stored) => ({ ...stored, ...details }));
  }

  /** Files a snapshot under the assessment; filing it twice keeps one entry. */
  fileSnapshot(assessmentId: string, snapshotId: string): Promise<Assessment> {
    return this.change(assessmentId, (stored) =>
      stored.snapshotIds.includes(snapshotId)
        ? stored
        : { ...stored, snapshotIds: [...stored.snapshotIds, snapshotId] },
    );
  }

  fileRecording(assessmentId: string, recordingId: string): Promise<Assessment> {
    return this.change(assessmentId, (stored) =>
      stored.recordingIds.includes(recordingId)
        ? stored
        : { ...stored, recordingIds: [...stored.recordingIds, recordingId] },
    );
  }

  private change(id: string, edit: (stored: Assessment) => Assessment): Promise<Assessment> {
    const { assessments } = this.database;
    return this.database.transaction('rw', assessments, async () => {
      const stored = await assessments.get(id);
      if (!stored) throw new AssessmentMissing();
      const changed = edit(stored);
      if (changed !== stored) await assessments.put(changed);
      return changed;
    });
  }

  /** Files a snapshot under the assessment that holds the recording it was taken from, if one does. */
  async fileWithRecording(recordingId: string, snapshotId: string): Promise<void> {
    const holder = await this.database.assessments.where('recordingIds').equals(recordingId).first();
    if (holder) await this.fileSnapshot(holder.id, snapshotId);
  }

  /** Drops the given snapshots and recordings from whichever assessments name them (they were deleted). */
  async unfile(ids: { readonly snapshotIds?: readonly string[]; readonly recordingIds?: readonly string[] }) {
    const snapshots = new Set(ids.snapshotIds ?? []);
    const recordings = new Set(ids.recordingIds ?? []);
    const { assessments } = this.database;
    await this.database.transaction('rw', assessments, async () => {
      const naming = await assessments
        .where('snapshotIds')
        .anyOf([...snapshots])
        .or('recordingIds')
        .anyOf([...recordings])
        .toArray();
      await assessments.bulkPut(
        naming.map((assessment) => ({
          ...assessment,
          snapshotIds: assessment.snapshotIds.filter((id) => !snapshots.has(id)),
          recordingIds: assessment.recordingIds.filter((id) => !recordings.has(id)),
        })),
      );
    });
  }

  /** The patient's assessments and every snapshot and recording filed under them. */
  async holdings(patientId: string): Promise<PatientHoldings> {
    const assessments = await this.assessmentsOf(patientId);
    return {
      assessments,
      snapshotIds: assessments.flatMap((assessment) => assessment.snapshotIds),
      recordingIds: assessments.flatMap((assessment) => assessment.recordingIds),
    };
  }

  /** Removes the patient and their assessments together (their snapshots and recordings are elsewhere). */
  async deletePatient(patientId: string): Promise<void> {
    const { patients, assessments } = this.database;
    await this.database.transaction('rw', patients, assessments, async () => {
      await assessments.where('patientId').equals(patientId).delete();
      await patients.delete(patientId);
    });
  }

  /**
   * Adds a patient with their assessments, in one transaction: all of it or, on any failure, none.
   * Rejects with `IdentifierTaken` when another stored patient holds the identifier.
   */
  async addWhole(patient: Patient, assessments: readonly Assessment[]): Promise<void> {
    const { patients, assessments: table } = this.database;
    await this.database.transaction('rw', patients, table, async () => {
      await this.refuseTaken(patient.identifier, patient.id);
      await patients.add(patient);
      await table.bulkAdd([...assessments]);
    });
  }
}
