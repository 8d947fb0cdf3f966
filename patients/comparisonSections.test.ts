/*
 * Checks how stored snapshots are split into runs by assessment, and which single patient a
 * selection belongs to. The records are built by hand, without a database, and a snapshot meets
 * its assessment by identifier alone. Both suites share one set of assessments, so a change to it
 * shifts several expectations.
 */
import { describe, expect, it } from 'vitest';
import { snapshot } from '../snapshots/testing/snapshots';
import { comparisonSections, selectionSubject } from './comparisonSections';
import type { Assessment, Patient } from './records';

const at = new Date(2026, 0, 1);
const person = (id: string): Patient => ({
  id,
  identifier: null,
  familyName: `Family ${id}`,
  givenName: '',
  birthDate: null,
  notes: '',
  created: at,
  changed: at,
});
const visit = (id: string, patientId: string, day: number, snapshotIds: string[]): Assessment => ({
  id,
  patientId,
  date: new Date(2026, 4, day, 10),
  clinician: '',
  setting: { kind: 'seating' },
  notes: '',
  snapshotIds,
  recordingIds: [],
});

/**
 * Bo's 10 May lies between Ada's 1 and 20 May, so runs grouped by patient would fail the order for
 * everyone. No stored snapshot is called gone, and no visit names n1 or n2.
 */
const assessments = [
  visit('ada-first', 'ada', 1, ['a1', 'a2']),
  visit('ada-second', 'ada', 20, ['a3', 'gone']),
  visit('ada-empty', 'ada', 25, []),
  visit('bo-first', 'bo', 10, ['b1']),
];
const stored = ['a1', 'a2', 'a3', 'b1', 'n1', 'n2'].map((id) => snapshot(id));
const titles = { assessment: (each: Assessment) => `title ${each.id}`, noPatient: 'No patient' };
const shape = (sections: ReturnType<typeof comparisonSections>) =>
  sections.map(({ key, title, snapshots }) => [key, title, snapshots.map(({ id }) => id)]);

describe('the comparison in runs by assessment', () => {
  it("of one patient: their assessments newest first, without the empty ones or anyone else's", () => {
    expect(shape(comparisonSections(stored, assessments, titles, 'ada'))).toEqual([
      ['ada-second', 'title ada-second', ['a3']],
      ['ada-first', 'title ada-first', ['a1', 'a2']],
    ]);
  });

  it('of everyone: every assessment newest first, then the snapshots of no patient', () => {
    expect(shape(comparisonSections(stored, assessments, titles))).toEqual([
      ['ada-second', 'title ada-second', ['a3']],
      ['bo-first', 'title bo-first', ['b1']],
      ['ada-first', 'title ada-first', ['a1', 'a2']],
      ['no-patient', 'No patient', ['n1', 'n2']],
    ]);
  });

  it('of a profile without patients: one run of no patient', () => {
    expect(shape(comparisonSections(stored, [], titles))).toEqual([
      ['no-patient', 'No patient', stored.map(({ id }) => id)],
    ]);
  });
});

describe('who a report names', () => {
  const patients = [person('ada'), person('bo')];
  const pick = (...ids: string[]) => ids.map((id) => snapshot(id));

  it('the one patient of every printed snapshot, with their assessments oldest first', () => {
    // The picks lead to ada-second, ada-first and ada-first again; the repeat collapses to one,
    // and sorting by date then puts 1 May before 20 May.
    const subject = selectionSubject(pick('a3', 'a1', 'a2'), assessments, patients);
    expect(subject?.patient.id).toBe('ada');
    expect(subject?.assessments.map(({ id }) => id)).toEqual(['ada-first', 'ada-second']);
  });

  // b1 leads to another patient, n1 to no assessment at all, and an empty selection has no first
  // snapshot to take a patient from.
  it.each([
    ['two patients', ['a1', 'b1']],
    ['a snapshot of no patient', ['a1', 'n1']],
    ['nothing selected', []],
  ])('nobody for %s', (_, ids) => {
    expect(selectionSubject(pick(...ids), assessments, patients)).toBeUndefined();
  });
});
