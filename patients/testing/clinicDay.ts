/*
 * Builds a filled set of stores for tests that need a clinic with some history. Patients and
 * assessments come first, because filing needs an existing assessment; the snapshots and the
 * recording are then stored and filed by id. The records are returned with the stores, so a test
 * can refer to them without looking them up.
 */
import { freshStore as freshRecordingStore, recordedSeat } from '../../recordings/testing';
import { memorySnapshotStore } from '../../snapshots/testing/memoryStore';
import { frameAt, snapshot } from '../../snapshots/testing/snapshots';
import { fictional, freshPatientStore } from './stores';

/**
 * Stores for one invented clinic: Ada with two assessments (two snapshots in the first, one and a
 * recording in the second), Bo with one snapshot, and one snapshot of nobody.
 */
export async function clinicDay() {
  // The patient store reads this variable through its clock, so each reassignment below dates the
  // next assessment.
  let now = new Date(2026, 4, 3, 9, 0);
  const stores = {
    patients: freshPatientStore(() => now),
    snapshots: memorySnapshotStore(),
    recordings: freshRecordingStore(),
  };
  const ada = await stores.patients.createPatient(fictional.ada);
  const bo = await stores.patients.createPatient(fictional.bo);
  const first = await stores.patients.startAssessment(ada.id);
  now = new Date(2026, 5, 7, 14, 30);
  const second = await stores.patients.startAssessment(ada.id, { setting: { kind: 'lying' } });
  // The clock goes back: Bo's visit is opened last but dated before Ada's second, so order of
  // creation and order of date differ.
  now = new Date(2026, 5, 7, 11, 0);
  const visitOfBo = await stores.patients.startAssessment(bo.id);
  // Frame and information share one UTC instant on 3 May, even for snapshots filed under the June
  // visits.
  const taken = (id: string, minute: number, name: string) =>
    snapshot(id, {
      frame: frameAt(new Date(Date.UTC(2026, 4, 3, 9, minute))),
      information: { date: new Date(Date.UTC(2026, 4, 3, 9, minute)), name, notes: '' },
    });
  await stores.snapshots.addAll([
    taken('a1', 1, 'Ada before, upright'),
    taken('a2', 2, 'Ada before, leaning'),
    taken('a3', 3, 'Ada after'),
    taken('b1', 4, 'Bo seated'),
    taken('n1', 5, 'Nobody'),
  ]);
  for (const id of ['a1', 'a2']) await stores.patients.fileSnapshot(first.id, id);
  await stores.patients.fileSnapshot(second.id, 'a3');
  const recording = await recordedSeat(stores.recordings, 'Ada transfer', 5);
  await stores.patients.fileRecording(second.id, recording.id);
  await stores.patients.fileSnapshot(visitOfBo.id, 'b1');
  return { stores, ada, bo, first, second, recording };
}
