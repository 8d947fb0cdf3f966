/*
 * Checks both orders of the patients list against one small fixture. The patients are first joined
 * with the date of their newest visit, and each test then sorts that joined list and compares ids
 * alone. Sorting works on a copy, so the tests can share the list.
 */
import { describe, expect, it } from 'vitest';
import { sortPatients, withLastAssessment } from './ordering';
import type { Assessment, Patient } from './records';

const at = new Date(2026, 0, 1);
const person = (id: string, familyName: string, givenName = ''): Patient => ({
  id,
  identifier: null,
  familyName,
  givenName,
  birthDate: null,
  notes: '',
  created: at,
  changed: at,
});
const visit = (patientId: string, date: Date): Assessment => ({
  id: `${patientId}-${date.getTime()}`,
  patientId,
  date,
  clinician: '',
  setting: { kind: 'seating' },
  notes: '',
  snapshotIds: [],
  recordingIds: [],
});

describe('the order of the patients list', () => {
  const patients = [
    person('z', 'Zephyr'),
    person('o', 'Örnsköld'),
    person('b2', 'Brook', 'Zed'),
    person('b1', 'brook', 'Amy'),
    person('n', 'Nevermet'),
  ];
  // Patient z has 2 April listed before 1 February, so keeping the last date read instead of the
  // newest would show up here.
  const listed = withLastAssessment(patients, [
    visit('z', new Date(2026, 3, 2)),
    visit('z', new Date(2026, 1, 1)),
    visit('b1', new Date(2026, 2, 1)),
    visit('o', new Date(2026, 3, 1)),
  ]);

  it('by name: family then given name, ignoring case', () => {
    expect(sortPatients(listed, 'name').map(({ id }) => id)).toEqual(['b1', 'b2', 'n', 'o', 'z']);
  });

  it('by last assessment: the most recent first, the never assessed last by name', () => {
    // For b2 and n the difference is -Infinity minus -Infinity, which is NaN and falsy, so the
    // names decide.
    expect(sortPatients(listed, 'last').map(({ id }) => id)).toEqual(['z', 'o', 'b1', 'b2', 'n']);
    expect(listed.find(({ id }) => id === 'z')?.lastAssessment).toEqual(new Date(2026, 3, 2));
  });
});
