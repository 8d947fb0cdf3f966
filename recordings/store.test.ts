import { describe, expect, it } from 'vitest';
import { Recorder } from './recorder';
import { freshStore, handClock, pressureView, seat, seatFrame } from './testing';

describe('the recording store', () => {
  it('finds the chunk that holds a moment, and lists the newest recording first', async () => {
    const store = freshStore();
    const hand = handClock();
    const older = await Recorder.start(
      { name: 'older', notes: '', sensors: [seat], view: pressureView },
      { store, clock: hand.clock },
    );
    await older.stop();
    await new Promise((resolve) => setTimeout(resolve, 5));
    const recorder = await Recorder.start(
      { name: 'newer', notes: '', sensors: [seat], view: pressureView },
      { store, clock: hand.clock },
    );
    for (let i = 0; i < 200; i += 1) {
      recorder.addFrame(seatFrame(i * 16, i), [seat]);
      hand.advance(16);
    }
    await recorder.stop();
    const chunks = await store.chunks(recorder.recording.id);
    expect(chunks.map((chunk) => chunk.index)).toEqual([0, 1, 2, 3]);
    const at = async (offset: number) => (await store.chunkAt(recorder.recording.id, offset))?.index;
    expect([
      await at(-5),
      await at(0),
      await at(chunks[1]!.start - 1),
      await at(chunks[1]!.start),
      await at(1e9),
    ]).toEqual([0, 0, 0, 1, 3]);
    expect((await store.list()).map((recording) => recording.name)).toEqual(['newer', 'older']);
  });

  it('deletes a recording with all its chunks and nothing of another', async () => {
    const store = freshStore();
    const hand = handClock();
    const make = async (name: string) => {
      const recorder = await Recorder.start(
        { name, notes: '', sensors: [seat], view: pressureView },
        { store, clock: hand.clock },
      );
      for (let i = 0; i < 100; i += 1) {
        recorder.addFrame(seatFrame(i * 16, i), [seat]);
        hand.advance(16);
      }
      return (await recorder.stop())!;
    };
    const gone = await make('gone');
    const kept = await make('kept');
    await store.delete(gone.id);
    expect(await store.get(gone.id)).toBeUndefined();
    expect(await store.chunks(gone.id)).toEqual([]);
    expect((await store.chunks(kept.id)).length).toBe(kept.chunkCount);
  });
});
