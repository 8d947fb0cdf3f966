/*
 * Tests the JSON export and import of recordings against real stores. Most cases export two
 * recorded entries, change the text or the parsed file in one respect, and import the result into
 * a fresh store. A refusal must be an `ImportRefused` whose `problem` names the kind and, for a
 * wrong shape, the path of the member at fault. The refusal cases also check that the target store
 * stays empty, because a file is imported whole or not at all.
 */
import { deflateSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { ImportRefused, importText } from '../exchange/jsonFile';
import { exportRecordings, importRecordings, readExport, toBase64, type RecordingEntry } from './exchange';
import type { RecordingStore } from './store';
import { freshStore, recordedSeat } from './testing';

async function recorded(store: RecordingStore, name: string, frames: number): Promise<RecordingEntry> {
  const recording = await recordedSeat(store, name, frames, 0.1);
  // The chunks are read back from the store, so an entry holds what was stored and not what was
  // passed to the recorder.
  return { recording, chunks: await store.chunks(recording.id) };
}

/**
 * Builds a new store and new recordings at each call, so a test may alter what it gets without
 * affecting others. The first recording is long enough to have a second chunk, which the case of a
 * chunk from another recording reaches into; the second is short.
 */
const exported = async () => {
  const source = freshStore();
  const entries = [await recorded(source, 'first', 130), await recorded(source, 'second', 5)];
  return { entries, json: exportRecordings(entries) };
};

/** Frames that unpack to millions of empty ones: a header, then zeros, deflated to some kilobytes. */
function deflatedBomb(): string {
  // A new array is filled with zeros, so after the two header bytes the remaining 64 MiB is one
  // repeated value, which deflates extremely well. The importer therefore cannot judge the
  // unpacked size by the length of the text.
  const packed = new Uint8Array(64 * 1024 * 1024);
  packed.set([1, 0]);
  return toBase64(deflateSync(packed, { level: 9 }));
}

/**
 * Alters a parsed export in place. Members are typed as unknown so that a case can put in a value
 * of the wrong type, and the void result lets the short arrows return whatever their assignment,
 * `pop` or `delete` yields.
 */
type Mend = (
  file: {
    version: unknown;
    recordings: { recording: Record<string, unknown>; chunks: Record<string, unknown>[] }[];
  } & Record<string, unknown>,
) => void;

describe('JSON export and import', () => {
  it('restores the same records in another database', async () => {
    const { entries, json } = await exported();
    const target = freshStore();
    expect(await importRecordings(target, json)).toEqual({ added: 2, skipped: 0 });
    for (const { recording, chunks } of entries) {
      // Compares whole records, including ids and packed frames, so a value that changed on its
      // way through JSON and Base64 would fail here.
      expect(await target.get(recording.id)).toEqual(recording);
      expect(await target.chunks(recording.id)).toEqual(chunks);
    }
  });

  it('carries the reminders and weight shifts of a chunk, and refuses an event of no known kind', async () => {
    const { entries } = await exported();
    const [entry] = entries;
    // Adds the event to a copy of the first chunk; the other chunks are put back behind it, since
    // the count of chunks must still match the recording.
    const chunk = { ...entry!.chunks[0]!, loadEvents: [{ offset: 12, kind: 'reminder' as const }] };
    const json = exportRecordings([{ ...entry!, chunks: [chunk, ...entry!.chunks.slice(1)] }]);
    expect((await readExport(json))[0]!.chunks[0]!.loadEvents).toEqual([{ offset: 12, kind: 'reminder' }]);
    // Editing the text keeps everything else valid, so the unknown kind is the sole reason for the
    // refusal.
    await expect(readExport(json.replace('"reminder"', '"nap"'))).rejects.toThrow();
  });

  it('leaves recordings already stored as they are, and says how many', async () => {
    const { json } = await exported();
    const target = freshStore();
    // The first import fills the store, so the second meets both ids already there.
    await importRecordings(target, json);
    expect(await importRecordings(target, json)).toEqual({ added: 0, skipped: 2 });
    // Still two, not four: skipped recordings are not stored again under other ids.
    expect(await target.list()).toHaveLength(2);
  });

  // Each case is a title, then either a complete file text or a change to a good export, then the
  // exact problem expected. Cases that damage the second recording also show that a good first one
  // is not stored before the fault is found.
  it.each<[string, Mend | string, object]>([
    ['not JSON', '{"format":', { kind: 'notJson' }],
    ['another program’s JSON', '[1, 2]', { kind: 'notOurs' }],
    [
      'a file of snapshots',
      '{"format":"Mivo snapshots","version":1,"snapshots":[]}',
      { kind: 'otherKind', holds: 'snapshots' },
    ],
    ['a later version', (file) => (file.version = 2), { kind: 'version', version: 2 }],
    [
      'an unknown member',
      (file) => (file.recordings[1]!.recording.colour = 'red'),
      { kind: 'shape', at: 'file.recordings[1].recording.colour' },
    ],
    [
      'a wrong type',
      (file) => (file.recordings[0]!.recording.duration = '12'),
      { kind: 'shape', at: 'file.recordings[0].recording.duration' },
    ],
    [
      'a bad date',
      (file) => (file.recordings[0]!.recording.date = 'yesterday'),
      { kind: 'shape', at: 'file.recordings[0].recording.date' },
    ],
    [
      'a sensor without rows',
      (file) => delete (file.recordings[0]!.recording.sensors as Record<string, unknown>[])[0]!.rows,
      { kind: 'shape', at: 'file.recordings[0].recording.sensors[0].rows' },
    ],
    [
      'a missing chunk',
      (file) => file.recordings[0]!.chunks.pop(),
      { kind: 'shape', at: 'file.recordings[0].recording.chunkCount' },
    ],
    [
      'a chunk of another recording',
      (file) => (file.recordings[0]!.chunks[1]!.recordingId = file.recordings[1]!.recording.id),
      { kind: 'shape', at: 'file.recordings[0].chunks[1].recordingId' },
    ],
    [
      'damaged frames',
      (file) => (file.recordings[0]!.chunks[0]!.frames = 'AAAA'),
      { kind: 'shape', at: 'file.recordings[0].chunks[0].frames' },
    ],
    [
      'frames that are not Base64',
      (file) => (file.recordings[0]!.chunks[0]!.frames = '%%%'),
      { kind: 'shape', at: 'file.recordings[0].chunks[0].frames' },
    ],
    [
      'a frame count that does not match',
      (file) => (file.recordings[0]!.chunks[0]!.frameCount = 3),
      { kind: 'shape', at: 'file.recordings[0].chunks[0].frames' },
    ],
    [
      'a grid larger than the map draws',
      (file) => ((file.recordings[0]!.recording.sensors as Record<string, unknown>[])[0]!.rows = 100_000),
      { kind: 'shape', at: 'file.recordings[0].recording.sensors[0].rows' },
    ],
    [
      'notes longer than the screens take',
      (file) => (file.recordings[1]!.recording.notes = 'n'.repeat(5001)),
      { kind: 'shape', at: 'file.recordings[1].recording.notes' },
    ],
    [
      'an inherited name as a member',
      (file) => Object.assign(file.recordings[0]!.recording, { constructor: { huge: 'x' } }),
      { kind: 'shape', at: 'file.recordings[0].recording.constructor' },
    ],
    [
      'frames that unpack to millions of frames',
      (file) => (file.recordings[1]!.chunks[0]!.frames = deflatedBomb()),
      { kind: 'shape', at: 'file.recordings[1].chunks[0].frames' },
    ],
    [
      'frames that do not fit their sensor',
      (file) => ((file.recordings[0]!.chunks[0]!.sensors as Record<string, unknown>[])[0]!.rows = 2),
      { kind: 'shape', at: 'file.recordings[0].chunks[0].frames' },
    ],
    [
      'more view changes in a chunk than a drag could make',
      (file) => {
        // Repeats the chunk's own first view, so every entry is well formed and the number of them
        // is what gets refused.
        const chunk = file.recordings[1]!.chunks[0]!;
        chunk.views = Array.from({ length: 100_000 }, () => (chunk.views as unknown[])[0]);
      },
      { kind: 'shape', at: 'file.recordings[1].chunks[0].views' },
    ],
    [
      'no view for a chunk',
      (file) => (file.recordings[1]!.chunks[0]!.views = []),
      { kind: 'shape', at: 'file.recordings[1].chunks[0].views' },
    ],
    [
      'more reminders and shifts in a chunk than a recording tells',
      (file) =>
        (file.recordings[1]!.chunks[0]!.loadEvents = Array.from({ length: 100_000 }, (_, offset) => ({
          offset,
          kind: 'shift',
        }))),
      { kind: 'shape', at: 'file.recordings[1].chunks[0].loadEvents' },
    ],
    ['a version given as a text', (file) => (file.version = '1'), { kind: 'versionText', version: '1' }],
    [
      'more records than one file may hold',
      (file) => (file.recordings = Array.from({ length: 10_001 }, () => file.recordings[1]!)),
      { kind: 'tooMany', count: 10_001, limit: 10_000 },
    ],
    [
      'one recording twice',
      (file) => file.recordings.push(file.recordings[0]!),
      { kind: 'shape', at: 'file.recordings[2].recording.id' },
    ],
  ])('refuses %s and imports nothing from it', async (_, mend, problem) => {
    const { json } = await exported();
    const mended = (file: Parameters<Mend>[0]) => {
      // The cast is needed because the `typeof` check below does not narrow `mend` inside this
      // function.
      (mend as Mend)(file);
      return JSON.stringify(file);
    };
    // A string is the whole file as it stands; a function gets a freshly parsed export, so its
    // changes stay within its own case.
    const text = typeof mend === 'string' ? mend : mended(JSON.parse(json) as Parameters<Mend>[0]);
    const target = freshStore();
    // Turns the rejection into a value to inspect. Should the import succeed, its counts would
    // land here and fail the `ImportRefused` check.
    const refusal = await importRecordings(target, text).catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(ImportRefused);
    expect((refusal as ImportRefused).problem).toEqual(problem);
    expect(await target.list()).toEqual([]);
  });

  it('refuses a member named __proto__ in words of its own', async () => {
    const { json } = await exported();
    // Has to be edited as text: assigning `__proto__` on an object sets its prototype instead of
    // adding a member, and `JSON.stringify` would not write it. The replacement touches the first
    // match, hence `recordings[0]` in the expected path.
    const text = json.replace('"recording":{', '"recording":{"__proto__":{"notes":"x"},');
    const refusal = await importRecordings(freshStore(), text).catch((error: unknown) => error);
    expect((refusal as ImportRefused).problem).toEqual({
      kind: 'reserved',
      at: 'file.recordings[0].recording.__proto__',
    });
  });

  it('refuses a file larger than one import takes before reading any of it', async () => {
    let read = false;
    // An object with just a size and a stream is enough, which avoids allocating half a gigabyte.
    // It is one byte over the limit.
    const huge = {
      size: 512 * 1024 * 1024 + 1,
      stream: () => {
        // Records that the content was asked for; it must still be false once the size alone has
        // led to the refusal.
        read = true;
        return new Blob([]).stream();
      },
    };
    const refusal = await importText(huge).catch((error: unknown) => error);
    expect((refusal as ImportRefused).problem).toEqual({ kind: 'tooLarge', limit: 512 * 1024 * 1024 });
    expect(read).toBe(false);
    // A small file passes through the same function and comes back unchanged.
    expect(await importText(new Blob(['{}']))).toBe('{}');
  });

  it('tells how far a large file is read and checked, and stores nothing of it when cancelled', async () => {
    const { entries } = await exported();
    // Copies the short recording 350 times under distinct ids, as a repeated id is refused. Each
    // chunk gets the id of its own copy, because a chunk naming another recording is refused too.
    const many = Array.from({ length: 350 }, (_, i) => ({
      ...entries[1]!,
      recording: { ...entries[1]!.recording, id: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}` },
      chunks: entries[1]!.chunks.map((chunk) => ({
        ...chunk,
        recordingId: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
      })),
    }));
    const json = exportRecordings(many);
    const told: number[] = [];
    const text = await importText(new Blob([json]), { onProgress: (done) => told.push(done) });
    expect(text).toBe(json);
    // Reading must end by reporting 1, however many pieces the text arrived in.
    expect(told.at(-1)).toBe(1);
    const checked: number[] = [];
    const target = freshStore();
    expect(await importRecordings(target, json, { onProgress: (done) => checked.push(done) })).toEqual({
      added: 350,
      skipped: 0,
    });
    // Progress is told after every hundred records and at the end: 350 records give three full
    // slices and one of 50.
    expect(checked).toEqual([100 / 350, 200 / 350, 300 / 350, 1]);
    // Cancelled after the first slice: refused as cancelled, nothing stored.
    const controller = new AbortController();
    const other = freshStore();
    const refusal = await importRecordings(other, json, {
      signal: controller.signal,
      // Aborts from within the first progress report, when 100 of the 350 records are checked.
      onProgress: () => controller.abort(),
    }).catch((error: unknown) => error);
    expect((refusal as ImportRefused).problem).toEqual({ kind: 'cancelled' });
    // Even the records that had passed the check before the abort must not be in the store.
    expect(await other.list()).toEqual([]);
  });

  it('reads an export with no recordings as nothing to import', async () => {
    // An empty list is a valid file and gives an empty result, not a refusal.
    expect(await readExport(exportRecordings([]))).toEqual([]);
  });
});
