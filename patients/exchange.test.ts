/*
 * Takes a patient through export and import between separate sets of stores, and checks that an
 * import lands whole or leaves nothing of its own behind. Most cases start from the same exported
 * patient, then import the text into fresh stores, sometimes altered or with one store made to
 * fail. What the stores hold afterwards is read back and compared, since a rejected import alone
 * would not show that earlier writes were undone.
 */
import { describe, expect, it } from 'vitest';
// First: it installs the in-memory IndexedDB that Dexie takes at its start.
import { fictional, freshPatientStore } from './testing/stores';
import { ImportRefused } from '../exchange';
import { freshStore as freshRecordingStore, recordedSeat } from '../recordings/testing';
import { memorySnapshotStore } from '../snapshots/testing/memoryStore';
import { snapshot } from '../snapshots/testing/snapshots';
import { exportPatientFile, gatherPatientFile, importPatientFile, patientFormat } from './exchange';
import { IdentifierTaken } from './store';

const freshStores = () => ({
  patients: freshPatientStore(),
  snapshots: memorySnapshotStore(),
  recordings: freshRecordingStore(),
});

/** Ada with two assessments, two snapshots and a recording, and Bo's snapshot beside her. */
async function adaExported() {
  const stores = freshStores();
  const ada = await stores.patients.createPatient(fictional.ada);
  const first = await stores.patients.startAssessment(ada.id);
  const second = await stores.patients.startAssessment(ada.id, {
    setting: { kind: 'other', text: 'Tilt 30°' },
  });
  // The snapshot bo is stored but never filed under an assessment of Ada's, so gathering must
  // leave it out of her file.
  await stores.snapshots.addAll([snapshot('a1'), snapshot('a2'), snapshot('bo')]);
  await stores.patients.fileSnapshot(first.id, 'a1');
  await stores.patients.fileSnapshot(second.id, 'a2');
  const recording = await recordedSeat(stores.recordings, 'transfer', 30);
  await stores.patients.fileRecording(second.id, recording.id);
  // Gathering gives undefined only for a patient who is not stored, and Ada was created above.
  const file = (await gatherPatientFile(stores, ada.id))!;
  return { ada, file, json: exportPatientFile(file), recording };
}

const ids = async (stores: ReturnType<typeof freshStores>) => ({
  patients: (await stores.patients.patients()).map(({ id }) => id),
  assessments: (await stores.patients.allAssessments()).length,
  snapshots: (await stores.snapshots.listAll()).snapshots.map(({ id }) => id),
  recordings: (await stores.recordings.list()).map(({ id }) => id),
});

