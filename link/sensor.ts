/**
 * The most rows, and the most columns, of a mat the map draws. A sensor beyond it, live or stored, is
 * refused rather than drawn: a record claiming 100,000 × 100,000 cells would hang the page.
 */
export const largestSensorSide = 256;
/** The longest sensor name and unit text kept; a real server's are a few characters. */
export const longestSensorText = 200;

/** One pressure mat as the sensor server describes it. Only these members are read. */
export interface Sensor {
  readonly name: string;
  readonly rows: number;
  readonly columns: number;
  /** Sensing width in millimetres: the extent across the columns. */
  readonly width: number;
  /** Sensing height in millimetres: the extent across the rows. */
  readonly height: number;
  /** Unit of every reading: "mmHg" or "psi" as the server sends it; other texts fail where a unit is derived. */
  readonly units: string;
  /** Full-scale reading in `units`. */
  readonly maximum?: number;
  /** Lowest reading in `units`. */
  readonly minimum?: number;
}

/** One set of readings taken at one moment. Replaced whole, never changed in place. */
export interface Frame {
  /** When the server took the readings (UTC, millisecond resolution). */
  readonly time: Date;
  /** One list per sensor, in sensor-list order, each row by row: index row × columns + column. */
  readonly readings: readonly (readonly number[])[];
  /** A fresh random identifier given on arrival; the server does not send it. */
  readonly key: string;
}

/** Area of one cell in square centimetres. */
export function cellArea(sensor: Sensor): number {
  return ((sensor.height / 10) * (sensor.width / 10)) / (sensor.rows * sensor.columns);
}

/** The value of the cell in `column` and `row` (both from 0) of one sensor's readings. */
export function readingAt(
  values: readonly number[],
  sensor: Sensor,
  column: number,
  row: number,
): number | undefined {
  return values[row * sensor.columns + column];
}

/**
 * Position in the list of the first sensor with the given sensor's name, or -1 where none has it.
 * The frame's readings list at that position belongs to the sensor.
 */
export function sensorIndex(sensors: readonly Sensor[], sensor: Sensor): number {
  return sensors.findIndex((candidate) => candidate.name === sensor.name);
}

const noReadings: readonly number[] = Object.freeze([]);

/** The readings list that belongs to the sensor, or an empty list where the frame has none for it. */
export function sensorReadings(frame: Frame, sensors: readonly Sensor[], sensor: Sensor): readonly number[] {
  return frame.readings[sensorIndex(sensors, sensor)] ?? noReadings;
}
