import type { Sensor } from '../link';
import { rotatedSensor, turnedReadings, type Orientation } from './orientation';

/** One map as the user saw it: a sensor's readings as received and the turn they were drawn with. */
export interface DrawnReadings {
  readonly sensor: Sensor;
  readonly readings: ArrayLike<number>;
  readonly orientation: Orientation;
}

/** Why two maps cannot be subtracted cell by cell; null when they can. */
export type DifferenceObstacle = 'grid' | 'unit' | null;

/**
 * Two maps subtract only when their turned grids have the same rows and columns and their readings the
 * same unit: a difference of mmHg and psi, or of cells that are not the same place, means nothing.
 */
export function differenceObstacle(first: DrawnReadings, second: DrawnReadings): DifferenceObstacle {
  const a = rotatedSensor(first.sensor, first.orientation);
  const b = rotatedSensor(second.sensor, second.orientation);
  if (a.rows !== b.rows || a.columns !== b.columns) return 'grid';
  if (first.sensor.units !== second.sensor.units) return 'unit';
  return null;
}

/**
 * Where each cell of the turned grid comes from in the unturned readings: turned[j] = readings[origin[j]].
 * Turning the cell numbers themselves gives the walk, so its inverse is exact whatever the turn.
 */
function turnOrigins(sensor: Sensor, orientation: Orientation): Float64Array {
  const cells = sensor.rows * sensor.columns;
  const numbers = new Float64Array(cells);
  for (let i = 0; i < cells; i++) numbers[i] = i;
  return turnedReadings(numbers, sensor, orientation);
}

/**
 * The second map minus the first, cell by cell as they appear on screen (each turned by its cell
 * orientation first), written back into the second map's cell unturned grid, so that it is drawn, turned
 * and overlaid exactly as the second map is. A cell missing from a short array counts as 0. Throws when
 * the maps cannot be subtracted (`differenceObstacle`).
 */
export function readingsDifference(first: DrawnReadings, second: DrawnReadings): Float64Array {
  const obstacle = differenceObstacle(first, second);
  if (obstacle !== null) throw new Error(`The two maps cannot be subtracted: their ${obstacle}s differ.`);
  const cells = second.sensor.rows * second.sensor.columns;
  const a = turnedReadings(padded(first.readings, first.sensor), first.sensor, first.orientation);
  const origins = turnOrigins(second.sensor, second.orientation);
  const difference = new Float64Array(cells);
  for (let j = 0; j < cells; j++) {
    const cell = origins[j]!;
    difference[cell] = finite(second.readings[cell]) - a[j]!;
  }
  return difference;
}

const finite = (value: number | undefined) => (value !== undefined && Number.isFinite(value) ? value : 0);

function padded(readings: ArrayLike<number>, sensor: Sensor): Float64Array {
  const cells = sensor.rows * sensor.columns;
  const out = new Float64Array(cells);
  for (let i = 0; i < cells; i++) out[i] = finite(readings[i]);
  return out;
}
