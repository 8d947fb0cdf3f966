import 'fake-indexeddb/auto';
import { randomId, type Frame, type Sensor } from '../link';
import { RecordingsDatabase } from './database';
import type { RecordedView } from './recording';
import type { RecorderClock } from './recorder';
import { RecordingStore } from './store';

export const seat: Sensor = {
  name: 'Seat',
  rows: 4,
  columns: 3,
  width: 300,
  height: 400,
  units: 'mmHg',
  maximum: 200,
};

export const pressureView: RecordedView = {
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
