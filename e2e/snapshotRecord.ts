import type { Sensor } from '../link/sensor';

/** A snapshot record as the database and its JSON export hold it: dates as ISO 8601 texts. */
export function snapshotRecord(id: string, time: string, name: string, sensor: Sensor, readings: number[]) {
  return {
    id,
    frame: { time, readings: [readings], key: id },
    sensors: [sensor],
    view: 0,
    information: { date: '2026-12-23T11:00:00.000Z', name, notes: 'two\nlines' },
    dispersion: null,
    orientation: 0,
    filter: { minimum: 5, maximum: 200 },
  };
}
