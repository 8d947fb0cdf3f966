/*
 * Checks the CSV and JSON writers and the import reader without any page. The two records of
 * `selection` feed the exports; the JSON text is read back and added to a fresh database, which
 * must then hold equal records. For the refusals, the exported text is replaced or damaged in one
 * respect per case, and both the exact problem and an empty database are expected.
 */
import { parse } from 'csv-parse/sync';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { CsvShapeError, ImportRefused } from '../../exchange';
import { exportRecordings } from '../../recordings';
import type { Snapshot } from '../database';
import { createSnapshotStore } from '../store';
import { frameAt, sensor, snapshot } from '../testing/snapshots';
import type { SnapshotStore } from '../store';
import { readSnapshotExport, snapshotCsvParts, snapshotJsonParts } from './snapshotFiles';
import { timestampWithOffset } from '../../exchange/timestamp';

/**
 * The whole file is read and checked before `addAll` is called, so a refused file never reaches
 * the store.
 */
const importSnapshots = async (store: SnapshotStore, json: string) =>
  store.addAll(await readSnapshotExport(json));

/**
 * The writers are generators and do nothing until iterated; draining them here is also what brings
 * out an error thrown midway.
 */
const all = async (parts: AsyncIterable<string>) => {
  let text = '';
  for await (const part of parts) text += part;
  return text;
};

/**
 * Each call gets its own `IDBFactory`, so two stores share no data although their databases have
 * the same name. The legacy store answers null, which leaves nothing to migrate.
 */
const freshStore = () =>
  createSnapshotStore({
    legacyStore: { getItem: () => null, setItem: () => {}, removeItem: () => {} },
    log: () => {},
    indexedDB: new IDBFactory(),
    keyRange: IDBKeyRange,
  });

/**
 * The first record has quotes, a comma, a line break, milliseconds and fractional readings, which
 * strain the CSV quoting and the number texts. The second has empty notes, a placed region and a
 * filter with its sensor. They stand in order of frame time, which the comparisons with `listAll`
 * below rely on.
 */
const selection: Snapshot[] = [
  snapshot('s1', {
    frame: frameAt(new Date(Date.UTC(2026, 2, 5, 14, 7, 9, 125)), [0, 1.25, 20, 30.5, 199.75, 50]),
    information: {
      date: new Date(Date.UTC(2026, 2, 5, 14, 8)),
      name: 'Seated, "upright"',
      notes: 'left\nside',
    },
  }),
  snapshot('s2', {
    frame: frameAt(new Date(Date.UTC(2026, 2, 5, 14, 9, 0)), [6, 5, 4, 3, 2, 1]),
    information: { date: new Date(Date.UTC(2026, 2, 5, 14, 10)), name: 'Reaching', notes: '' },
    orientation: 2,
    dispersion: { x: 1, y: 0 },
    filter: { minimum: 10, maximum: 150, sensor },
  }),
];

/**
 * Builds the text anew on each call, so no case can disturb another's.
 */
const exported = () => all(snapshotJsonParts(selection));

describe('snapshot export as CSV', () => {
  it('writes one row per snapshot, time first, then every cell in the sensor’s unit, readable by a CSV library', async () => {
    // Progress is told after each row has been taken: with two snapshots, 1/2 and then 2/2.
    const progress: number[] = [];
    const [header, ...rows] = parse(await all(snapshotCsvParts(selection, (done) => progress.push(done))), {
      bom: true,
    }) as string[][];
    expect(header).toEqual([
      'time',
      'name',
      'notes',
      ...[1, 2].flatMap((row) => [1, 2, 3].map((column) => `Mat 1 row ${row} column ${column} (mmHg)`)),
    ]);
    expect(rows).toEqual(
      selection.map(({ frame, information }) => [
        timestampWithOffset(frame.time),
        information.name,
        information.notes,
        ...frame.readings[0]!.map(String),
      ]),
    );
    // Turns the cells back into numbers, so a reading such as 199.75 has to come through without
    // rounding.
    expect(rows.map((cells) => cells.slice(3).map(Number))).toEqual(
      selection.map(({ frame }) => frame.readings[0]),
    );
    expect(progress).toEqual([0.5, 1]);
  });

  it('refuses a selection whose sensors’ grids differ, since the columns are named after them', async () => {
    // Only the sensor's column count is changed; the shared column names cannot describe both
    // grids.
    const wider = snapshot('s3', { sensors: [{ ...sensor, columns: 4 }] });
    // The error comes out while the parts are being read, so the rejection is that of `all`, not
    // of the call that creates the generator.
    await expect(all(snapshotCsvParts([selection[0]!, wider], () => {}))).rejects.toBeInstanceOf(
      CsvShapeError,
    );
  });
});

