import { randomId, readingsMisfit, sensorList, type Frame, type Sensor } from '../link';
import { ShapeError } from '../shape';
import { chunkBound, decodeFrames, type RecordedFrame } from './frameCodec';
import type { Recording, RecordingChunk } from './recording';
import type { RecordingStore } from './store';
import type { MapView } from '../view';

/** One frame of a recording as the player shows it: a frame like a live one, with what was in force. */
export interface PlayedFrame {
  readonly offset: number;
  /** A frame with a key of its own, so that a snapshot of it is an ordinary snapshot. */
  readonly frame: Frame;
  readonly sensors: readonly Sensor[];
  readonly view: MapView;
  /** Where it stands: its chunk and its place there, for stepping. */
  readonly chunkIndex: number;
  readonly frameIndex: number;
}

interface Unpacked {
  readonly chunk: RecordingChunk;
  readonly frames: readonly RecordedFrame[];
  readonly keys: string[];
}

const unpackedChunkLimit = 4;
const chunkSensors = sensorList();

/**
 * A stored chunk's frames, refused (`ShapeError`) where its sensors are past what the map draws or
 * a frame does not fit them, as an import would refuse them: the player then says the part is unreadable.
 */
function unpackedFrames(chunk: RecordingChunk): RecordedFrame[] {
  chunkSensors(chunk.sensors);
  const frames = decodeFrames(chunk.frames, chunkBound(chunk));
  for (const frame of frames) {
    const misfit = readingsMisfit(chunk.sensors, frame.readings);
    if (misfit) throw new ShapeError(`chunk ${chunk.index}: ${misfit}`);
  }
  return frames;
}

/** The last position whose value is at or before `offset`, or 0. */
function lastAtOrBefore(values: readonly { offset: number }[], offset: number): number {
  let low = 0;
  let high = values.length - 1;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (values[middle]!.offset <= offset) low = middle;
    else high = middle - 1;
  }
  return low;
}

/**
 * Reads a stored recording frame by frame for the player: the frame at a moment and its neighbours,
 * unpacking a chunk at a time and keeping the last few unpacked, so playing on and stepping back cost
 * no unpacking.
 */
export class RecordingReader {
  private readonly unpacked = new Map<number, Promise<Unpacked | undefined>>();
  /** The chunk of the frame last found by time: playing on mostly stays in it. */
  private current: Unpacked | undefined;

  constructor(
    private readonly store: RecordingStore,
    readonly recording: Recording,
  ) {}

  private remember(index: number, chunk: Promise<RecordingChunk | undefined>): Promise<Unpacked | undefined> {
    const known = this.unpacked.get(index);
    if (known) {
      // Most recently used last.
      this.unpacked.delete(index);
      this.unpacked.set(index, known);
      return known;
    }
    const loading = chunk.then((found) => {
      if (!found) return undefined;
      const frames = unpackedFrames(found);
      return { chunk: found, frames, keys: frames.map(() => randomId()) };
    });
    this.unpacked.set(index, loading);
    // A chunk that failed to load is not kept, so that a later look tries again.
    loading.catch(() => this.unpacked.delete(index));
    while (this.unpacked.size > unpackedChunkLimit) this.unpacked.delete(this.unpacked.keys().next().value!);
    return loading;
  }

  private byIndex(index: number): Promise<Unpacked | undefined> {
    if (index < 0 || index >= this.recording.chunkCount) return Promise.resolve(undefined);
    return this.remember(index, this.store.chunk(this.recording.id, index));
  }

  private played(unpacked: Unpacked, frameIndex: number): PlayedFrame {
    const { chunk, frames, keys } = unpacked;
    const recorded = frames[frameIndex]!;
    const view = chunk.views[lastAtOrBefore(chunk.views, recorded.offset)]!.view;
    return {
      offset: recorded.offset,
      frame: { time: recorded.time, readings: recorded.readings, key: keys[frameIndex]! },
      sensors: chunk.sensors,
      view,
      chunkIndex: chunk.index,
      frameIndex,
    };
  }

  /** The frame shown at `offset`: the last one that arrived at or before it (the first, before it). */
  async frameAt(offset: number): Promise<PlayedFrame | undefined> {
    const current = this.current;
    if (current && offset >= current.chunk.start && offset <= current.chunk.end) {
      return this.played(current, lastAtOrBefore(current.frames, offset));
    }
    const found = await this.store.chunkAt(this.recording.id, offset);
    if (!found) return undefined;
    const unpacked = await this.remember(found.index, Promise.resolve(found));
    if (!unpacked || unpacked.frames.length === 0) return undefined;
    this.current = unpacked;
    return this.played(unpacked, lastAtOrBefore(unpacked.frames, offset));
  }

  /** The frame after (`step` 1) or before (`step` -1) the given one; undefined at either end. */
  async step(from: PlayedFrame, step: 1 | -1): Promise<PlayedFrame | undefined> {
    const here = await this.byIndex(from.chunkIndex);
    const next = from.frameIndex + step;
    if (here && next >= 0 && next < here.frames.length) return this.played(here, next);
    const other = await this.byIndex(from.chunkIndex + step);
    if (!other || other.frames.length === 0) return undefined;
    return this.played(other, step === 1 ? 0 : other.frames.length - 1);
  }

  /** Every chunk in order, unpacked, without keeping them: for the overview of a whole recording. */
  async *chunks(): AsyncGenerator<{ chunk: RecordingChunk; frames: readonly RecordedFrame[] }> {
    for (let index = 0; index < this.recording.chunkCount; index += 1) {
      const chunk = await this.store.chunk(this.recording.id, index);
      if (chunk) yield { chunk, frames: unpackedFrames(chunk) };
    }
  }
}
