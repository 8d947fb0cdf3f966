/*
 * Runs the recorder against a store and a clock moved by hand, then reads back what was stored.
 * Frames go in synchronously while deflating and writing finish later, so a test either polls the
 * store or awaits `stop`, which waits for the write queue. Offsets come from the hand clock, which
 * makes chunk borders, durations and event times exact numbers.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordedFrames } from './frames';
import { Recorder, type RecorderFailure } from './recorder';
import { RecordingState } from './recording';
import { freshStore, handClock, pressureView, seat, seatFrame } from './testing';

// Each chunk is deflated in a worker of its own, which a busy machine is slow to start.
const slowWorkers = { timeout: 4000 };

async function recorderAt60Hz(store = freshStore(), onFailure?: (failure: RecorderFailure) => void) {
  const hand = handClock();
  const recorder = await Recorder.start(
    { name: 'Transfer, left', notes: 'Leans "right"', sensors: [seat], view: pressureView },
    { store, clock: hand.clock, onFailure },
  );
  // Counts on across calls of `feed`, so the times and first cells of later frames continue where
  // the earlier ones ended.
  let sent = 0;
  /** Feeds frames every 16 ms for the given time, as the stream would. */
  const feed = (milliseconds: number, sensors = [seat]) => {
    // The frame goes in before the clock moves, so the first has offset 0 and a call sends the
    // milliseconds divided by 16, rounded up: 200 gives 13 frames.
    for (let t = 0; t < milliseconds; t += 16) {
      recorder.addFrame(seatFrame(1_766_500_000_000 + sent * 16, sent), sensors);
      sent += 1;
      hand.advance(16);
    }
  };
  return { store, recorder, hand, feed, sent: () => sent };
}

const storedFrames = async (store: ReturnType<typeof freshStore>, id: string) => {
  const frames = [];
  for await (const { frame } of recordedFrames(store, id)) frames.push(frame);
  return frames;
};

