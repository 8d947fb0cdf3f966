/*
 * Exercises the removal of a patient across three separate stores, each made afresh in memory for
 * the test. One test files records under two patients, removes one of them and looks at what every
 * store still holds. The other makes the snapshot store refuse, and checks that the patient's own
 * records survive the failure.
 */
import { describe, expect, it } from 'vitest';
// First: it installs the in-memory IndexedDB that Dexie takes at its start.
import { fictional, freshPatientStore } from './testing/stores';
import { freshStore as freshRecordingStore, recordedSeat } from '../recordings/testing';
import { memorySnapshotStore } from '../snapshots/testing/memoryStore';
import { snapshot } from '../snapshots/testing/snapshots';
import { removePatient } from './removal';

describe('removing a patient', () => {
  it("deletes their snapshots and recordings in the other databases and nobody else's", async () => {
    const stores = {
      patients: freshPatientStore(),
      snapshots: memorySnapshotStore(),
      recordings: freshRecordingStore(),
    };
    const ada = await stores.patients.createPatient(fictional.ada);
    const bo = await stores.patients.createPatient(fictional.bo);
    const visit = await stores.patients.startAssessment(ada.id);
    const other = await stores.patients.startAssessment(bo.id);
    // The snapshot "nobody" is never filed under an assessment, so it must outlast the removal
    // just as Bo's does.
    await stores.snapshots.addAll([snapshot('a1'), snapshot('a2'), snapshot('b1'), snapshot('nobody')]);
    const recording = await recordedSeat(stores.recordings, 'ada', 10);
    const bosRecording = await recordedSeat(stores.recordings, 'bo', 10);
    for (const id of ['a1', 'a2']) await stores.patients.fileSnapshot(visit.id, id);
    await stores.patients.fileRecording(visit.id, recording.id);
    await stores.patients.fileSnapshot(other.id, 'b1');
    await stores.patients.fileRecording(other.id, bosRecording.id);

    await removePatient(stores, ada.id);

    const left = (await stores.snapshots.listAll()).snapshots.map(({ id }) => id);
    expect(left).toEqual(['b1', 'nobody']);
    expect((await stores.recordings.list()).map(({ id }) => id)).toEqual([bosRecording.id]);
    // The recording's chunks are read by its id as well, because a recording gone from the list
    // could still leave its data behind.
    expect(await stores.recordings.chunks(recording.id)).toEqual([]);
    expect(await stores.patients.patient(ada.id)).toBeUndefined();
    expect(await stores.patients.assessmentsOf(ada.id)).toEqual([]);
    expect(await stores.patients.assessmentsOf(bo.id)).toHaveLength(1);
  });

  it('keeps the patient when a snapshot could not be deleted, to try again', async () => {
    const patients = freshPatientStore();
    const ada = await patients.createPatient(fictional.ada);
    const visit = await patients.startAssessment(ada.id);
    await patients.fileSnapshot(visit.id, 'a1');
    // Snapshots are deleted before anything else, so this rejection ends the removal before it
    // reaches the recordings or the patient.
    const refusing = { deleteSelected: () => Promise.reject(new Error('disk gone')) };
    await expect(
      removePatient({ patients, snapshots: refusing, recordings: freshRecordingStore() }, ada.id),
    ).rejects.toThrow('disk gone');
    expect(await patients.patient(ada.id)).toBeDefined();
    // The assessment still names a1, which is how a second attempt would find what to delete.
    expect((await patients.holdings(ada.id)).snapshotIds).toEqual(['a1']);
  });
});
