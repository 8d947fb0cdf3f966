import { ImportRefused, longestName, longestPatientNotes, mostImportRecords, repeatedAt } from '../exchange';
import { exportedEntry, recordingEntryShape, type RecordingEntry, type RecordingStore } from '../recordings';
import {
  arrayOf,
  finiteNumber,
  isoDate,
  nullable,
  oneOf,
  placed,
  record,
  refine,
  ShapeError,
  text,
  variant,
  type FieldsOf,
  type Shape,
} from '../shape';
import type { Snapshot, SnapshotStore } from '../snapshots';
import { snapshotShape } from '../snapshots/exchange/snapshotFiles';
import { isCalendarDay } from './calendarDay';
import type { Assessment, AssessmentSetting, Patient } from './records';
import { IdentifierTaken, type PatientStore } from './store';

/** The mark of a patient's export and the version of its layout; another version is refused. */
export const patientFormat = 'Mivo patient';
export const patientVersion = 1;

/** One patient whole: their record, their assessments and everything filed under them. */
export interface PatientFile {
  readonly patient: Patient;
  readonly assessments: readonly Assessment[];
  readonly snapshots: readonly Snapshot[];
  readonly recordings: readonly RecordingEntry[];
}

/** The patient's file as JSON: Dates as ISO 8601, recorded frames as Base64. */
export function exportPatientFile(file: PatientFile): string {
  return JSON.stringify({
    format: patientFormat,
    version: patientVersion,
    patient: file.patient,
    assessments: file.assessments,
    snapshots: file.snapshots,
    recordings: file.recordings.map(exportedEntry),
  });
}

// What the patients' screens and forms take; a random identifier is 36 characters.
const nonEmpty = text({ nonEmpty: true, max: 100 });
const nameText = text({ max: longestName });
const notesText = text({ max: longestPatientNotes });
const anyText = text();
const date = isoDate();

const birthDate = nullable(
  refine(anyText, (day) => (isCalendarDay(day) ? undefined : 'is not a calendar day')),
);

export const patientShape: Shape<Patient> = record({
  id: nonEmpty,
  identifier: nullable(text({ nonEmpty: true, max: longestName })),
  familyName: nameText,
  givenName: nameText,
  birthDate,
  notes: notesText,
  created: date,
  changed: date,
} satisfies FieldsOf<Patient>);

const namedSetting = record({ kind: oneOf(['seating', 'lying', 'standing'] as const) }, { others: 'drop' });

// A setting of its own carries its text; the others are their kind alone.
const settingShape: Shape<AssessmentSetting> = variant('kind', {
  seating: namedSetting,
  lying: namedSetting,
  standing: namedSetting,
  other: record({ kind: oneOf(['other'] as const), text: nameText }),
});

export const assessmentShape: Shape<Assessment> = record({
  id: nonEmpty,
  patientId: nonEmpty,
  date,
  clinician: nameText,
  setting: settingShape,
  notes: notesText,
  snapshotIds: arrayOf(nonEmpty),
  recordingIds: arrayOf(nonEmpty),
} satisfies FieldsOf<Assessment>);

const fileShape = record({
  format: anyText,
  version: finiteNumber(),
  patient: patientShape,
  assessments: arrayOf(assessmentShape),
  snapshots: arrayOf(snapshotShape),
  recordings: arrayOf(recordingEntryShape),
} satisfies FieldsOf<PatientFile & { format: string; version: number }>);

/** Checks what the fields alone cannot: everything in the file belongs to its patient, once each. */
function checkBelonging(file: PatientFile): PatientFile {
  file.assessments.forEach((assessment, i) => {
    if (assessment.patientId !== file.patient.id)
      throw new ShapeError("is not the file's patient", ['assessments', i, 'patientId']);
  });
  const named = (list: 'snapshotIds' | 'recordingIds') =>
    new Set(file.assessments.flatMap((each) => each[list]));
  const repeated = (ids: readonly string[], list: string) => {
    const twice = repeatedAt(ids);
    if (twice >= 0) throw new ShapeError('stands in the file twice', [list, twice]);
  };
  repeated(
    file.assessments.map(({ id }) => id),
    'assessments',
  );
  repeated(
    file.snapshots.map(({ id }) => id),
    'snapshots',
  );
  repeated(
    file.recordings.map(({ recording }) => recording.id),
    'recordings',
  );
  const snapshots = named('snapshotIds');
  file.snapshots.forEach(({ id }, i) => {
    if (!snapshots.has(id)) throw new ShapeError('is named by no assessment', ['snapshots', i, 'id']);
  });
  const recordings = named('recordingIds');
  file.recordings.forEach(({ recording }, i) => {
    if (!recordings.has(recording.id))
      throw new ShapeError('is named by no assessment', ['recordings', i, 'recording', 'id']);
  });
  return file;
}

