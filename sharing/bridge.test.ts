// @vitest-environment happy-dom
import 'fake-indexeddb/auto';
import PouchDB from 'pouchdb-browser';
import { afterEach, describe, expect, it } from 'vitest';
import { randomId } from '../link';
import { PatientsDatabase, PatientStore } from '../patients';
import { fictional } from '../patients/testing/stores';
import { RecordingsDatabase, RecordingStore } from '../recordings';
import { recordedSeat } from '../recordings/testing';
import { SnapshotDatabase } from '../snapshots';
import { snapshot } from '../snapshots/testing/snapshots';
import { ReplicaBridge } from './bridge';
import { documentVersion, SharedType } from './documents';
import { SharingDatabase } from './ledger';
import { localTables } from './localTables';
import type { Replica } from './replica';

/** One workstation: its own databases, its replica, and the bridge between them. */
function workstation(clock: { now: Date }) {
  const name = randomId();
  const snapshots = new SnapshotDatabase({ name: `snapshots-${name}` });
  const recordings = new RecordingsDatabase(`recordings-${name}`);
  const patients = new PatientsDatabase(`patients-${name}`);
  const replica = new PouchDB(`replica-${name}`) as Replica;
  const log: string[] = [];
  const ledger = new SharingDatabase(`sharing-${name}`);
  let unreadable = 0;
  const reads: { readonly type: string; readonly ids: readonly string[] }[] = [];
  const bridge = new ReplicaBridge({
    tables: localTables({ patients, snapshots, recordings }).map((table) => ({
      ...table,
      read: (ids) => (reads.push({ type: table.kind.type, ids }), table.read(ids)),
    })),
    replica,
    ledger,
    now: () => clock.now,
    log: (message) => log.push(message),
    onUnreadable: (count) => (unreadable = count),
  });
  return {
    patients: new PatientStore(patients, () => clock.now),
    snapshots,
    recordings,
    store: new RecordingStore(recordings),
    replica,
    bridge,
    log,
    unreadable: () => unreadable,
    ledger,
    reads,
  };
}
type Workstation = ReturnType<typeof workstation>;

/** What a clinic's server does for two workstations: both replicas brought into step with each other. */
async function replicate(a: Workstation, b: Workstation) {
  await a.bridge.step();
  await b.bridge.step();
  await PouchDB.sync(a.replica, b.replica);
  await a.bridge.step();
  await b.bridge.step();
}

const opened: Workstation[] = [];
function pair() {
  const clock = { now: new Date(Date.UTC(2026, 4, 4, 10, 0, 0)) };
  const a = workstation(clock);
  const b = workstation(clock);
  opened.push(a, b);
  return { a, b, clock };
}

afterEach(async () => {
  for (const station of opened.splice(0)) await station.replica.destroy();
});

