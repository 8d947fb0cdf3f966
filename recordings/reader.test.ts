/*
 * Plays a stored recording back through RecordingReader and tells its frames apart by the counter
 * in their first cell. Each reader gets a fresh store, so no chunk kept unpacked by one case can
 * serve another.
 */
import { describe, expect, it } from 'vitest';
import { RecordingReader } from './reader';
import { freshStore, recordedSeat } from './testing';

// 200 frames 16 ms apart, whose first cell counts them: 0, 1, 2, …
async function reader() {
  const store = freshStore();
  const recording = await recordedSeat(store, 'steps', 200);
  return new RecordingReader(store, recording);
}

const first = (played: { frame: { readings: readonly (readonly number[])[] } } | undefined) =>
  played?.frame.readings[0]![0];

describe('reading a recording for the player', () => {
  // Frame n arrives at n × 16 ms and is shown until the next one: 1007 lies between 62 × 16 = 992
  // and 63 × 16 = 1008, so it shows 62. Offsets outside the recording give its first or last
  // frame.
  it.each([
    [-100, 0],
    [0, 0],
    [15, 0],
    [16, 1],
    [1007, 62],
    [1008, 63],
    [1024, 64],
    [16 * 199, 199],
    [1e9, 199],
  ])('shows at %i ms the frame %i', async (offset, frame) => {
    expect(first(await (await reader()).frameAt(offset))).toBe(frame);
  });

  it('steps frame by frame across chunks, and stops at both ends', async () => {
    const player = await reader();
    const start = (await player.frameAt(0))!;
    expect(await player.step(start, -1)).toBeUndefined();
    const seen = [first(start)];
    let at = start;
    for (;;) {
      const next = await player.step(at, 1);
      if (!next) break;
      seen.push(first(next));
      at = next;
    }
    expect(seen).toEqual(Array.from({ length: 200 }, (_, i) => i));
    // The loop leaves `at` on frame 199, since the step past the end gave nothing to move to.
    expect(first(await player.step(at, -1))).toBe(198);
    const back = await player.step((await player.frameAt(16 * 63))!, -1);
    expect([first(back), back?.offset]).toEqual([62, 16 * 62]);
  });

  it('gives each played frame a key of its own that stays while it is shown again', async () => {
    const player = await reader();
    const a = (await player.frameAt(0))!;
    const b = (await player.step(a, 1))!;
    expect(a.frame.key).toHaveLength(36);
    expect(a.frame.key).not.toBe(b.frame.key);
    // Keys are drawn when a chunk is unpacked, so this holds only while the reader keeps that
    // chunk.
    expect((await player.frameAt(0))?.frame.key).toBe(a.frame.key);
  });

  it.each([
    ['a sensor past what the map draws', { rows: 100_000, columns: 100_000 }],
    ['frames that do not fit their sensor', { rows: 2 }],
  ])('refuses a stored chunk with %s rather than drawing it', async (_, sensor) => {
    const store = freshStore();
    const recording = await recordedSeat(store, 'steps', 10);
    // Only the chunk is altered; the description handed to the reader stays valid, so the refusal
    // must come from the chunk's own sensor list.
    await store.database.chunks.update([recording.id, 0], {
      sensors: [{ ...recording.sensors[0]!, ...sensor }],
    });
    await expect(new RecordingReader(store, recording).frameAt(0)).rejects.toThrow();
  });
});
