/*
 * Exercises the snapshot store against an in-memory IndexedDB and a Map that plays the older
 * key-value store. setUp gives a test its own pair of them, so no records leak from one test to
 * the next. Besides calling the store, the tests open the same database directly through Dexie, to
 * see what was really written or to plant a damaged record. Most of the cases concern the one-time
 * move of older snapshots, which starts with the first operation on a store, not with its
 * creation.
 */
import { Dexie } from 'dexie';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { ViewMode } from '../view';
import { Orientation } from '../measure';
import { snapshotDatabaseName, type Snapshot } from './database';
import { legacySnapshotsKey, unreadableSnapshotsKey } from './migration';
import { createSnapshotStore, type LegacyStore } from './store';
import { frameAt, legacyRecord, sensor, snapshot } from './testing/snapshots';

/**
 * Hands out the Map as `items` besides the three methods, so a test can tell a removed key from a
 * stored one without going through the store's own interface.
 */
function memoryStore(entries: Record<string, string> = {}): LegacyStore & { items: Map<string, string> } {
  const items = new Map(Object.entries(entries));
  return {
    items,
    // Storage answers null for a key it does not hold while a Map answers undefined, hence the
    // conversion.
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

/** A store over a fresh in-memory IndexedDB; `again` makes a second store over the same one, as a restart does. */
function setUp(entries: Record<string, string> = {}) {
  // Databases belong to their factory, so a new one means that the database does not exist yet and
  // the first operation creates it.
  const indexedDB = new IDBFactory();
  const legacyStore = memoryStore(entries);
  const log = vi.fn<(message: string) => void>();
  // Stores made by this closure share the database, the legacy entries and the log, but not the
  // state a store keeps in memory, such as its connection and the problems it has already logged.
  const make = () => createSnapshotStore({ legacyStore, log, indexedDB, keyRange: IDBKeyRange });
  return { store: make(), again: make, indexedDB, legacyStore, log };
}

/** The records exactly as the table holds them, read past the store. */
async function rawRecords(indexedDB: IDBFactory) {
  const db = new Dexie(snapshotDatabaseName, { indexedDB, IDBKeyRange });
  // The first name in the list is the primary key, so toArray returns the records in ascending
  // order of `id`. Version and indexes have to be kept in step with the database that the store
  // opens.
  db.version(1).stores({ snapshots: 'id, date' });
  const records = await db.table('snapshots').toArray();
  db.close();
  return records;
}

/**
 * Built in local time, with March as month 2, whereas the frame times come from Date.UTC. The
 * comparisons are between instants, so the time zone of the machine does not matter.
 */
const information = { date: new Date(2026, 2, 5, 15, 7, 9), name: 'Seated, cushion A', notes: 'left side' };
const filter = { minimum: 10, maximum: 150 };

describe('createSnapshotStore', () => {
  it('starts empty on a fresh installation without stored snapshots', async () => {
    const { store } = setUp();
    expect(await store.count()).toBe(0);
    expect(await store.listAll()).toEqual({ snapshots: [], unreadable: [] });
  });

  it('saves every value under its field, in order, with a fresh identifier each time', async () => {
    const { store, indexedDB } = setUp();
    const frame = frameAt(new Date(Date.UTC(2026, 2, 5, 14, 7, 9, 250)));
    const snapshot = {
      frame,
      sensors: [sensor],
      // Members in another order than stored: the record keeps its own order whatever the view's.
      view: { dispersion: { x: 1, y: 2 }, filter, orientation: Orientation.Ninety, view: ViewMode.Gradient },
      information,
    };
    await store.save(snapshot);
    // Saving the very same object twice must give two records, which proves that the identifier
    // comes from the store and not from the content.
    await store.save(snapshot);
    const records = await rawRecords(indexedDB);
    expect(records).toHaveLength(2);
    // Comparing the key lists as arrays checks the order too, which toEqual on the objects would
    // ignore. It also shows that the members of the view have been lifted to the top level.
    expect(Object.keys(records[0])).toEqual([
      'id',
      'frame',
      'sensors',
      'view',
      'information',
      'dispersion',
      'orientation',
      'filter',
    ]);
    expect(records[0].id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(records[0].id).not.toBe(records[1].id);
    const { snapshots } = await store.listAll();
    // The identifiers are random, so the order of saving says nothing about the order of the list;
    // the expected one is found by sorting.
    expect(snapshots.map(({ id }) => id)).toEqual(records.map(({ id }) => id).sort());
    expect(snapshots[0]).toEqual({
      id: snapshots[0]!.id,
      frame,
      sensors: [sensor],
      view: ViewMode.Gradient,
      information,
      dispersion: { x: 1, y: 2 },
      orientation: Orientation.Ninety,
      filter,
    });
    expect(await store.count()).toBe(2);
  });

  it('lists in ascending order of identifier, whatever the order of saving', async () => {
    // Seeds the records through the legacy key because save would give them random identifiers,
    // and this test needs known ones in a known wrong order.
    const { store } = setUp({
      [legacySnapshotsKey]: JSON.stringify(
        ['c', 'a', 'b'].map((id) => legacyRecord(id, '2026-01-01T00:00:00.000Z')),
      ),
    });
    expect((await store.listAll()).snapshots.map(({ id }) => id)).toEqual(['a', 'b', 'c']);
  });

  it('deletes by identifier only, and leaves the table as it was for identifiers it does not hold', async () => {
    const { store } = setUp();
    for (const name of ['one', 'two', 'three'])
      await store.save({
        frame: frameAt(new Date(Date.UTC(2026, 0, 1, 9, 30))),
        sensors: [sensor],
        view: { view: 0, orientation: 0, filter: filter, dispersion: null },
        information: { ...information, name },
      });
    // These names follow the order of the random identifiers, so `first` is not necessarily the
    // snapshot called "one".
    const [first, second, third] = (await store.listAll()).snapshots;
    await store.deleteSelected([{ id: 'no-such-id' }]);
    expect(await store.count()).toBe(3);
    // The rest of a given record is ignored: a changed name still deletes the stored one.
    const changed: Snapshot = { ...first!, information: { ...first!.information, name: 'changed' } };
    await store.deleteSelected([changed, { id: third!.id }]);
    expect((await store.listAll()).snapshots).toEqual([second]);
  });

  it('moves the stored snapshots of older versions over on creation, keeping their identifiers, then removes the key', async () => {
    // The index gives the day: b7 gets 1 January, a1 the 2nd and c3 the 3rd. After sorting, a1
    // comes first, which is why snapshots[0] is expected to carry 2 January.
    const records = ['b7', 'a1', 'c3'].map((id, n) => legacyRecord(id, `2026-01-0${n + 1}T08:00:00.000Z`));
    const { store, legacyStore, indexedDB } = setUp({ [legacySnapshotsKey]: JSON.stringify(records) });
    const { snapshots, unreadable } = await store.listAll();
    expect(unreadable).toEqual([]);
    expect(snapshots.map(({ id }) => id)).toEqual(['a1', 'b7', 'c3']);
    // Readers get date-times; the table keeps the records as they were written.
    expect(snapshots[0]!.frame.time).toEqual(new Date('2026-01-02T08:00:00.000Z'));
    expect(snapshots[0]!.information.date).toEqual(new Date('2025-11-20T09:30:00.000Z'));
    // legacyRecord leaves out both dispersion and filter. Reading turns the missing dispersion
    // into null but leaves the filter undefined, and snapshotRange depends on that to fall back to
    // the sensor's default.
    expect(snapshots[0]!.dispersion).toBeNull();
    expect(snapshots[0]!.filter).toBeUndefined();
    expect((await rawRecords(indexedDB)).find(({ id }) => id === 'a1')).toEqual(records[1]);
    expect(legacyStore.items.has(legacySnapshotsKey)).toBe(false);
    expect(legacyStore.items.has(unreadableSnapshotsKey)).toBe(false);
  });

  it('never moves snapshots again once the database exists, also when the key is written later', async () => {
    const { store, again, legacyStore } = setUp();
    // Counting is what opens and thereby creates the database. Without this line the second store
    // would be the one to create it, and would move the late record.
    expect(await store.count()).toBe(0);
    const text = JSON.stringify([legacyRecord('late', '2026-01-01T00:00:00.000Z')]);
    legacyStore.setItem(legacySnapshotsKey, text);
    expect(await again().count()).toBe(0);
    expect(legacyStore.getItem(legacySnapshotsKey)).toBe(text);
  });

  it('keeps the key when the insert fails, and moves the records at the next operation that succeeds', async () => {
    const text = JSON.stringify(['x', 'y', 'z'].map((id) => legacyRecord(id, '2026-01-01T00:00:00.000Z')));
    const { store, legacyStore } = setUp({ [legacySnapshotsKey]: text });
    const { IDBObjectStore } = await import('fake-indexeddb');
    // Makes the insert fail as a full disk would. The move is part of creating the database, so
    // the failure undoes the creation and the next open starts afresh.
    const add = vi.spyOn(IDBObjectStore.prototype, 'add').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    try {
      await expect(store.count()).rejects.toThrow();
      expect(legacyStore.getItem(legacySnapshotsKey)).toBe(text);
    } finally {
      // Restored before the second count, which needs a working insert, and in a finally block so
      // that a failed expectation does not leave the shared prototype broken for later tests.
      add.mockRestore();
    }
    expect(await store.count()).toBe(3);
    expect(legacyStore.items.has(legacySnapshotsKey)).toBe(false);
  });

  it.each([
    ['text that is not JSON', '[{"id": "a"', [], 'not valid JSON'],
    ['JSON that is not a list', '{"id": "a"}', [], 'not a list'],
  ])('sets %s aside whole under a second key and logs it', async (_case, text, moved, logged) => {
    const { store, legacyStore, log } = setUp({ [legacySnapshotsKey]: text });
    expect((await store.listAll()).snapshots.map(({ id }) => id)).toEqual(moved);
    expect(legacyStore.getItem(unreadableSnapshotsKey)).toBe(text);
    expect(legacyStore.items.has(legacySnapshotsKey)).toBe(false);
    expect(log.mock.calls.flat().join('\n')).toContain(logged);
  });

  it('moves the good records of a list and sets the rest aside: wrong shapes and a second use of an identifier', async () => {
    const good = legacyRecord('good', '2026-01-01T00:00:00.000Z');
    // JSON.stringify drops a member that is undefined, so this record is stored without any frame.
    const noFrame = { ...legacyRecord('no-frame', '2026-01-01T00:00:00.000Z'), frame: undefined };
    const textReadings = { ...good, id: 'texts', frame: { ...good.frame, readings: [['1', '2']] } };
    const twice = { ...good, information: { ...good.information, name: 'the same id again' } };
    const { store, legacyStore, log } = setUp({
      [legacySnapshotsKey]: JSON.stringify([good, noFrame, 7, textReadings, twice]),
    });
    expect((await store.listAll()).snapshots.map(({ id }) => id)).toEqual(['good']);
    // The set-aside list keeps the order of the original. The round trip through JSON gives
    // noFrame the form it has after being stored.
    expect(JSON.parse(legacyStore.getItem(unreadableSnapshotsKey)!)).toEqual([
      JSON.parse(JSON.stringify(noFrame)),
      7,
      textReadings,
      twice,
    ]);
    expect(legacyStore.items.has(legacySnapshotsKey)).toBe(false);
    const lines = log.mock.calls.flat();
    expect(lines).toHaveLength(4);
    // The numbers are positions counted from 0: the good record is 0, noFrame 1 and the repeated
    // identifier 4. `[\s\S]*` spans the line breaks between the two messages, which a dot would
    // not.
    expect(lines.join('\n')).toMatch(
      /snapshot 1: "frame" is missing[\s\S]*snapshot 4: the identifier good is already taken/,
    );
  });

  it('keeps the key when the records that cannot be read cannot be set aside', async () => {
    const text = '"not a list"';
    const { store, legacyStore, log } = setUp({ [legacySnapshotsKey]: text });
    // Replacing the method after setUp works because the store looks it up on the same object at
    // the time of the call.
    legacyStore.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    // The count still succeeds: a failure to set the text aside is caught and logged, and only the
    // removal of the key is skipped.
    expect(await store.count()).toBe(0);
    expect(legacyStore.getItem(legacySnapshotsKey)).toBe(text);
    expect(log.mock.calls.flat().join('\n')).toContain('could not be kept aside');
  });

  it('lists a stored record of the wrong shape apart as unreadable and logs it once', async () => {
    const { store, indexedDB, log } = setUp();
    await store.save({
      frame: frameAt(new Date(Date.UTC(2026, 0, 1, 9, 30))),
      sensors: [sensor],
      view: { view: 0, orientation: 0, filter: filter, dispersion: null },
      information: information,
    });
    // Goes past the store, whose save takes typed readings, to plant a record with null as the
    // second reading of the first row; hence `readings[0][1]` in the expected problem.
    const db = new Dexie(snapshotDatabaseName, { indexedDB, IDBKeyRange });
    db.version(1).stores({ snapshots: 'id, date' });
    await db
      .table('snapshots')
      .add({ ...snapshot('broken'), frame: { ...snapshot('broken').frame, readings: [[1, null]] } });
    db.close();
    const first = await store.listAll();
    // The second listing meets the same bad record again, but the store remembers the lines it has
    // logged, so the log count below stays at 1.
    await store.listAll();
    expect(first.snapshots).toHaveLength(1);
    expect(first.unreadable).toEqual([{ id: 'broken', problem: '"readings[0][1]" is not a finite number' }]);
    expect(log).toHaveBeenCalledTimes(1);
  });
});

describe('durability', () => {
  it('writes with strict durability, so a save reported done is on disk', async () => {
    const { IDBDatabase } = await import('fake-indexeddb');
    // The spy has no replacement behaviour, so the real transactions still run and only their
    // arguments are recorded.
    const transaction = vi.spyOn(IDBDatabase.prototype, 'transaction');
    try {
      const { store } = setUp();
      await store.save({
        frame: frameAt(new Date(Date.UTC(2026, 0, 1, 9, 30))),
        sensors: [sensor],
        view: { view: 0, orientation: 0, filter: filter, dispersion: null },
        information: information,
      });
      const writes = transaction.mock.calls.filter(([, mode]) => mode === 'readwrite');
      // Without this check the loop below would pass even if no write had been seen.
      expect(writes.length).toBeGreaterThan(0);
      for (const [, , options] of writes) expect(options).toMatchObject({ durability: 'strict' });
    } finally {
      transaction.mockRestore();
    }
  });
});
