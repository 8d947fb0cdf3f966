import { longestName, mostSensors } from '../exchange/limits';
import { readingsMisfit, readReadings, readSensor, RecordShapeError, type Sensor } from '../link';
import type { ViewMode } from '../view';
import type { DisplayRange, Orientation, RegionPosition } from '../measure';
import { notesLimit, type Snapshot } from './database';

/** A stored record that cannot be drawn, with the reason in plain words. */
export interface UnreadableSnapshot {
  /** The record's key, so that it can still be deleted. */
  readonly id: string;
  readonly problem: string;
}

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fail(why: string): never {
  throw new RecordShapeError(why);
}

/** A date-time, or a text the date parser reads (records moved over from older versions hold ISO texts). */
function readDate(value: unknown, member: string): Date {
  const date = value instanceof Date ? value : typeof value === 'string' ? new Date(value) : undefined;
  if (!date || Number.isNaN(date.getTime())) fail(`"${member}" is not a date and time`);
  return new Date(date.getTime());
}

function readFinite(value: unknown, member: string): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fail(`"${member}" is not a number`);
}

function readChoice<T extends number>(value: unknown, count: number, member: string): T {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) < count
    ? (value as T)
    : fail(`"${member}" is not one of 0 to ${count - 1}`);
}

function readText(value: unknown, member: string, longest: number): string {
  if (typeof value !== 'string') fail(`"${member}" is not a text`);
  if (value.length > longest) fail(`"${member}" is longer than ${longest} characters`);
  return value;
}

function readSensors(value: unknown): Sensor[] {
  if (!Array.isArray(value)) fail('"sensors" is not a list');
  if (value.length === 0) fail('"sensors" is empty, so there is no map to draw');
  if (value.length > mostSensors) fail(`"sensors" lists more than ${mostSensors} sensors`);
  return value.map(readSensor);
}

function readDispersion(value: unknown): RegionPosition | null {
  if (value === undefined || value === null) return null;
  if (!isObject(value)) fail('"dispersion" is not a position');
  return { x: readFinite(value.x, 'dispersion.x'), y: readFinite(value.y, 'dispersion.y') };
}

function readFilter(value: unknown): DisplayRange | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isObject(value)) fail('"filter" is not a range');
  return {
    ...value,
    maximum: readFinite(value.maximum, 'filter.maximum'),
    minimum: readFinite(value.minimum, 'filter.minimum'),
  };
}

function readRecord(value: Json): Snapshot {
  const { frame, information } = value;
  if (!isObject(frame)) fail('"frame" is missing');
  if (!isObject(information)) fail('"information" is missing');
  const filter = readFilter(value.filter);
  const sensors = readSensors(value.sensors);
  const readings = readReadings(frame.readings);
  const misfit = readingsMisfit(sensors, readings);
  if (misfit) fail(misfit);
  return {
    id: readText(value.id, 'id', Infinity),
    frame: {
      time: readDate(frame.time, 'frame.time'),
      readings,
      // The key is carried along and read by nothing; older records may lack it.
      key: typeof frame.key === 'string' ? frame.key : '',
    },
    sensors,
    view: readChoice<ViewMode>(value.view, 2, 'view'),
    information: {
      date: readDate(information.date, 'information.date'),
      name: readText(information.name, 'information.name', longestName),
      notes: readText(information.notes ?? '', 'information.notes', notesLimit),
    },
    dispersion: readDispersion(value.dispersion),
    orientation: readChoice<Orientation>(value.orientation, 4, 'orientation'),
    ...(filter ? { filter } : {}),
  };
}

/**
 * A stored record as a snapshot the page can draw, with its dates as date-times, or why it cannot be
 * one. Never throws: a record of the wrong shape must not take the page down with it.
 */
export function readSnapshot(value: unknown): Snapshot | UnreadableSnapshot {
  const id = isObject(value) && typeof value.id === 'string' ? value.id : '';
  if (!isObject(value)) return { id, problem: 'the record is not an object' };
  try {
    return readRecord(value);
  } catch (error) {
    if (error instanceof RecordShapeError) return { id, problem: error.message };
    throw error;
  }
}

export function isReadable(record: Snapshot | UnreadableSnapshot): record is Snapshot {
  return !('problem' in record);
}
