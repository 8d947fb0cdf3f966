import { describe, expect, it } from 'vitest';
import { selectionOwner, type FiledAssessment, type FiledPatient } from './selectionOwner';

const ada: FiledPatient = {
  id: 'p1',
  identifier: 'TEST-0001',
  familyName: 'Quillfeather',
  givenName: 'Ada',
  birthDate: '1950-04-17',
};
const bo: FiledPatient = {
  id: 'p2',
  identifier: null,
  familyName: 'Marbleford',
  givenName: 'Bo',
  birthDate: null,
};
const visit = (
  id: string,
  patientId: string,
  snapshotIds: string[],
  kind: 'seating' | 'lying' = 'seating',
): FiledAssessment => ({
  id,
  patientId,
  date: new Date(Date.UTC(2026, 4, 3, 9)),
  clinician: 'Pim Oakbridge',
  setting: { kind },
  snapshotIds,
});
const assessments = [
  visit('a1', 'p1', ['s1', 's2']),
  visit('a2', 'p1', ['s3'], 'lying'),
  visit('b1', 'p2', ['s4']),
];
const patients = new Map([ada, bo].map((patient) => [patient.id, patient]));
const owner = (ids: string[]) => selectionOwner(ids, assessments, (id) => patients.get(id));

describe('whose the selected snapshots are', () => {
  it.each([
    [['s9'], 'none'],
    [['s1', 's9'], 'someOfNoOne'],
    [['s1', 's4'], 'several'],
    [['s1', 's3'], 'patient'],
  ])('%j: %s', (ids, kind) => expect(owner(ids).kind).toBe(kind));

  it('gives the patient and, for each snapshot, the assessment it was taken in', () => {
    const found = owner(['s3', 's1']);
    if (found.kind !== 'patient') throw new Error(found.kind);
    expect(found.patient).toEqual({
      localId: 'p1',
      identifier: 'TEST-0001',
      familyName: 'Quillfeather',
      givenName: 'Ada',
      birthDate: '1950-04-17',
    });
    expect(found.assessmentOf('s3')).toMatchObject({
      id: 'a2',
      setting: 'lying',
      clinician: 'Pim Oakbridge',
    });
    expect(found.assessmentOf('s1')).toMatchObject({ id: 'a1', setting: 'seating' });
  });

  it('is no one when the patient is gone', () => {
    expect(selectionOwner(['s1'], assessments, () => undefined).kind).toBe('none');
  });
});
