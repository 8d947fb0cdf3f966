import type { Sensor } from '../link';
import type { MapView } from '../view';

/**
 * Where a recording stands. One found `Recording` while no recorder writes it was cut short (the
 * page closed or crashed): it holds what was written up to then.
 */
export const RecordingState = {
  Recording: 'recording',
  Finished: 'finished',
  /** Stopped because the disk was full; what was written before is kept. */
  DiskFull: 'diskFull',
  /** Stopped because a write failed for another reason; what was written before is kept. */
  WriteFailed: 'writeFailed',
} as const;
export type RecordingState = (typeof RecordingState)[keyof typeof RecordingState];

/** A view in force from `offset` milliseconds into the recording. */
export interface ViewChange {
  readonly offset: number;
  readonly view: MapView;
}

/** What the repositioning reminder told while recording: it became due, or a weight shift relieved an area. */
export type LoadEventKind = 'reminder' | 'shift';

/** A reminder or a weight shift, `offset` milliseconds into the recording. */
export interface LoadEvent {
  readonly offset: number;
  readonly kind: LoadEventKind;
}

/** One recording's description; its frames stand in its chunks. */
export interface Recording {
  readonly id: string;
  readonly name: string;
  readonly notes: string;
  /** When recording started, by this computer's clock. */
  readonly date: Date;
  /** The sensor list at the first frame; the first sensor is the one drawn. */
  readonly sensors: readonly Sensor[];
  readonly state: RecordingState;
  /** Milliseconds from the start to the last frame written. */
  readonly duration: number;
  readonly frameCount: number;
  readonly chunkCount: number;
}

/**
 * About one second of a recording, written as one piece: it decodes on its own, with the sensor list
 * and the view in force for its frames, so playing can start in any chunk.
 */
export interface RecordingChunk {
  readonly recordingId: string;
  /** 0, 1, 2, … in recording order. */
  readonly index: number;
  /** Offset of the first and of the last frame. */
  readonly start: number;
  readonly end: number;
  readonly frameCount: number;
  /** The sensor list of every frame in the chunk: a new list starts a new chunk. */
  readonly sensors: readonly Sensor[];
  /** The view at the first frame, then each change, in order. */
  readonly views: readonly ViewChange[];
  /** The frames packed by `encodeFrames`. */
  readonly frames: Uint8Array;
  /** The reminders and weight shifts told while the chunk was filled; absent in recordings without any. */
  readonly loadEvents?: readonly LoadEvent[];
}
