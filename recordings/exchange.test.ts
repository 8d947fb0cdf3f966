import { describe, expect, it } from 'vitest';
import { ImportRefused } from '../exchange';
import { exportRecordings, importRecordings, readExport, type RecordingEntry } from './exchange';
import type { RecordingStore } from './store';
import { freshStore, recordedSeat } from './testing';

async function recorded(store: RecordingStore, name: string, frames: number): Promise<RecordingEntry> {
  const recording = await recordedSeat(store, name, frames, 0.1);
  return { recording, chunks: await store.chunks(recording.id) };
}

const exported = async () => {
  const source = freshStore();
  const entries = [await recorded(source, 'first', 130), await recorded(source, 'second', 5)];
  return { entries, json: exportRecordings(entries) };
};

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
      expect(await target.get(recording.id)).toEqual(recording);
      expect(await target.chunks(recording.id)).toEqual(chunks);
    }
  });

  it('leaves recordings already stored as they are, and says how many', async () => {
    const { json } = await exported();
    const target = freshStore();
    await importRecordings(target, json);
    expect(await importRecordings(target, json)).toEqual({ added: 0, skipped: 2 });
    expect(await target.list()).toHaveLength(2);
  });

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
      'one recording twice',
      (file) => file.recordings.push(file.recordings[0]!),
      { kind: 'shape', at: 'file.recordings[2].recording.id' },
    ],
  ])('refuses %s and imports nothing from it', async (_, mend, problem) => {
    const { json } = await exported();
    const mended = (file: Parameters<Mend>[0]) => {
      (mend as Mend)(file);
      return JSON.stringify(file);
    };
    const text = typeof mend === 'string' ? mend : mended(JSON.parse(json) as Parameters<Mend>[0]);
    const target = freshStore();
    const refusal = await importRecordings(target, text).catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(ImportRefused);
    expect((refusal as ImportRefused).problem).toEqual(problem);
    expect(await target.list()).toEqual([]);
  });

  it('reads an export with no recordings as nothing to import', () => {
    expect(readExport(exportRecordings([]))).toEqual([]);
  });
});
