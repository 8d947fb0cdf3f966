import type { Sensor } from '../link/sensor';

/** A 16 × 24 mat of 20 mm cells reading mmHg, as the comparison tests store their snapshots. */
export const comparisonMat: Sensor = {
  name: 'Mat 1',
  rows: 16,
  columns: 24,
  width: 480,
  height: 320,
  units: 'mmHg',
  maximum: 200,
};

/** A load centred on one cell, falling off with the distance; in whole mmHg when `whole` is set. */
export function centredLoad(row: number, column: number, whole = false): number[] {
  const { rows, columns } = comparisonMat;
  return Array.from({ length: rows * columns }, (_, index) => {
    const r = Math.floor(index / columns);
    const c = index % columns;
    const value = Math.max(0, 180 - 14 * Math.hypot(r - row, c - column));
    return whole ? Math.round(value) : value;
  });
}
