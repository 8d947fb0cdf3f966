/*
 * Exercises the recording store against a new in-memory database in each test, so no recording
 * leaks from one test to the next. Recordings come from `recordedSeat`, which drives the real
 * recorder with a hand-moved clock. States the store would not produce by itself are staged by
 * going past it to `store.database`: closing it, editing a record, or making one `update` reject.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingState } from './recording';
import { freshStore, recordedSeat } from './testing';

describe('the recording store', () => {
  it('finds the chunk that holds a moment, and lists the newest recording first', async () => {
    const store = freshStore();
    await recordedSeat(store, 'older', 0);
    // `list` orders by `date`; without the pause both recordings could start in the same
    // millisecond and the date would not decide their order.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const recording = await recordedSeat(store, 'newer', 200);
    const chunks = await store.chunks(recording.id);
    expect(chunks.map((chunk) => chunk.index)).toEqual([0, 1, 2, 3]);
    const at = async (offset: number) => (await store.chunkAt(recording.id, offset))?.index;
    // One moment for each edge of `chunkAt`: nothing starts at or before -5, so it falls back to
    // chunk 0; 0 and the second chunk's own start count as inside; one millisecond earlier still
    // belongs to chunk 0; a moment far past the end gives the last chunk.
    const starts = [-5, 0, chunks[1]!.start - 1, chunks[1]!.start, 1e9];
    expect(await Promise.all(starts.map(at))).toEqual([0, 0, 0, 1, 3]);
    expect((await store.list()).map((each) => each.name)).toEqual(['newer', 'older']);
  });

  it('deletes a recording with all its chunks and nothing of another', async () => {
    const store = freshStore();
    // 100 frames at 16 ms span about 1.6 seconds, more than one chunk, so the delete has to clear
    // a range of chunks.
    const gone = await recordedSeat(store, 'gone', 100);
    const remaining = await recordedSeat(store, 'remaining', 100);
    await store.delete(gone.id);
    expect(await store.get(gone.id)).toBeUndefined();
    expect(await store.chunks(gone.id)).toEqual([]);
    expect((await store.chunks(remaining.id)).length).toBe(remaining.chunkCount);
  });

  it('opens its database again after it was closed or failed to open, rather than refusing for good', async () => {
    const store = freshStore();
    const first = await recordedSeat(store, 'before', 3);
    store.database.close();
    expect(await store.get(first.id)).toMatchObject({ name: 'before' });
    await recordedSeat(store, 'after', 3);
    // Sorted by name because the two may share a start date, which leaves the order of `list`
    // open.
    expect((await store.list()).map(({ name }) => name).sort()).toEqual(['after', 'before']);
  });

  it('writes a state that a full disk kept back once it can, when asked to or before the next recording', async () => {
    const store = freshStore();
    const stopped = await recordedSeat(store, 'stopped', 3);
    // Puts the record back to how it stands during recording, since `recordedSeat` returns it
    // already finished.
    await store.database.recordings.update(stopped.id, { state: RecordingState.Recording });
    const full = new DOMException('The transaction was aborted.', 'AbortError');
    // Rejects a single `update`; later calls reach the real table, as if space had been freed.
    vi.spyOn(store.database.recordings, 'update').mockRejectedValueOnce(full);
    // `setState` must remember the state and still pass on the same error.
    await expect(store.setState(stopped.id, RecordingState.DiskFull)).rejects.toBe(full);
    // Left as it was it would read as cut short, as after a crash, and not as stopped by the full disk.
    await store.writeUnwrittenStates();
    expect((await store.get(stopped.id))?.state).toBe(RecordingState.DiskFull);
    const other = await recordedSeat(store, 'other', 1);
    await store.database.recordings.update(other.id, { state: RecordingState.Recording });
    vi.spyOn(store.database.recordings, 'update').mockRejectedValueOnce(full);
    await expect(store.setState(other.id, RecordingState.WriteFailed)).rejects.toBe(full);
    // Nobody asks for the held-back state here: starting a recording goes through `create`, which
    // writes such states before it adds the new record.
    await recordedSeat(store, 'next', 1);
    expect((await store.get(other.id))?.state).toBe(RecordingState.WriteFailed);
  });

  it('lists records it cannot show apart, newest readable first', async () => {
    const store = freshStore();
    const older = await recordedSeat(store, 'older', 1);
    // Moves the date back a second so that the order of the two readable recordings is certain
    // without waiting.
    await store.database.recordings.update(older.id, { date: new Date(older.date.getTime() - 1000) });
    const broken = await recordedSeat(store, 'broken', 1);
    await recordedSeat(store, 'newer', 1);
    await store.database.recordings.update(broken.id, { state: 'melted' as never });
    const { recordings, unreadable } = await store.listing();
    expect(recordings.map(({ name }) => name)).toEqual(['newer', 'older']);
    expect(unreadable).toEqual([{ id: broken.id, problem: '"state" is not a state of a recording' }]);
  });
});
