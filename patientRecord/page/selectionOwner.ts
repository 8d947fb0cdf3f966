import type { RecordAssessment, RecordSetting } from '../recordInput';
import type { SelectionOwner } from './owner';

/** An assessment as the patients' database keeps it, as far as the record needs it. */
export interface FiledAssessment {
  readonly id: string;
  readonly patientId: string;
  readonly date: Date;
  readonly clinician: string;
  readonly setting: { readonly kind: RecordSetting };
  readonly snapshotIds: readonly string[];
}

/** A patient as the patients' database keeps them, as far as the record needs them. */
export interface FiledPatient {
  readonly id: string;
  readonly identifier: string | null;
  readonly familyName: string;
  readonly givenName: string;
  readonly birthDate: string | null;
}

const recordAssessment = ({ id, date, clinician, setting }: FiledAssessment): RecordAssessment => ({
  id,
  date,
  clinician,
  setting: setting.kind,
});

/**
 * Whose the snapshots are, from the assessments they are filed under: one patient's (with each
 * snapshot's assessment), no one's, partly no one's, or several patients'.
 */
export function selectionOwner(
  snapshotIds: readonly string[],
  assessments: readonly FiledAssessment[],
  patientOf: (id: string) => FiledPatient | undefined,
): SelectionOwner {
  const filed = new Map<string, FiledAssessment>();
  for (const assessment of assessments)
    for (const id of assessment.snapshotIds) if (snapshotIds.includes(id)) filed.set(id, assessment);
  if (filed.size === 0) return { kind: 'none' };
  if (filed.size < new Set(snapshotIds).size) return { kind: 'someOfNoOne' };
  const patientIds = new Set([...filed.values()].map((assessment) => assessment.patientId));
  if (patientIds.size > 1) return { kind: 'several' };
  const patient = patientOf([...patientIds][0]!);
  if (!patient) return { kind: 'none' };
  return {
    kind: 'patient',
    patient: {
      localId: patient.id,
      identifier: patient.identifier,
      familyName: patient.familyName,
      givenName: patient.givenName,
      birthDate: patient.birthDate,
    },
    assessmentOf: (snapshotId) => {
      const assessment = filed.get(snapshotId);
      if (!assessment) throw new Error('The snapshot is not among the selection');
      return recordAssessment(assessment);
    },
  };
}
