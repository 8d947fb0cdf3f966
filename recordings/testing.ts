// Loaded before Dexie wherever a test opens a database: Dexie takes the IndexedDB it finds at its start.
import 'fake-indexeddb/auto';
import { randomId, type Frame, type Sensor } from '../link';
import { RecordingsDatabase } from './database';
import { Recorder, type RecorderClock } from './recorder';
import { RecordingStore } from './store';
import type { MapView } from '../view';

export const seat: Sensor = {
  name: 'Seat',
  rows: 4,
  columns: 3,
  width: 300,
  height: 400,
  units: 'mmHg',
  maximum: 200,
};

export const pressureView: MapView = {
  view: 0,
  orientation: 0,
  filter: { minimum: 5, maximum: 200 },
  dispersion: null,
};

/** A store over a fresh in-memory database of its own. */
export function freshStore(): RecordingStore {
  return new RecordingStore(new RecordingsDatabase(`test-${randomId()}`));
}

/** A frame of the seat whose cells count up from `base`. */
export function seatFrame(time: number, base: number, sensor: Sensor = seat): Frame {
  const cells = sensor.rows * sensor.columns;
  return {
    time: new Date(time),
    readings: [Array.from({ length: cells }, (_, i) => base + i)],
    key: randomId(),
  };
}

/** A clock moved by hand, with its ticking run on request. */
export function handClock() {
  let now = 0;
  const ticks = new Set<() => void>();
  const clock: RecorderClock = {
    now: () => now,
    every: (_milliseconds, tick) => {
      ticks.add(tick);
      return () => ticks.delete(tick);
    },
  };
  return {
    clock,
    advance(milliseconds: number) {
      now += milliseconds;
    },
    tick() {
      for (const tick of ticks) tick();
    },
    get ticking() {
      return ticks.size;
    },
  };
}

/** A finished recording of `frames` seat frames at 60 Hz, whose cells count up by `step` a frame. */
export async function recordedSeat(store: RecordingStore, name: string, frames: number, step = 1) {
  const hand = handClock();
  const recorder = await Recorder.start(
    { name, notes: 'n, "q"\n', sensors: [seat], view: pressureView },
    { store, clock: hand.clock },
  );
  for (let i = 0; i < frames; i += 1) {
    recorder.addFrame(seatFrame(1_766_500_000_000 + i * 16, i * step), [seat]);
    hand.advance(16);
  }
  return (await recorder.stop())!;
}