describe('two workstations sharing one database', () => {
  it('carries a snapshot across, as it was stored, and its deletion after it', async () => {
    const { a, b } = pair();
    const taken = snapshot('5a1f-shared');
    await a.snapshots.snapshots.add(taken);
    await replicate(a, b);
    expect(await b.snapshots.snapshots.get(taken.id)).toEqual(taken);

    await a.snapshots.snapshots.delete(taken.id);
    await replicate(a, b);
    expect(await b.snapshots.snapshots.get(taken.id)).toBeUndefined();
    expect(await b.snapshots.snapshots.count()).toBe(0);
  });

  it('carries a recording with every chunk, frame for frame', async () => {
    const { a, b } = pair();
    const recording = await recordedSeat(a.store, 'Walk', 130);
    await replicate(a, b);
    expect(await b.store.get(recording.id)).toEqual(await a.store.get(recording.id));
    expect(await b.store.chunks(recording.id)).toEqual(await a.store.chunks(recording.id));

    await a.store.delete(recording.id);
    await replicate(a, b);
    expect(await b.store.get(recording.id)).toBeUndefined();
    expect(await b.store.chunks(recording.id)).toEqual([]);
  });

  it("carries a patient with their assessment, an edit of the patient, and the patient's deletion", async () => {
    const { a, b, clock } = pair();
    const patient = await a.patients.createPatient(fictional.ada);
    const assessment = await a.patients.startAssessment(patient.id, { clinician: 'Dr Test' });
    await replicate(a, b);
    expect(await b.patients.patients()).toEqual([patient]);
    expect(await b.patients.assessmentsOf(patient.id)).toEqual([assessment]);

    clock.now = new Date(clock.now.getTime() + 60_000);
    const edited = await b.patients.updatePatient(patient.id, { ...fictional.ada, notes: 'Seen again.' });
    await replicate(a, b);
    expect(await a.patients.patients()).toEqual([edited]);

    await a.patients.deletePatient(patient.id);
    await replicate(a, b);
    expect(await b.patients.patients()).toEqual([]);
    expect(await b.patients.assessmentsOf(patient.id)).toEqual([]);
  });

  it('takes the newer of two offline renames and marks the record', async () => {
    const { a, b, clock } = pair();
    const recording = await recordedSeat(a.store, 'Walk', 10);
    await replicate(a, b);

    await b.store.rename(recording.id, 'Renamed on B', '');
    await b.bridge.step();
    clock.now = new Date(clock.now.getTime() + 60_000);
    await a.store.rename(recording.id, 'Renamed on A, later', '');
    await a.bridge.step();
    await replicate(a, b);
    await replicate(a, b);

    expect((await a.store.get(recording.id))?.name).toBe('Renamed on A, later');
    expect((await b.store.get(recording.id))?.name).toBe('Renamed on A, later');
    const marked = await Promise.all(
      [a, b].map(async (station) => (await station.bridge.notices()).map((n) => n.id)),
    );
    expect(marked.some((ids) => ids.includes(recording.id))).toBe(true);
  });

  it('reads the records a batch of arrivals names in one read of each table, not one by one', async () => {
    const { a, b } = pair();
    const taken = ['s1', 's2', 's3'].map((id) => snapshot(id));
    await a.snapshots.snapshots.bulkAdd(taken);
    const patient = await a.patients.createPatient(fictional.ada);
    await replicate(a, b);
    expect(await b.snapshots.snapshots.count()).toBe(3);
    expect(b.reads.map(({ type, ids }) => [type, [...ids].sort()])).toEqual([
      [SharedType.Patient, [patient.id]],
      [SharedType.Snapshot, ['s1', 's2', 's3']],
    ]);
  });

  /** Two renames of one recording made apart, B's the later; both replicated and resolved. */
  async function renamedOnBoth() {
    const { a, b, clock } = pair();
    const recording = await recordedSeat(a.store, 'Walk', 10);
    await replicate(a, b);
    await a.store.rename(recording.id, 'Renamed on A', '');
    await a.bridge.step();
    clock.now = new Date(clock.now.getTime() + 60_000);
    await b.store.rename(recording.id, 'Renamed on B, later', '');
    await b.bridge.step();
    await replicate(a, b);
    await replicate(a, b);
    const marked = (await a.bridge.notices()).length > 0 ? a : b;
    return { a, b, marked, id: recording.id };
  }
  const openRevisions = async (station: Workstation, id: string) => {
    const { rows } = await station.replica.allDocs({ keys: [id], include_docs: true, conflicts: true });
    const [row] = rows;
    return row?.doc && !row.value?.deleted ? 1 + (row.doc._conflicts?.length ?? 0) : 0;
  };

  it('deletes a record edited on both while apart on both, with no edit of it left standing to come back', async () => {
    const { a, b, id } = await renamedOnBoth();
    await a.store.delete(id);
    await replicate(a, b);
    await replicate(a, b);
    expect(await a.store.get(id)).toBeUndefined();
    expect(await b.store.get(id)).toBeUndefined();
    expect(await Promise.all([openRevisions(a, id), openRevisions(b, id)])).toEqual([0, 0]);
  });

  it('closes the edits that lost once the mark is dismissed, so a later edit brings no mark back', async () => {
    const { a, b, marked, id } = await renamedOnBoth();
    expect(await openRevisions(marked, id)).toBe(2);
    await marked.bridge.dismiss(id);
    expect(await marked.bridge.notices()).toEqual([]);
    expect(await openRevisions(marked, id)).toBe(1);
    await replicate(a, b);
    await a.store.rename(id, 'Renamed again', '');
    await replicate(a, b);
    await replicate(a, b);
    expect((await b.store.get(id))?.name).toBe('Renamed again');
    expect(await marked.bridge.notices()).toEqual([]);
    expect(await Promise.all([openRevisions(a, id), openRevisions(b, id)])).toEqual([1, 1]);
  });

  it('reads nothing of a document of the wrong shape, version or size, and counts each once', async () => {
    const { a } = pair();
    const hostile = [
      {
        _id: 'shape',
        type: SharedType.Snapshot,
        version: documentVersion,
        changedAt: '',
        body: { id: 'shape' },
      },
      { _id: 'v9', type: SharedType.Snapshot, version: 9, changedAt: '', body: snapshotBody('v9') },
      {
        _id: 'big',
        type: SharedType.Snapshot,
        version: documentVersion,
        changedAt: '',
        body: { pad: 'x'.repeat(1_100_000) },
      },
      { _id: 'other', type: 'someone.else', version: 1 },
      {
        _id: 'not-its-id',
        type: SharedType.Snapshot,
        version: documentVersion,
        changedAt: '',
        body: snapshotBody('another-id'),
      },
    ];
    await a.replica.bulkDocs(hostile);
    await a.bridge.step();
    await a.bridge.step();
    expect(await a.snapshots.snapshots.count()).toBe(0);
    expect(a.unreadable()).toBe(hostile.length);
    expect(a.log.filter((line) => line.includes('was not read'))).toHaveLength(hostile.length);
  });

  it('refuses a chunk whose frames do not match their size and digest', async () => {
    const { a, b } = pair();
    const recording = await recordedSeat(a.store, 'Walk', 70);
    await a.bridge.step();
    const id = `${recording.id}:000000`;
    const document = await a.replica.get(id);
    const body = document.body as { chunk: { frames: string } };
    await a.replica.put({ ...document, body: { ...body, chunk: { ...body.chunk, frames: btoa('forged') } } });
    await replicate(a, b);
    expect(await b.store.chunk(recording.id, 0)).toBeUndefined();
    expect(await b.store.chunk(recording.id, 1)).toBeDefined();
    expect(b.unreadable()).toBe(1);
  });
});

function snapshotBody(id: string) {
  return JSON.parse(JSON.stringify(snapshot(id)));
}