/** Reads a patient's export, refusing it whole (`ImportRefused`) unless every part of it is right. */
export function readPatientFile(json: string): PatientFile {
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    throw new ImportRefused({ kind: 'notJson' });
  }
  const head = (typeof value === 'object' && value !== null ? value : {}) as {
    format?: unknown;
    version?: unknown;
  };
  if (head.format !== patientFormat) throw new ImportRefused({ kind: 'notOurs' });
  if (typeof head.version === 'string')
    throw new ImportRefused({ kind: 'versionText', version: head.version });
  if (head.version !== patientVersion) throw new ImportRefused({ kind: 'version', version: head.version });
  const lists = head as Partial<Record<'assessments' | 'snapshots' | 'recordings', unknown>>;
  const count = [lists.assessments, lists.snapshots, lists.recordings].reduce<number>(
    (sum, list) => sum + (Array.isArray(list) ? list.length : 0),
    0,
  );
  if (count > mostImportRecords)
    throw new ImportRefused({ kind: 'tooMany', count, limit: mostImportRecords });
  try {
    return placed(['file'], (file) => checkBelonging(fileShape(file)))(value);
  } catch (error) {
    if (error instanceof ShapeError)
      throw new ImportRefused(
        error.reserved ? { kind: 'reserved', at: error.at } : { kind: 'shape', at: error.at },
      );
    throw error;
  }
}

export interface ExchangeStores {
  readonly patients: PatientStore;
  readonly snapshots: SnapshotStore;
  readonly recordings: RecordingStore;
}

/** Gathers a patient whole for export; what an assessment names but no store holds is left out. */
export async function gatherPatientFile(
  stores: ExchangeStores,
  patientId: string,
): Promise<PatientFile | undefined> {
  const patient = await stores.patients.patient(patientId);
  if (!patient) return undefined;
  const { assessments, snapshotIds, recordingIds } = await stores.patients.holdings(patientId);
  const wanted = new Set(snapshotIds);
  const snapshots = (await stores.snapshots.listAll()).snapshots.filter(({ id }) => wanted.has(id));
  const recordings: RecordingEntry[] = [];
  for (const id of recordingIds) {
    const recording = await stores.recordings.get(id);
    if (recording) recordings.push({ recording, chunks: await stores.recordings.chunks(id) });
  }
  return { patient, assessments, snapshots, recordings };
}

export type PatientImport =
  | { readonly kind: 'imported'; readonly patient: Patient }
  /** The same patient (by identifier of record) is stored already; nothing was changed. */
  | { readonly kind: 'alreadyStored' };

/**
 * Stores a patient's export whole or not at all. The three databases share no transaction, so the
 * snapshots and recordings go first and are taken out again when a later step fails; a snapshot or
 * recording already stored under its identifier is left as it is, as in the other imports. Rejects
 * with `ImportRefused` for a wrong file and `IdentifierTaken` when another patient holds the identifier.
 */
export async function importPatientFile(stores: ExchangeStores, json: string): Promise<PatientImport> {
  const file = readPatientFile(json);
  if (await stores.patients.patient(file.patient.id)) return { kind: 'alreadyStored' };
  if (file.patient.identifier !== null && (await stores.patients.identifierTaken(file.patient.identifier)))
    throw new IdentifierTaken();
  const before = new Set((await stores.snapshots.listAll()).snapshots.map(({ id }) => id));
  const freshSnapshots = file.snapshots.filter(({ id }) => !before.has(id));
  const present = new Set(
    await stores.recordings.existing(file.recordings.map(({ recording }) => recording.id)),
  );
  const freshRecordings = file.recordings.filter(({ recording }) => !present.has(recording.id));
  await stores.snapshots.addAll(freshSnapshots);
  try {
    await stores.recordings.addAll(freshRecordings);
    try {
      await stores.patients.addWhole(file.patient, file.assessments);
    } catch (error) {
      for (const { recording } of freshRecordings) await stores.recordings.delete(recording.id);
      throw error;
    }
  } catch (error) {
    await stores.snapshots.deleteSelected(freshSnapshots);
    throw error;
  }
  return { kind: 'imported', patient: file.patient };
}
