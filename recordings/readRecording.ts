import { readSensor, RecordShapeError, type Sensor } from '../link';
import { longestName, longestRecordingNotes, mostSensors } from '../exchange/limits';
import { RecordingState, type Recording } from './recording';

/** A stored recording that cannot be listed, with the reason in plain words; it can still be deleted. */
export interface UnreadableRecording {
  readonly id: string;
  readonly problem: string;
}

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function fail(why: string): never {
  throw new RecordShapeError(why);
}

function readText(value: unknown, member: string, longest: number): string {
  if (typeof value !== 'string') fail(`"${member}" is not a text`);
  if (value.length > longest) fail(`"${member}" is longer than ${longest} characters`);
  return value;
}

function readCount(value: unknown, member: string): number {
  return Number.isSafeInteger(value) && (value as number) >= 0
    ? (value as number)
    : fail(`"${member}" is not a whole number from 0`);
}

function readSensors(value: unknown): Sensor[] {
  if (!Array.isArray(value)) fail('"sensors" is not a list');
  if (value.length > mostSensors) fail(`"sensors" lists more than ${mostSensors} sensors`);
  return value.map(readSensor);
}

const states: readonly unknown[] = Object.values(RecordingState);

function readRecord(value: Json): Recording {
  const { date, state, duration } = value;
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) fail('"date" is not a date and time');
  if (!states.includes(state)) fail('"state" is not a state of a recording');
  if (typeof duration !== 'number' || !Number.isFinite(duration) || duration < 0)
    fail('"duration" is not a length of time');
  return {
    id: value.id as string,
    name: readText(value.name, 'name', longestName),
    notes: readText(value.notes, 'notes', longestRecordingNotes),
    date,
    sensors: readSensors(value.sensors),
    state: state as RecordingState,
    duration,
    frameCount: readCount(value.frameCount, 'frameCount'),
    chunkCount: readCount(value.chunkCount, 'chunkCount'),
  };
}

/**
 * A stored recording's description as the list shows it, or why it cannot be: the same bounds as an
 * import, so that a record that came in by an older version or by hand is listed as unreadable (with
 * its Delete) rather than drawn. Never throws.
 */
export function readRecording(value: unknown): Recording | UnreadableRecording {
  const id = isObject(value) && typeof value.id === 'string' ? value.id : '';
  if (!isObject(value)) return { id, problem: 'the record is not an object' };
  if (id === '') return { id, problem: '"id" is not a text' };
  try {
    return readRecord(value);
  } catch (error) {
    if (error instanceof RecordShapeError) return { id, problem: error.message };
    throw error;
  }
}

export const isReadableRecording = (record: Recording | UnreadableRecording): record is Recording =>
  !('problem' in record);
