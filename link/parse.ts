import {
  arrayOf,
  finiteNumber,
  integer,
  parsed,
  record,
  refine,
  saidAt,
  text,
  withDefault,
  worded,
  type FieldsOf,
  type ListOptions,
  type Shape,
} from '../shape';
import { randomId } from './randomId';
import { largestSensorSide, longestSensorText, type Frame, type Sensor } from './sensor';

// "YYYY-MM-DD HH:MM:SS" with an optional fraction of a second, no zone: UTC by the server's convention.
const serverTimePattern = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d+))?$/;

/**
 * Reads the server's time stamp as UTC, to the millisecond (further digits are cut off).
 * Returns undefined for text that is not such a time or names no real day and time.
 */
export function readServerTime(text: string): Date | undefined {
  const match = serverTimePattern.exec(text);
  if (!match) return undefined;
  const [year, month, day, hours, minutes, seconds] = match.slice(1, 7).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const milliseconds = Number((match[7] ?? '').padEnd(3, '0').slice(0, 3));
  // Set field by field: Date.UTC would read the years 0 to 99 as 1900 to 1999.
  const time = new Date(0);
  time.setUTCFullYear(year, month - 1, day);
  time.setUTCHours(hours, minutes, seconds, milliseconds);
  // Date.UTC rolls 31 February over into March; a stamp that does not survive the round trip is not a time.
  const exact =
    time.getUTCFullYear() === year &&
    time.getUTCMonth() === month - 1 &&
    time.getUTCDate() === day &&
    time.getUTCHours() === hours &&
    time.getUTCMinutes() === minutes &&
    time.getUTCSeconds() === seconds;
  return exact ? time : undefined;
}

const sensorText = text({ max: longestSensorText });
const cellCount = integer({ min: 1, says: 'is not a positive whole number' });
const extent = finiteNumber({ above: 0, says: 'is not a positive number' });

/** The members of a sensor that every reader of one checks alike, live, stored or imported. */
export const sensorFields = {
  name: sensorText,
  rows: cellCount,
  columns: cellCount,
  width: extent,
  height: extent,
  units: sensorText,
} as const;

// A server may send null for a full scale it does not know: that is none.
const fullScale = withDefault(finiteNumber(), undefined);

/**
 * One sensor object as the server or a stored record holds it, with only the members the system uses
 * (a server's reply may carry others). Throws `ShapeError`.
 */
export const sensorShape: Shape<Sensor> = refine(
  record({ ...sensorFields, maximum: fullScale, minimum: fullScale } satisfies FieldsOf<Sensor>, {
    others: 'drop',
    says: 'not an object',
  }),
  ({ rows, columns }) =>
    rows > largestSensorSide || columns > largestSensorSide
      ? `the grid of ${rows} × ${columns} cells is larger than ${largestSensorSide} × ${largestSensorSide}`
      : undefined,
);

/** A list of sensors whose problems name the sensor by its place: sensor 2: "rows" is not …. */
export const sensorList = (options: ListOptions = {}): Shape<Sensor[]> =>
  worded(arrayOf(sensorShape, options), ({ path: [position, ...within], problem }) =>
    position === undefined ? undefined : `sensor ${position}: ${saidAt(within, problem)}`,
  );

const sensorsEvent = sensorList({ says: 'the sensor list is not an array' });

/** The data of one "sensors" event: a JSON array of sensor objects. Throws on invalid JSON or shape. */
export function parseSensorList(text: string): Sensor[] {
  return sensorsEvent(JSON.parse(text));
}

const list = { says: 'is not an array' };

/** The readings lists of a frame, each value a finite number. Throws `ShapeError`. */
export const readingsShape: Shape<number[][]> = arrayOf(
  arrayOf(finiteNumber({ says: 'is not a finite number' }), list),
  list,
);

const frameShape = record(
  {
    time: parsed(
      text(),
      readServerTime,
      (time) => `does not read as a date and time: ${JSON.stringify(time)}`,
    ),
    readings: readingsShape,
  },
  { others: 'drop', says: 'the frame is not an object' },
);

/**
 * The data of one "newframe" event: a JSON object with `time` and `readings`. The frame gets a new key.
 * Throws on invalid JSON, and on valid JSON that would make a frame no display can draw.
 */
export function parseFrame(text: string): Frame {
  const { time, readings } = frameShape(JSON.parse(text));
  return { time, readings, key: randomId() };
}

/**
 * Why readings kept with a sensor list cannot be drawn with it, or undefined when they can: one list per
 * sensor, each exactly rows × columns long, every reading finite and not below the sensor's own lowest
 * (0 where it states none below 0).
 */
export function readingsMisfit(
  sensors: readonly Sensor[],
  readings: readonly (readonly number[])[],
): string | undefined {
  if (readings.length !== sensors.length)
    return `there are ${readings.length} lists of readings for ${sensors.length} sensors`;
  for (let s = 0; s < sensors.length; s++) {
    const sensor = sensors[s]!;
    const list = readings[s]!;
    if (list.length !== sensor.rows * sensor.columns)
      return `"readings[${s}]" holds ${list.length} readings for ${sensor.rows} × ${sensor.columns} cells`;
    const lowest = Math.min(0, sensor.minimum ?? 0);
    for (let i = 0; i < list.length; i++) {
      const value = list[i]!;
      if (!Number.isFinite(value) || value < lowest)
        return `"readings[${s}][${i}]" is not a reading from ${lowest} up`;
    }
  }
  return undefined;
}
