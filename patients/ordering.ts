import type { Assessment, Patient } from './records';

export type PatientOrder = 'name' | 'last';

/** A patient with the date of their newest assessment, if any. */
export interface ListedPatient extends Patient {
  readonly lastAssessment: Date | undefined;
}

export function withLastAssessment(
  patients: readonly Patient[],
  assessments: readonly Assessment[],
): ListedPatient[] {
  const last = new Map<string, Date>();
  for (const { patientId, date } of assessments) {
    const known = last.get(patientId);
    if (!known || date > known) last.set(patientId, date);
  }
  return patients.map((patient) => ({ ...patient, lastAssessment: last.get(patient.id) }));
}

const collator = new Intl.Collator(undefined, { sensitivity: 'base', numeric: true });

const byName = (a: Patient, b: Patient) =>
  collator.compare(a.familyName, b.familyName) || collator.compare(a.givenName, b.givenName);

/** By family then given name; or the most recently assessed first, the never assessed last by name. */
export function sortPatients(patients: readonly ListedPatient[], order: PatientOrder): ListedPatient[] {
  const sorted = [...patients];
  if (order === 'name') return sorted.sort(byName);
  return sorted.sort(
    (a, b) =>
      (b.lastAssessment?.getTime() ?? -Infinity) - (a.lastAssessment?.getTime() ?? -Infinity) || byName(a, b),
  );
}
