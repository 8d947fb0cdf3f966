import type { Frame, Sensor } from '../../link';
import { ViewMode, type MapView } from '../../view';
import { Orientation } from '../../measure';
import type { Snapshot, StoredSnapshot } from '../database';

export const sensor: Sensor = {
  name: 'Mat 1',
  rows: 2,
  columns: 3,
  width: 60,
  height: 40,
  units: 'mmHg',
  maximum: 200,
};

export function frameAt(time: Date, readings: number[] = [0, 10, 20, 30, 40, 50]): Frame {
  return { time, readings: [readings], key: `key-${time.getTime()}` };
}

/** A readable snapshot with the given identifier and frame time. */
export function snapshot(id: string, overrides: Partial<Snapshot> = {}): Snapshot {
  return {
    id,
    frame: frameAt(new Date(Date.UTC(2026, 2, 5, 14, 7, 9))),
    sensors: [sensor],
    view: ViewMode.Pressure,
    information: { date: new Date(Date.UTC(2026, 2, 5, 14, 8, 0)), name: `Snapshot ${id}`, notes: '' },
    dispersion: null,
    orientation: Orientation.Zero,
    filter: { minimum: 5, maximum: 200 },
    ...overrides,
  };
}

/** A record as versions before the database wrote it into the key-value store: dates as ISO texts. */
export function legacyRecord(id: string, frameTime: string): StoredSnapshot {
  const { filter: _filter, dispersion: _dispersion, ...rest } = snapshot(id);
  return {
    ...rest,
    frame: { ...rest.frame, time: frameTime },
    information: { ...rest.information, date: '2025-11-20T09:30:00.000Z' },
  };
}

/** The pressure view, upright, over 5 to 200, without a region: a snapshot's view where it does not matter. */
export const plainView: MapView = {
  view: ViewMode.Pressure,
  orientation: Orientation.Zero,
  filter: { minimum: 5, maximum: 200 },
  dispersion: null,
};
