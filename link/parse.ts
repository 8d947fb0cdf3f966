import { randomId } from './randomId';
import { largestSensorSide, longestSensorText, type Frame, type Sensor } from './sensor';

/** Event data that is valid JSON but cannot become a record. */
export class RecordShapeError extends Error {
  override name = 'RecordShapeError';
}

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function isCount(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) > 0;
}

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

/** One sensor object as the server or a stored record holds it. Throws `RecordShapeError` on a wrong shape. */
export function readSensor(value: unknown, position: number): Sensor {
  const fail = (why: string): never => {
    throw new RecordShapeError(`sensor ${position}: ${why}`);
  };
  if (!isObject(value)) return fail('not an object');
  const { name, rows, columns, width, height, units, maximum, minimum } = value;
  if (typeof name !== 'string') fail('"name" is not a text');
  if ((name as string).length > longestSensorText)
    fail(`"name" is longer than ${longestSensorText} characters`);
  if (!isCount(rows)) fail('"rows" is not a positive whole number');
  if (!isCount(columns)) fail('"columns" is not a positive whole number');
  if ((rows as number) > largestSensorSide || (columns as number) > largestSensorSide)
    fail(`the grid of ${rows} × ${columns} cells is larger than ${largestSensorSide} × ${largestSensorSide}`);
  if (!isFiniteNumber(width) || width <= 0) fail('"width" is not a positive number');
  if (!isFiniteNumber(height) || height <= 0) fail('"height" is not a positive number');
  if (typeof units !== 'string') fail('"units" is not a text');
  if ((units as string).length > longestSensorText)
    fail(`"units" is longer than ${longestSensorText} characters`);
  const optional = (member: string, optionalValue: unknown): number | undefined => {
    if (optionalValue === undefined || optionalValue === null) return undefined;
    return isFiniteNumber(optionalValue) ? optionalValue : fail(`"${member}" is not a number`);
  };
  const sensor: Sensor = {
    name: name as string,
    rows: rows as number,
    columns: columns as number,
    width: width as number,
    height: height as number,
    units: units as string,
  };
  const max = optional('maximum', maximum);
  const min = optional('minimum', minimum);
  return {
    ...sensor,
    ...(max === undefined ? {} : { maximum: max }),
    ...(min === undefined ? {} : { minimum: min }),
  };
}

/** The data of one "sensors" event: a JSON array of sensor objects. Throws on invalid JSON or shape. */
export function parseSensorList(text: string): Sensor[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new RecordShapeError('the sensor list is not an array');
  return value.map(readSensor);
}

/** The readings lists of a frame, each value a finite number. Throws `RecordShapeError` on a wrong shape. */
export function readReadings(value: unknown): number[][] {
  if (!Array.isArray(value)) throw new RecordShapeError('"readings" is not an array');
  for (let s = 0; s < value.length; s++) {
    const list: unknown = value[s];
    if (!Array.isArray(list)) throw new RecordShapeError(`"readings[${s}]" is not an array`);
    for (let i = 0; i < list.length; i++) {
      if (!isFiniteNumber(list[i]))
        throw new RecordShapeError(`"readings[${s}][${i}]" is not a finite number`);
    }
  }
  return value as number[][];
}

/**
 * The data of one "newframe" event: a JSON object with `time` and `readings`. The frame gets a new key.
 * Throws on invalid JSON, and on valid JSON that would make a frame no display can draw.
 */
export function parseFrame(text: string): Frame {
  const value: unknown = JSON.parse(text);
  if (!isObject(value)) throw new RecordShapeError('the frame is not an object');
  if (typeof value.time !== 'string') throw new RecordShapeError('"time" is not a text');
  const time = readServerTime(value.time);
  if (!time)
    throw new RecordShapeError(`"time" does not read as a date and time: ${JSON.stringify(value.time)}`);
  return { time, readings: readReadings(value.readings), key: randomId() };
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
      if (!isFiniteNumber(value) || value < lowest)
        return `"readings[${s}][${i}]" is not a reading from ${lowest} up`;
    }
  }
  return undefined;
}
