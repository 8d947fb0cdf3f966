import { randomId, type Frame, type Sensor } from '../link';
import { deflateFrames, FramePacker, readingDecimals } from './frameCodec';
import { technicalText } from '../failure/storage';
import { failedForFullDisk } from '../platform/storageFailure';
import {
  RecordingState,
  type LoadEvent,
  type LoadEventKind,
  type Recording,
  type RecordingChunk,
  type ViewChange,
} from './recording';
import type { RecordingStore } from './store';
import type { MapView } from '../view';

/** How often buffered frames are written at the latest: a crash loses no more than this. */
export const chunkMilliseconds = 1000;

export interface RecorderClock {
  /** Milliseconds on a clock that never goes back (the page's `performance.now`). */
  now(): number;
  /** Calls `tick` every `milliseconds` until the returned function is called. */
  every(milliseconds: number, tick: () => void): () => void;
}

export const pageClock: RecorderClock = {
  now: () => performance.now(),
  every: (milliseconds, tick) => {
    const timer = setInterval(tick, milliseconds);
    return () => clearInterval(timer);
  },
};

/** Why a recording stopped by itself. */
export interface RecorderFailure {
  readonly state: typeof RecordingState.DiskFull | typeof RecordingState.WriteFailed;
  /** The database's own words, for the log. */
  readonly detail: string;
}

export function describeFailure(error: unknown): RecorderFailure {
  return {
    state: failedForFullDisk(error) ? RecordingState.DiskFull : RecordingState.WriteFailed,
    detail: technicalText(error),
  };
}

export interface RecorderStart {
  readonly name: string;
  readonly notes: string;
  readonly sensors: readonly Sensor[];
  readonly view: MapView;
}

export interface RecorderOptions {
  readonly store: RecordingStore;
  readonly clock?: RecorderClock;
  /** Told once when writing fails; recording has then stopped, and what was written is kept. */
  readonly onFailure?: (failure: RecorderFailure) => void;
}

const sameValue = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

/**
 * Records the live stream into the store: frames as they arrive, with the sensor list and the view as
 * they change, in chunks written at least once a second while frames come. Writes are queued in
 * order; the first failure stops the recording and keeps every chunk written before it.
 */
export class Recorder {
  private readonly clock: RecorderClock;
  private readonly startedAt: number;
  private readonly stopTicking: () => void;
  /** The chunk being filled, if a frame came since the last write. */
  private packer: FramePacker | undefined;
  private chunkViews: ViewChange[] = [];
  /** Reminders and shifts told since the last write, kept with the next chunk. */
  private loadEvents: LoadEvent[] = [];
  private chunkStart = 0;
  private chunkEnd = 0;
  /** Once a recording needed some decimals it keeps them, so chunks are not cut at every still frame. */
  private decimals = 0;
  private sensors: readonly Sensor[];
  private view: MapView;
  private lastOffset = 0;
  private nextIndex = 0;
  private frameCount = 0;
  private writing: Promise<void> = Promise.resolve();
  private stopped = false;
  private failure: RecorderFailure | undefined;
  /** Milliseconds of recording known written: the last chunk whose write completed. */
  private written = 0;

  private constructor(
    readonly recording: Recording,
    view: MapView,
    private readonly options: RecorderOptions,
  ) {
    this.clock = options.clock ?? pageClock;
    this.startedAt = this.clock.now();
    this.sensors = recording.sensors;
    this.view = view;
    this.stopTicking = this.clock.every(chunkMilliseconds, () => this.flush());
  }

  /** Stores the new recording's description, then records from this moment. */
  static async start(start: RecorderStart, options: RecorderOptions): Promise<Recorder> {
    const recording: Recording = {
      id: randomId(),
      name: start.name,
      notes: start.notes,
      date: new Date(),
      sensors: start.sensors,
      state: RecordingState.Recording,
      duration: 0,
      frameCount: 0,
      chunkCount: 0,
    };
    await options.store.create(recording);
    return new Recorder(recording, start.view, options);
  }