describe('the recorder', () => {
  it('writes while frames come, so a page that dies keeps all but the last second', async () => {
    const { store, recorder, feed, sent } = await recorderAt60Hz();
    // A chunk closes on the first frame at least 1000 ms after its own first, here the 64th at 63
    // × 16 = 1008. Three chunks are written and the remainder is still in memory.
    feed(3_500);
    // No stop: the page is gone. Wait for the writes already started, as the database would finish them.
    await vi.waitFor(
      async () => expect((await store.get(recorder.recording.id))?.chunkCount).toBe(3),
      slowWorkers,
    );
    const stored = await store.get(recorder.recording.id);
    // Appending a chunk passes on totals but no state; only `stop` or a failed write sets another
    // one.
    expect(stored?.state).toBe(RecordingState.Recording);
    const frames = await storedFrames(store, recorder.recording.id);
    expect(frames.length).toBe(stored?.frameCount);
    expect(sent() - frames.length).toBeLessThanOrEqual(Math.ceil(1000 / 16) + 1);
    // Cells counting up from 0 without a gap show that the chunks were stored in the order they
    // were filled.
    expect(frames.map((frame) => frame.readings[0]![0])).toEqual(frames.map((_, i) => i));
  });

  it('keeps whole milliseconds from a clock with fractions', async () => {
    const store = freshStore();
    const hand = handClock();
    const recorder = await Recorder.start(
      { name: 'fine clock', notes: '', sensors: [seat], view: pressureView },
      { store, clock: hand.clock },
    );
    // The clock runs to 0, 16.6, 33.3 and 49.9, and each total is rounded. Rounding the steps
    // instead would drift to 0, 17, 34, 51.
    for (const step of [0, 16.6, 16.7, 16.6]) {
      hand.advance(step);
      recorder.addFrame(seatFrame(0, 0), [seat]);
    }
    await recorder.stop();
    expect((await storedFrames(store, recorder.recording.id)).map((frame) => frame.offset)).toEqual([
      0, 17, 33, 50,
    ]);
  });

  it('writes buffered frames on the clock tick even when no frame follows', async () => {
    const { store, recorder, feed, hand } = await recorderAt60Hz();
    // These 19 frames span 288 ms, too short for `addFrame` to close the chunk, so only the tick
    // can write them.
    feed(300);
    hand.tick();
    await vi.waitFor(
      async () => expect((await store.get(recorder.recording.id))?.frameCount).toBe(19),
      slowWorkers,
    );
  });

  it('stops with everything written, finished, and stops its clock', async () => {
    const { store, recorder, feed, hand, sent } = await recorderAt60Hz();
    feed(2_200);
    const done = await recorder.stop();
    expect(done).toMatchObject({
      state: RecordingState.Finished,
      frameCount: sent(),
      name: 'Transfer, left',
    });
    // The duration is the last frame's offset, not the moment of stopping: 138 frames end at 137 ×
    // 16 = 2192 although the clock stands at 2208.
    expect(done?.duration).toBe((sent() - 1) * 16);
    expect(hand.ticking).toBe(0);
    recorder.addFrame(seatFrame(0, 0), [seat]);
    expect((await storedFrames(store, recorder.recording.id)).length).toBe(sent());
  });

  it('starts a new chunk with a new sensor list, so each chunk carries the list of its frames', async () => {
    const { store, recorder, feed } = await recorderAt60Hz();
    const wide = { ...seat, columns: 5 };
    feed(200);
    // The changed list writes the 13 buffered frames under the old list before the first new frame
    // is taken.
    feed(200, [wide]);
    await recorder.stop();
    const chunks = await store.chunks(recorder.recording.id);
    expect(chunks.map((chunk) => [chunk.sensors[0]?.columns, chunk.frameCount])).toEqual([
      [3, 13],
      [5, 13],
    ]);
  });

  it('keeps the view as it changes, and the view in force at the start of each chunk', async () => {
    const { store, recorder, feed } = await recorderAt60Hz();
    const gradient = { ...pressureView, view: 1 as const };
    feed(496);
    recorder.setView(gradient);
    // An equal copy adds no entry, because views are compared by content and not by identity.
    recorder.setView({ ...gradient });
    feed(800);
    await recorder.stop();
    const chunks = await store.chunks(recorder.recording.id);
    // The player looks up a view within the frame's own chunk, so the second chunk must repeat the
    // gradient view although nothing changed there.
    expect(chunks.map((chunk) => chunk.views)).toEqual([
      [
        { offset: 0, view: pressureView },
        { offset: 496, view: gradient },
      ],
      [{ offset: chunks[1]!.start, view: gradient }],
    ]);
  });

  it('keeps each reminder and weight shift with the chunk being filled when it was told', async () => {
    const { store, recorder, feed } = await recorderAt60Hz();
    feed(496);
    recorder.addLoadEvent('reminder');
    feed(800);
    // By now 31 + 50 frames have moved the clock to 81 × 16 = 1296, one step past the last frame,
    // so an event's offset may lie after its chunk's end.
    recorder.addLoadEvent('shift');
    await recorder.stop();
    const chunks = await store.chunks(recorder.recording.id);
    expect(chunks.map((chunk) => chunk.loadEvents)).toEqual([
      [{ offset: 496, kind: 'reminder' }],
      [{ offset: 1296, kind: 'shift' }],
    ]);
  });

  // The wrapped row carries the quota error's name only in `inner`; judging by the outer error
  // alone would report a failed write instead of a full disk.
  it.each([
    [
      'a full disk',
      new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
      RecordingState.DiskFull,
    ],
    [
      'a full disk, wrapped',
      Object.assign(new Error('abort'), { inner: { name: 'QuotaExceededError' } }),
      RecordingState.DiskFull,
    ],
    ['another write error', new Error('The disk is gone'), RecordingState.WriteFailed],
  ])('stops on %s, says so once, and keeps what was written', async (_, error, state) => {
    const store = freshStore();
    // Bound to the store because the method is about to be replaced and is then called on its own.
    const write = store.appendChunk.bind(store);
    let writes = 0;
    store.appendChunk = (chunk, progress) => (++writes >= 3 ? Promise.reject(error) : write(chunk, progress));
    const failures: RecorderFailure[] = [];
    const { recorder, feed } = await recorderAt60Hz(store, (failure) => failures.push(failure));
    // The whole feed runs before any queued write can finish, so chunks are already waiting behind
    // the third when it fails. The queue skips them, which leaves no gap in what is stored.
    feed(5_000);
    await vi.waitFor(() => expect(failures).toHaveLength(1), slowWorkers);
    expect(failures[0]?.state).toBe(state);
    expect(recorder.active).toBe(false);
    // Stopping after a failure neither flushes nor marks the recording finished; it returns the
    // stored description with the failure's state and the totals of the two chunks written.
    const stopped = await recorder.stop();
    expect(stopped).toMatchObject({ state, chunkCount: 2 });
    expect((await storedFrames(store, recorder.recording.id)).length).toBe(stopped?.frameCount);
    expect(failures).toHaveLength(1);
  });
});
