import { longestName, mostSensors } from '../exchange/limits';
import { readingsMisfit, readingsShape, sensorList } from '../link';
import { Orientation } from '../measure';
import {
  attempt,
  checker,
  finiteNumber,
  oneOf,
  otherwise,
  record,
  refine,
  saidAt,
  text,
  withDefault,
  worded,
  type FieldsOf,
  type Shape,
} from '../shape';
import { ViewMode } from '../view';
import { notesLimit, type Snapshot } from './database';

/** A stored record that cannot be drawn, with the reason in plain words. */
export interface UnreadableSnapshot {
  /** The record's key, so that it can still be deleted. */
  readonly id: string;
  readonly problem: string;
}

/** A date-time, or a text the date parser reads (records moved over from older versions hold ISO texts). */
const storedDate = checker((value) => {
  const date = value instanceof Date ? value : typeof value === 'string' ? new Date(value) : undefined;
  return date && !Number.isNaN(date.getTime()) ? new Date(date.getTime()) : undefined;
}, 'is not a date and time');

const number = finiteNumber();

const choice = <T>(values: readonly T[]) =>
  oneOf(values, { says: `is not one of 0 to ${values.length - 1}` });

// Older records may lack the members that came later, and those read them as they were meant.
const snapshotRecord: Shape<Snapshot> = refine(
  record(
    {
      id: text(),
      frame: record(
        {
          time: storedDate,
          // Said as the live link says it, of the frame's own readings.
          readings: worded(readingsShape, ({ path, problem }) => saidAt(['readings', ...path], problem)),
          // The key is carried along and read by nothing; older records may lack it.
          key: otherwise(text(), ''),
        },
        { others: 'drop', says: 'is missing' },
      ),
      sensors: sensorList({
        max: mostSensors,
        nonEmpty: true,
        says: 'is not a list',
        saysEmpty: 'is empty, so there is no map to draw',
        saysLong: `lists more than ${mostSensors} sensors`,
      }),
      view: choice(Object.values(ViewMode)),
      information: record(
        {
          date: storedDate,
          name: text({ max: longestName }),
          notes: withDefault(text({ max: notesLimit }), ''),
        },
        { others: 'drop', says: 'is missing' },
      ),
      dispersion: withDefault(
        record({ x: number, y: number }, { others: 'drop', says: 'is not a position' }),
        null,
      ),
      orientation: choice(Object.values(Orientation)),
      filter: withDefault(
        record({ maximum: number, minimum: number }, { others: 'keep', says: 'is not a range' }),
        undefined,
      ),
    } satisfies FieldsOf<Snapshot>,
    { others: 'drop', says: 'the record is not an object' },
  ),
  (snapshot) => readingsMisfit(snapshot.sensors, snapshot.frame.readings),
);

/**
 * A stored record as a snapshot the page can draw, with its dates as date-times, or why it cannot be
 * one. Never throws: a record of the wrong shape must not take the page down with it.
 */
export function readSnapshot(value: unknown): Snapshot | UnreadableSnapshot {
  const read = attempt(snapshotRecord, value);
  if (read.ok) return read.value;
  const id = (value as { id?: unknown } | null)?.id;
  return { id: typeof id === 'string' ? id : '', problem: read.problem.words };
}

export function isReadable(record: Snapshot | UnreadableSnapshot): record is Snapshot {
  return !('problem' in record);
}
