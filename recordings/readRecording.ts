import { sensorList } from '../link';
import { longestName, longestRecordingNotes, mostSensors } from '../exchange/limits';
import {
  attempt,
  checker,
  finiteNumber,
  integer,
  oneOf,
  record,
  text,
  type FieldsOf,
  type Shape,
} from '../shape';
import { RecordingState, type Recording } from './recording';

/** A stored recording that cannot be listed, with the reason in plain words; it can still be deleted. */
export interface UnreadableRecording {
  readonly id: string;
  readonly problem: string;
}

const count = integer({ min: 0 });

const recordingRecord: Shape<Recording> = record(
  {
    id: text({ nonEmpty: true, saysEmpty: 'is not a text' }),
    name: text({ max: longestName }),
    notes: text({ max: longestRecordingNotes }),
    date: checker(
      (value) => (value instanceof Date && !Number.isNaN(value.getTime()) ? value : undefined),
      'is not a date and time',
    ),
    sensors: sensorList({ max: mostSensors, saysLong: `lists more than ${mostSensors} sensors` }),
    state: oneOf(Object.values(RecordingState), { says: 'is not a state of a recording' }),
    duration: finiteNumber({ min: 0, says: 'is not a length of time' }),
    frameCount: count,
    chunkCount: count,
  } satisfies FieldsOf<Recording>,
  { others: 'drop', says: 'the record is not an object' },
);

/**
 * A stored recording's description as the list shows it, or why it cannot be: the same bounds as an
 * import, so that a record that came in by an older version or by hand is listed as unreadable (with
 * its Delete) rather than drawn. Never throws.
 */
export function readRecording(value: unknown): Recording | UnreadableRecording {
  const read = attempt(recordingRecord, value);
  if (read.ok) return read.value;
  const id = (value as { id?: unknown } | null)?.id;
  return { id: typeof id === 'string' ? id : '', problem: read.problem.words };
}

export const isReadableRecording = (record: Recording | UnreadableRecording): record is Recording =>
  !('problem' in record);