describe('snapshot export as JSON and import', () => {
  it('restores the same records, as ordinary snapshots, in another database', async () => {
    const target = freshStore();
    expect(await importSnapshots(target, await exported())).toEqual({ added: 2, skipped: 0 });
    expect((await target.listAll()).snapshots).toEqual(selection);
    // Exporting the restored records gives the very same text, which also holds the order of
    // members fixed; `toEqual` above would not notice a change of order.
    expect(await all(snapshotJsonParts((await target.listAll()).snapshots))).toBe(await exported());
  });

  it('leaves a snapshot already stored as it is, and counts it', async () => {
    const target = freshStore();
    // Stores s1 alone first, so the full file then brings one known and one new identifier.
    await importSnapshots(target, await all(snapshotJsonParts([selection[0]!])));
    // A known identifier is no error: s1 is skipped and s2 still goes in.
    expect(await importSnapshots(target, await exported())).toEqual({ added: 1, skipped: 1 });
    expect((await target.listAll()).snapshots.map(({ id }) => id)).toEqual(['s1', 's2']);
  });

  // Deliberately loose, so that the cases can put in values the real types forbid. Inside this
  // block it hides the browser's `File`.
  type File = { version: unknown; snapshots: Record<string, Record<string, unknown>>[] } & Record<
    string,
    unknown
  >;
  // Each case gives a title, either a complete text or a function that damages the parsed export,
  // and the exact problem expected. Limits are tried one step beyond: 51 code units of notes
  // against `notesLimit` of 50, and 10,001 snapshots against 10,000. That oversized list repeats a
  // single snapshot, yet the problem expected is the count, not the repeated identifier.
  // `__proto__` needs `defineProperty`, because plain assignment would set the prototype and
  // `JSON.stringify` would leave it out.
  it.each<[string, string | ((file: File) => void), object]>([
    ['not JSON', '{"format": "Mivo', { kind: 'notJson' }],
    ['another program’s JSON', '{"snapshots": []}', { kind: 'notOurs' }],
    ['a file of recordings', exportRecordings([]), { kind: 'otherKind', holds: 'recordings' }],
    ['a later version', (file) => (file.version = 2), { kind: 'version', version: 2 }],
    ['no version', (file) => delete file.version, { kind: 'version', version: undefined }],
    [
      'an unknown member',
      (file) => (file.snapshots[1]!.colour = {}),
      { kind: 'shape', at: 'file.snapshots[1].colour' },
    ],
    [
      'a reading that is not a number',
      (file) => ((file.snapshots[0]!.frame!.readings as unknown[][])[0]![2] = '20'),
      { kind: 'shape', at: 'file.snapshots[0].frame.readings[0][2]' },
    ],
    [
      'a bad date',
      (file) => (file.snapshots[1]!.information!.date = 'today'),
      { kind: 'shape', at: 'file.snapshots[1].information.date' },
    ],
    [
      'no sensor',
      (file) => ((file.snapshots[0] as Record<string, unknown>).sensors = []),
      { kind: 'shape', at: 'file.snapshots[0].sensors' },
    ],
    [
      'an unknown view',
      (file) => ((file.snapshots[0] as Record<string, unknown>).view = 2),
      { kind: 'shape', at: 'file.snapshots[0].view' },
    ],
    [
      'a grid of 100,000 × 100,000 cells',
      (file) => {
        // Both dimensions are changed, but the problem names `rows`: the grid is refused for its
        // size, not for the readings that no longer fit it.
        const [first] = file.snapshots[0]!.sensors as unknown as Record<string, unknown>[];
        first!.rows = first!.columns = 100_000;
      },
      { kind: 'shape', at: 'file.snapshots[0].sensors[0].rows' },
    ],
    [
      'fewer readings than the grid has cells',
      (file) => (file.snapshots[0]!.frame!.readings as unknown[][])[0]!.pop(),
      { kind: 'shape', at: 'file.snapshots[0].frame.readings' },
    ],
    [
      'a negative reading',
      (file) => ((file.snapshots[1]!.frame!.readings as unknown[][])[0]![0] = -3),
      { kind: 'shape', at: 'file.snapshots[1].frame.readings' },
    ],
    [
      'notes longer than the dialog allows',
      (file) => (file.snapshots[0]!.information!.notes = 'n'.repeat(51)),
      { kind: 'shape', at: 'file.snapshots[0].information.notes' },
    ],
    [
      'a name longer than the screens take',
      (file) => (file.snapshots[0]!.information!.name = 'n'.repeat(1001)),
      { kind: 'shape', at: 'file.snapshots[0].information.name' },
    ],
    [
      'an inherited name as a member',
      (file) => Object.assign(file.snapshots[0]!.information!, { constructor: 'x'.repeat(100) }),
      { kind: 'shape', at: 'file.snapshots[0].information.constructor' },
    ],
    ['a version given as a text', (file) => (file.version = '1'), { kind: 'versionText', version: '1' }],
    [
      'more snapshots than one file may hold',
      (file) => (file.snapshots = Array.from({ length: 10_001 }, () => file.snapshots[0]!)),
      { kind: 'tooMany', count: 10_001, limit: 10_000 },
    ],
    [
      'a member named __proto__',
      (file) =>
        Object.defineProperty(file.snapshots[0]!, '__proto__', { value: { view: 1 }, enumerable: true }),
      { kind: 'reserved', at: 'file.snapshots[0].__proto__' },
    ],
    [
      'one snapshot twice',
      (file) => file.snapshots.push(file.snapshots[0]!),
      { kind: 'shape', at: 'file.snapshots[2].id' },
    ],
  ])('refuses %s and imports nothing from it', async (_, mend, problem) => {
    let text = await exported();
    if (typeof mend === 'string') text = mend;
    else {
      // Parsing yields a separate copy, so the damage stays within this case and `selection` is
      // untouched.
      const file = JSON.parse(text) as File;
      mend(file);
      // Members deleted by a case are simply absent from the text, as in a file that never had
      // them.
      text = JSON.stringify(file);
    }
    const target = freshStore();
    // Turns the rejection into a value to inspect. Should the import succeed, `refusal` would be
    // the counts of added and skipped records and the next check would fail.
    const refusal = await importSnapshots(target, text).catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(ImportRefused);
    expect((refusal as ImportRefused).problem).toEqual(problem);
    // In many cases one of the two snapshots is still well formed; it must not be stored either.
    expect(await target.count()).toBe(0);
  });

  it('reads an export of no snapshots as nothing to import', async () => {
    // The list of snapshots may be empty, unlike a snapshot's list of sensors.
    expect(await readSnapshotExport('{"format":"Mivo snapshots","version":1,"snapshots":[]}')).toEqual([]);
  });
});
