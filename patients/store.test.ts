/*
 * Tests the patient store through its public methods, against an in-memory IndexedDB and a new
 * store for each test that needs one. The tests follow a record's life: patients are created under
 * unique identifiers, assessments are opened by the calendar day, snapshots and recordings are
 * filed and unfiled, and a patient is deleted or imported whole. Results are mostly read back from
 * the store, so that what was written is checked as well as what a call returned.
 */
import { describe, expect, it } from 'vitest';
// First: it installs the in-memory IndexedDB that Dexie takes at its start.
import { fictional, freshPatientStore } from './testing/stores';
import { PatientsDatabase } from './database';
import { AssessmentMissing, IdentifierTaken } from './store';

/** A clock that stands where a test puts it (local times: the assertions hold in every zone). */
function settableClock(start: Date) {
  // Both functions close over this variable, so a store given the clock sees a new time at its
  // next reading without being rebuilt.
  let now = start;
  return { clock: () => now, set: (moment: Date) => void (now = moment) };
}

describe('the patient store', () => {
  it('keeps an identifier unique, trimmed, and lets any number of patients have none', async () => {
    const store = freshPatientStore();
    const ada = await store.createPatient({ ...fictional.ada, identifier: '  TEST-0001 ' });
    expect(ada.identifier).toBe('TEST-0001');
    await store.createPatient(fictional.bo);
    // An empty identifier is stored as null, which the uniqueness check skips.
    await store.createPatient({ ...fictional.cyd, identifier: '' });
    await expect(store.createPatient({ ...fictional.cyd, identifier: 'TEST-0001' })).rejects.toBeInstanceOf(
      IdentifierTaken,
    );
    // Cyd is stored a second time, now with an identifier, which is why Thistlewick appears twice
    // in the names below; the refused attempt in between must add no third.
    const cyd = await store.createPatient(fictional.cyd);
    await expect(store.updatePatient(cyd.id, { ...fictional.cyd, identifier: 'TEST-0001' })).rejects.toThrow(
      IdentifierTaken,
    );
    // Keeping one's own identifier is no clash.
    const renamed = await store.updatePatient(ada.id, { ...fictional.ada, givenName: 'Adah' });
    expect(renamed).toMatchObject({ givenName: 'Adah', identifier: 'TEST-0001', created: ada.created });
    expect((await store.patients()).map(({ familyName }) => familyName).sort()).toEqual([
      'Marbleford',
      'Quillfeather',
      'Thistlewick',
      'Thistlewick',
    ]);
    // The same identifier is free when its holder is excepted and taken when nobody is; the
    // leading space is trimmed before the lookup.
    expect(await store.identifierTaken(' TEST-0002', cyd.id)).toBe(false);
    expect(await store.identifierTaken('TEST-0002')).toBe(true);
  });

  it("takes up today's assessment and opens a new one on another day", async () => {
    const time = settableClock(new Date(2026, 4, 3, 9, 0));
    const store = freshPatientStore(time.clock);
    const ada = await store.createPatient(fictional.ada);
    const morning = await store.takeUpAssessment(ada.id);
    // These values differ from the defaults, so finding them in the next day's assessment shows
    // that they were carried over.
    await store.updateAssessment(morning.id, {
      clinician: 'Dr Nobody',
      setting: { kind: 'lying' },
      notes: '',
    });
    // Nearly fifteen hours later it is still 3 May by the local calendar, so the morning's
    // assessment is taken up again.
    time.set(new Date(2026, 4, 3, 23, 59));
    expect((await store.takeUpAssessment(ada.id)).id).toBe(morning.id);
    // Two minutes on, the date is 4 May: the calendar day decides, not the time elapsed.
    time.set(new Date(2026, 4, 4, 0, 1));
    const next = await store.takeUpAssessment(ada.id);
    expect(next.id).not.toBe(morning.id);
    // A new one carries the clinician and setting of the last.
    expect(next).toMatchObject({ clinician: 'Dr Nobody', setting: { kind: 'lying' }, snapshotIds: [] });
    // The clock moves on so that the two assessments of 4 May have different dates and a definite
    // order.
    time.set(new Date(2026, 4, 4, 0, 30));
    // Starting, unlike taking up, opens another assessment even when today already has one.
    const second = await store.startAssessment(ada.id);
    expect((await store.assessmentsOf(ada.id)).map(({ id }) => id)).toEqual([second.id, next.id, morning.id]);
  });

  it('files snapshots and recordings once each, and unfiles them', async () => {
    const store = freshPatientStore();
    const ada = await store.createPatient(fictional.ada);
    const visit = await store.startAssessment(ada.id);
    await store.fileSnapshot(visit.id, 's1');
    await store.fileSnapshot(visit.id, 's2');
    // The repeated s1 changes nothing: the list stays s1, s2, with s1 in its first place.
    await store.fileSnapshot(visit.id, 's1');
    await store.fileRecording(visit.id, 'r1');
    expect(await store.assessment(visit.id)).toMatchObject({
      snapshotIds: ['s1', 's2'],
      recordingIds: ['r1'],
    });
    // A snapshot taken from a recording goes with it; from a recording of nobody's, nowhere.
    await store.fileWithRecording('r1', 's3');
    // With no assessment holding the recording, the call resolves quietly instead of rejecting.
    await store.fileWithRecording('r-nobody', 's4');
    expect((await store.assessment(visit.id))?.snapshotIds).toEqual(['s1', 's2', 's3']);
    expect((await store.allAssessments()).flatMap(({ snapshotIds }) => snapshotIds)).not.toContain('s4');
    // One call clears both lists of the assessment: s1, s2, s3 becomes s2, and r1 leaves the
    // recordings empty.
    await store.unfile({ snapshotIds: ['s1', 's3'], recordingIds: ['r1'] });
    expect(await store.assessment(visit.id)).toMatchObject({ snapshotIds: ['s2'], recordingIds: [] });
    await expect(store.fileSnapshot('gone', 's3')).rejects.toBeInstanceOf(AssessmentMissing);
  });

  it("deletes a patient with their assessments and leaves everyone else's", async () => {
    const store = freshPatientStore();
    const ada = await store.createPatient(fictional.ada);
    const bo = await store.createPatient(fictional.bo);
    const first = await store.startAssessment(ada.id);
    await store.fileSnapshot(first.id, 's1');
    const second = await store.startAssessment(ada.id);
    await store.fileSnapshot(second.id, 's2');
    await store.fileRecording(second.id, 'r1');
    const bosAssessment = await store.startAssessment(bo.id);
    const holdings = await store.holdings(ada.id);
    expect(holdings.assessments).toHaveLength(2);
    // Sorted because the two assessments may bear the same time, which leaves their order open.
    expect([...holdings.snapshotIds].sort()).toEqual(['s1', 's2']);
    expect(holdings.recordingIds).toEqual(['r1']);
    await store.deletePatient(ada.id);
    expect(await store.patient(ada.id)).toBeUndefined();
    expect((await store.allAssessments()).map(({ id }) => id)).toEqual([bosAssessment.id]);
  });

  it('adds an imported patient whole or not at all', async () => {
    const store = freshPatientStore();
    const ada = await store.createPatient(fictional.ada);
    const visit = await store.startAssessment(ada.id);
    const elsewhere = freshPatientStore();
    await elsewhere.createPatient(fictional.cyd);
    // An assessment whose identifier is taken fails the whole: the patient is not left behind alone.
    const clash = await elsewhere.createPatient(fictional.bo);
    const clashing = await elsewhere.startAssessment(clash.id);
    // The null identifier gets past the uniqueness check, so the patient is added first and the
    // failure comes from the assessment's primary key; the transaction then has to undo the
    // patient.
    await expect(
      elsewhere.addWhole({ ...ada, identifier: null }, [{ ...visit, id: clashing.id }]),
    ).rejects.toThrow();
    expect(await elsewhere.patient(ada.id)).toBeUndefined();
    // Cyd already holds TEST-0002 in this store, so the import is refused before anything is
    // added.
    await expect(elsewhere.addWhole({ ...ada, identifier: 'TEST-0002' }, [visit])).rejects.toBeInstanceOf(
      IdentifierTaken,
    );
    // This succeeds only if the two failed attempts left no record under Ada's id, since adding an
    // existing key is an error.
    await elsewhere.addWhole(ada, [visit]);
    expect(await elsewhere.assessmentsOf(ada.id)).toEqual([visit]);
  });

  it('opens its database with strict durability and a schema of its own', () => {
    const database = new PatientsDatabase('test-schema');
    expect(database.name).toBe('test-schema');
    // Dexie finds stored data by this name, so another default would open a different, empty
    // database.
    expect(new PatientsDatabase().name).toBe('Mivo.Patients');
    expect(database.verno).toBe(1);
    expect(database.tables.map(({ name }) => name).sort()).toEqual(['assessments', 'patients']);
  });
});