describe("a patient's export", () => {
  it('holds the patient whole and imports back the same, once', async () => {
    const { ada, file, json, recording } = await adaExported();
    expect(file.snapshots.map(({ id }) => id).sort()).toEqual(['a1', 'a2']);
    const elsewhere = freshStores();
    // Comparing with the original record also proves that its dates come back from ISO text as
    // Date objects.
    expect(await importPatientFile(elsewhere, json)).toEqual({ kind: 'imported', patient: ada });
    expect(await ids(elsewhere)).toEqual({
      patients: [ada.id],
      assessments: 2,
      snapshots: ['a1', 'a2'],
      recordings: [recording.id],
    });
    expect(await gatherPatientFile(elsewhere, ada.id)).toEqual(file);
    expect((await elsewhere.recordings.chunks(recording.id)).length).toBe(recording.chunkCount);
    // The second import finds the patient's id and returns before it writes to any store.
    expect(await importPatientFile(elsewhere, json)).toEqual({ kind: 'alreadyStored' });
    expect((await ids(elsewhere)).snapshots).toEqual(['a1', 'a2']);
  });

  it('leaves nothing behind when the patient cannot be stored', async () => {
    const { json } = await adaExported();
    const elsewhere = freshStores();
    // This patient has an id of their own but Ada's identifier, so the import passes the check for
    // a patient already stored and stops at the identifier, still before the first write.
    await elsewhere.patients.createPatient({ ...fictional.cyd, identifier: fictional.ada.identifier });
    await expect(importPatientFile(elsewhere, json)).rejects.toBeInstanceOf(IdentifierTaken);
    const failing = freshStores();
    // The real store is the prototype, so only addAll is replaced and every other call still
    // reaches it. By the time this fails the snapshots are already in, and the import has to
    // delete them again.
    const refusing = Object.assign(Object.create(failing.recordings) as typeof failing.recordings, {
      addAll: () => Promise.reject(new Error('disk gone')),
    });
    await expect(importPatientFile({ ...failing, recordings: refusing }, json)).rejects.toThrow('disk gone');
    expect(await ids(failing)).toEqual({ patients: [], assessments: 0, snapshots: [], recordings: [] });
    const late = freshStores();
    // Here the last step fails, after snapshots and recordings are both stored: the inner catch
    // deletes the recordings and rethrows, then the outer one deletes the snapshots.
    const patients = Object.assign(Object.create(late.patients) as typeof late.patients, {
      addWhole: () => Promise.reject(new Error('quota')),
    });
    await expect(importPatientFile({ ...late, patients }, json)).rejects.toThrow('quota');
    expect(await ids(late)).toEqual({ patients: [], assessments: 0, snapshots: [], recordings: [] });
  });

  it('keeps a snapshot already stored as it was, and does not take it away on a failure', async () => {
    const { json } = await adaExported();
    const elsewhere = freshStores();
    // Shares its id with a snapshot in the file but has another name, so the end of the test can
    // tell whose version survived.
    await elsewhere.snapshots.addAll([
      snapshot('a1', { information: { date: new Date(0), name: 'mine', notes: '' } }),
    ]);
    const patients = Object.assign(Object.create(elsewhere.patients) as typeof elsewhere.patients, {
      addWhole: () => Promise.reject(new Error('quota')),
    });
    await expect(importPatientFile({ ...elsewhere, patients }, json)).rejects.toThrow('quota');
    // A single name shows both halves: a2, added by the import, was removed again, while a1 was
    // never among the fresh snapshots and so was neither overwritten nor deleted.
    expect(
      (await elsewhere.snapshots.listAll()).snapshots.map(({ information }) => information.name),
    ).toEqual(['mine']);
  });

  // Each row changes the parsed file and names the kind of refusal expected. The brackets around
  // __proto__ make it a member of its own that JSON.stringify writes out; without them it would
  // set the object's prototype and vanish from the text. The many snapshots are also filed
  // nowhere, so tooMany rather than shape proves that records are counted before their contents
  // are checked.
  it.each<[string, (file: Record<string, unknown>) => unknown, string]>([
    ['not JSON', () => undefined, 'notJson'],
    ['another format', (file) => ({ ...file, format: 'Mivo snapshots' }), 'notOurs'],
    ['another version', (file) => ({ ...file, version: 2 }), 'version'],
    [
      'a birth date that is no day',
      (file) => ({ ...file, patient: { ...(file.patient as object), birthDate: '1950-02-30' } }),
      'shape',
    ],
    [
      "someone else's assessment",
      (file) => ({
        ...file,
        assessments: (file.assessments as object[]).map((each) => ({ ...each, patientId: 'other' })),
      }),
      'shape',
    ],
    [
      'a snapshot filed nowhere',
      (file) => ({ ...file, snapshots: [...(file.snapshots as object[]), snapshot('stray')] }),
      'shape',
    ],
    [
      'a setting of no kind',
      (file) => ({
        ...file,
        assessments: (file.assessments as object[]).map((each) => ({
          ...each,
          setting: { kind: 'hanging' },
        })),
      }),
      'shape',
    ],
    ['a version given as a text', (file) => ({ ...file, version: '1' }), 'versionText'],
    [
      'a member named __proto__',
      (file) => ({ ...file, patient: { ...(file.patient as object), ['__proto__']: { notes: 1 } } }),
      'reserved',
    ],
    [
      'notes longer than the screens take',
      (file) => ({ ...file, patient: { ...(file.patient as object), notes: 'n'.repeat(100_001) } }),
      'shape',
    ],
    [
      'a name longer than the screens take',
      (file) => ({ ...file, patient: { ...(file.patient as object), familyName: 'n'.repeat(1001) } }),
      'shape',
    ],
    [
      "an assessment's clinician longer than the screens take",
      (file) => ({
        ...file,
        assessments: (file.assessments as object[]).map((each) => ({ ...each, clinician: 'c'.repeat(1001) })),
      }),
      'shape',
    ],
    [
      'more records than one file may hold',
      (file) => ({
        ...file,
        snapshots: Array.from({ length: 10_001 }, (_, i) => snapshot(`many ${i}`)),
      }),
      'tooMany',
    ],
  ])('is refused whole for %s', async (_, change, kind) => {
    const { json } = await adaExported();
    const changed = change(JSON.parse(json) as Record<string, unknown>);
    // A change that returns undefined stands for broken JSON: the export gets one closing brace
    // too many, which JSON.parse rejects.
    const text = changed === undefined ? `${json}}` : JSON.stringify(changed);
    const elsewhere = freshStores();
    // Turning the rejection into a value lets both its class and its kind be checked; an import
    // that went through would yield a plain result and fail the class check.
    const refusal = await importPatientFile(elsewhere, text).catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(ImportRefused);
    expect((refusal as ImportRefused).problem.kind).toBe(kind);
    expect(await ids(elsewhere)).toEqual({ patients: [], assessments: 0, snapshots: [], recordings: [] });
  });

  it('is marked as a patient file', async () => {
    const { json } = await adaExported();
    // The version is written as a number here, not taken from patientVersion, so raising that
    // constant fails this test until the change is confirmed.
    expect(JSON.parse(json)).toMatchObject({ format: patientFormat, version: 1 });
  });
});
