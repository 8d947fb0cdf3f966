import type { Sensor } from '../sensor';

/**
 * A 32 × 32 seat mat reading millimetres of mercury: the substitute server's default sensor, and the
 * record tests on every side start from. Plain data, so page, host and tool code may all import it.
 */
export const seatMat: Sensor = {
  name: 'Mat 1',
  rows: 32,
  columns: 32,
  width: 470,
  height: 470,
  units: 'mmHg',
  maximum: 200,
  minimum: 0,
};