  /** How much of the recording is written, in milliseconds; known without reading the store. */
  get writtenMilliseconds(): number {
    return this.written;
  }

  /** Whether frames are still taken: false after `stop` or a failed write. */
  get active(): boolean {
    return !this.stopped;
  }

  private offsetNow(): number {
    // Whole milliseconds: the page's clock has fractions, the stored offsets have none.
    this.lastOffset = Math.max(this.lastOffset, Math.round(this.clock.now() - this.startedAt));
    return this.lastOffset;
  }

  addFrame(frame: Frame, sensors: readonly Sensor[]): void {
    if (this.stopped) return;
    if (sensors !== this.sensors && !sameValue(sensors, this.sensors)) {
      this.flush();
      this.sensors = sensors;
    }
    const offset = this.offsetNow();
    const recorded = { offset, time: frame.time, readings: frame.readings };
    if (this.packer && !this.packer.fits(recorded)) this.flush();
    if (!this.packer) {
      this.decimals = readingDecimals([recorded], this.decimals);
      this.packer = new FramePacker(this.decimals);
      this.chunkStart = offset;
      this.chunkViews = [{ offset, view: this.view }];
    }
    this.packer.add(recorded);
    this.chunkEnd = offset;
    if (offset - this.chunkStart >= chunkMilliseconds) this.flush();
  }

  /** Keeps a reminder or a weight shift at this moment of the recording. */
  addLoadEvent(kind: LoadEventKind): void {
    if (this.stopped) return;
    this.loadEvents.push({ offset: this.offsetNow(), kind });
  }

  setView(view: MapView): void {
    if (this.stopped || sameValue(view, this.view)) return;
    this.view = view;
    if (this.packer) this.chunkViews.push({ offset: this.offsetNow(), view });
  }

  /** Writes the chunk being filled (queued behind earlier writes). */
  private flush(): void {
    const packer = this.packer;
    if (this.stopped || !packer) return;
    this.packer = undefined;
    const chunk: Omit<RecordingChunk, 'frames'> = {
      recordingId: this.recording.id,
      index: this.nextIndex,
      start: this.chunkStart,
      end: this.chunkEnd,
      frameCount: packer.frameCount,
      sensors: this.sensors,
      views: this.chunkViews,
      ...(this.loadEvents.length > 0 && { loadEvents: this.loadEvents }),
    };
    this.loadEvents = [];
    this.nextIndex += 1;
    this.frameCount += packer.frameCount;
    const progress = { duration: this.chunkEnd, frameCount: this.frameCount, chunkCount: this.nextIndex };
    const frames = deflateFrames(packer.bytes());
    this.writing = this.writing.then(async () => {
      if (this.failure) return;
      try {
        await this.options.store.appendChunk({ ...chunk, frames: await frames }, progress);
        this.written = progress.duration;
      } catch (error) {
        await this.fail(error);
      }
    });
  }

  private async fail(error: unknown): Promise<void> {
    if (this.failure) return;
    const failure = describeFailure(error);
    this.failure = failure;
    this.stopped = true;
    this.stopTicking();
    this.packer = undefined;
    // The description may not be writable either (a full disk); it then stays "recording", which
    // reads as cut short, and its totals still match the chunks written.
    await this.options.store.setState(this.recording.id, failure.state).catch(() => undefined);
    this.options.onFailure?.(failure);
  }

  /**
   * Writes what is buffered and marks the recording finished; resolves to it as stored, or to undefined
   * after a failure when the store cannot even be read (a full disk may have closed it).
   */
  async stop(): Promise<Recording | undefined> {
    if (!this.stopped) {
      this.flush();
      this.stopped = true;
      this.stopTicking();
    }
    await this.writing;
    if (!this.failure) await this.options.store.setState(this.recording.id, RecordingState.Finished);
    const stored = this.options.store.get(this.recording.id);
    return this.failure ? stored.catch(() => undefined) : stored;
  }
}
