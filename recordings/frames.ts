import type { Sensor } from '../link';
import type { CsvRow } from '../exchange/csv';
import { chunkBound, decodeFrames, type RecordedFrame } from './frameCodec';
import type { Recording } from './recording';
import type { RecordingStore } from './store';

/** A span of a recording in milliseconds from its start, both ends included. */
export interface RecordingSpan {
  readonly from: number;
  readonly to: number;
}

export interface FrameWithSensors {
  readonly frame: RecordedFrame;
  readonly sensors: readonly Sensor[];
}

/** The recording's frames in order, chunk by chunk, so that a long recording is never in memory whole. */
export async function* recordedFrames(
  store: RecordingStore,
  id: string,
  span: RecordingSpan = { from: 0, to: Number.POSITIVE_INFINITY },
): AsyncGenerator<FrameWithSensors> {
  for (let index = 0; ; index += 1) {
    const chunk = index === 0 ? await store.chunkAt(id, span.from) : await store.chunk(id, index);
    if (!chunk) return;
    index = chunk.index;
    if (chunk.start > span.to) return;
    for (const frame of decodeFrames(chunk.frames, chunkBound(chunk))) {
      if (frame.offset > span.to) return;
      if (frame.offset >= span.from) yield { frame, sensors: chunk.sensors };
    }
  }
}

/** The recording's frames as CSV rows, under the recording's name and notes, each with its offset. */
export async function* recordingRows(
  store: RecordingStore,
  recording: Recording,
  span?: RecordingSpan,
): AsyncGenerator<CsvRow & { readonly offset: number }> {
  for await (const { frame, sensors } of recordedFrames(store, recording.id, span)) {
    const { name, notes } = recording;
    yield { offset: frame.offset, time: frame.time, name, notes, sensors, readings: frame.readings };
  }
}
