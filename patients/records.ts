/**
 * A person measured at the clinic. Names, birth date and notes are health data: they never go to a log,
 * a window title or a file the user did not choose.
 */
export interface Patient {
  /** A fresh `randomId`, given by the program; the primary key. */
  readonly id: string;
  /** The clinic's record number, trimmed; unique among the stored patients when given. */
  readonly identifier: string | null;
  readonly familyName: string;
  readonly givenName: string;
  /** A calendar day as `YYYY-MM-DD`: a birth date belongs to no time zone. */
  readonly birthDate: string | null;
  readonly notes: string;
  readonly created: Date;
  readonly changed: Date;
}

/** What the user edits of a patient. */
export type PatientDetails = Pick<Patient, 'identifier' | 'familyName' | 'givenName' | 'birthDate' | 'notes'>;

/** The three postures a mat measures, or what the clinician typed for any other. */
export type AssessmentSetting =
  | { readonly kind: 'seating' }
  | { readonly kind: 'lying' }
  | { readonly kind: 'standing' }
  | { readonly kind: 'other'; readonly text: string };

export const standardSettings = ['seating', 'lying', 'standing'] as const;

/** One visit of a patient: what was measured then, by whom, and the snapshots and recordings taken. */
export interface Assessment {
  readonly id: string;
  readonly patientId: string;
  /** When the assessment was opened. */
  readonly date: Date;
  readonly clinician: string;
  readonly setting: AssessmentSetting;
  readonly notes: string;
  /** Identifiers in the snapshot database, in the order they were taken. */
  readonly snapshotIds: readonly string[];
  /** Identifiers in the recordings database, in the order they were taken. */
  readonly recordingIds: readonly string[];
}

/** What the user edits of an assessment. */
export type AssessmentDetails = Pick<Assessment, 'clinician' | 'setting' | 'notes'>;

/**
 * The details as stored: names and identifier trimmed, an empty identifier or birth date as none. A
 * form's draft, all texts, goes in as it is.
 */
export function tidied(details: {
  readonly [field in keyof PatientDetails]: PatientDetails[field] | string;
}): PatientDetails {
  const identifier = details.identifier?.trim() ?? '';
  return {
    identifier: identifier === '' ? null : identifier,
    familyName: details.familyName.trim(),
    givenName: details.givenName.trim(),
    birthDate: details.birthDate === '' ? null : details.birthDate,
    notes: details.notes,
  };
}

/** "Family, Given", or whichever of the two is given. */
export function patientName(patient: Pick<Patient, 'familyName' | 'givenName'>): string {
  return [patient.familyName, patient.givenName].filter((part) => part !== '').join(', ');
}
