import Dexie from 'dexie';
import { reopenedIfFailed } from '../database/reopen';
import type { RecordingsDatabase } from './database';
import { isReadableRecording, readRecording, type UnreadableRecording } from './readRecording';
import type { Recording, RecordingChunk, RecordingState } from './recording';

export interface RecordingListing {
  readonly recordings: readonly Recording[];
  readonly unreadable: readonly UnreadableRecording[];
}

/** What a written chunk adds to its recording's description. */
export type RecordingProgress = Pick<Recording, 'duration' | 'frameCount' | 'chunkCount'>;

/** The recordings database's operations; records read are the reader's copies. */
export class RecordingStore {
  /**
   * States a failed write kept from the database (a full disk, which stops a recording, then refuses its
   * "stopped" too): written when the recordings are next shown or a recording starts, so that once there
   * is room again the recording reads as stopped by the disk rather than cut short by a crash.
   */
  private readonly unwrittenStates = new Map<string, RecordingState>();

  constructor(readonly database: RecordingsDatabase) {}

  /** Writes the states a failure kept back; those that still cannot be written wait for the next try. */
  async writeUnwrittenStates(): Promise<void> {
    for (const [id, state] of [...this.unwrittenStates])
      await this.open.recordings.update(id, { state }).then(
        () => this.unwrittenStates.delete(id),
        () => undefined,
      );
  }

  /**
   * The database, opened afresh where it failed: a full disk closes the connection, and a failed open
   * would otherwise refuse every later operation until the page restarts, also once space is freed.
   */
  private get open(): RecordingsDatabase {
    return reopenedIfFailed(this.database);
  }

  async create(recording: Recording): Promise<void> {
    await this.writeUnwrittenStates();
    await this.open.recordings.add(recording);
  }

  /** Writes a chunk and its recording's new totals together, so the two never disagree after a crash. */
  async appendChunk(chunk: RecordingChunk, progress: RecordingProgress): Promise<void> {
    const { recordings, chunks } = this.open;
    await this.open.transaction('rw', recordings, chunks, async () => {
      await chunks.add(chunk);
      await recordings.update(chunk.recordingId, progress);
    });
  }

  async setState(id: string, state: RecordingState): Promise<void> {
    try {
      await this.open.recordings.update(id, { state });
      this.unwrittenStates.delete(id);
    } catch (error) {
      this.unwrittenStates.set(id, state);
      throw error;
    }
  }

  async rename(id: string, name: string, notes: string): Promise<void> {
    await this.open.recordings.update(id, { name, notes });
  }

  /** Every recording, the newest first. */
  list(): Promise<Recording[]> {
    return this.open.recordings.orderBy('date').reverse().toArray();
  }

  /**
   * Every stored description as the list shows it, the newest first: the readable ones, and apart
   * those that are not, such as records without a date, which the date's order cannot reach.
   */
  async listing(): Promise<RecordingListing> {
    const recordings: Recording[] = [];
    const unreadable: UnreadableRecording[] = [];
    const records: unknown[] = await this.open.recordings.toArray();
    for (const record of records) {
      const read = readRecording(record);
      if (isReadableRecording(read)) recordings.push(read);
      else unreadable.push(read);
    }
    recordings.sort((a, b) => b.date.getTime() - a.date.getTime());
    return { recordings, unreadable };
  }

  get(id: string): Promise<Recording | undefined> {
    return this.open.recordings.get(id);
  }

  /** The chunk that holds the moment `offset`: the last one starting at or before it (or the first). */
  async chunkAt(id: string, offset: number): Promise<RecordingChunk | undefined> {
    const before = await this.open.chunks
      .where('[recordingId+start]')
      .between([id, Dexie.minKey], [id, offset], true, true)
      .last();
    return before ?? this.chunk(id, 0);
  }

  chunk(id: string, index: number): Promise<RecordingChunk | undefined> {
    return this.open.chunks.get([id, index]);
  }

  /** The recording's chunks in order. */
  chunks(id: string): Promise<RecordingChunk[]> {
    return this.open.chunks
      .where('[recordingId+index]')
      .between([id, Dexie.minKey], [id, Dexie.maxKey])
      .toArray();
  }

  async delete(id: string): Promise<void> {
    const { recordings, chunks } = this.open;
    await this.open.transaction('rw', recordings, chunks, async () => {
      await chunks.where('[recordingId+index]').between([id, Dexie.minKey], [id, Dexie.maxKey]).delete();
      await recordings.delete(id);
    });
  }

  /** Adds whole recordings in one transaction: all of them or, on any failure, none. */
  async addAll(
    entries: readonly { recording: Recording; chunks: readonly RecordingChunk[] }[],
  ): Promise<void> {
    const { recordings, chunks } = this.open;
    await this.open.transaction('rw', recordings, chunks, async () => {
      for (const entry of entries) {
        await recordings.add(entry.recording);
        await chunks.bulkAdd([...entry.chunks]);
      }
    });
  }

  /** Those of the identifiers already stored. */
  async existing(ids: readonly string[]): Promise<string[]> {
    const found = await this.open.recordings.bulkGet([...ids]);
    return ids.filter((_, i) => found[i] !== undefined);
  }
}
