import { cellArea, type Frame, type Sensor } from '../link';
import { lengthValue, UnitOfMeasure } from './length';
import { makeConvertibleUnit, sensorUnitType, UnitType, type ConvertibleUnit } from './units';

/** One sensor's values in row-major order; plain arrays and typed arrays alike. */
export type Readings = ArrayLike<number>;

/** The display range, in the sensor's own unit. */
export interface DisplayRange {
  readonly minimum: number;
  readonly maximum: number;
}

/** Guards every figure: a division by an empty count, or an overflow, shows as 0 rather than NaN. */
export function finiteOrZero(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

// The figures are computed for every frame drawn: each helper is one pass over the array, with no copies.

function countPositive(readings: Readings): number {
  let count = 0;
  for (let k = 0; k < readings.length; k++) if (readings[k]! > 0) count++;
  return count;
}

/** Mean of the positive cells; cells at 0 are unloaded and take no part. */
function positiveMean(readings: Readings): number {
  let sum = 0;
  let count = 0;
  for (let k = 0; k < readings.length; k++) {
    const value = readings[k]!;
    if (value > 0) {
      sum += value;
      count++;
    }
  }
  return finiteOrZero(sum / count);
}

/** Population variance of the positive cells about the given mean. */
function positiveVariance(readings: Readings, mean: number): number {
  let sum = 0;
  let count = 0;
  for (let k = 0; k < readings.length; k++) {
    const value = readings[k]!;
    if (value > 0) {
      sum += (value - mean) ** 2;
      count++;
    }
  }
  return finiteOrZero(sum / count);
}

export function averagePressure(sensor: Sensor, readings: Readings): ConvertibleUnit {
  return makeConvertibleUnit(positiveMean(readings), sensorUnitType(sensor));
}

/** Divides by the count of loaded cells, not by one less: the loaded cells are the whole population. */
export function pressureVariance(sensor: Sensor, readings: Readings): ConvertibleUnit {
  return makeConvertibleUnit(positiveVariance(readings, positiveMean(readings)), sensorUnitType(sensor));
}

export function pressureStandardDeviation(sensor: Sensor, readings: Readings): ConvertibleUnit {
  const deviation = finiteOrZero(Math.sqrt(pressureVariance(sensor, readings).value));
  return makeConvertibleUnit(deviation, sensorUnitType(sensor));
}

/** Standard deviation over mean of the loaded cells, in percent; 0 for an unloaded map. */
export function coefficientOfVariation(sensor: Sensor, readings: Readings): number {
  // Derived for its check alone: a sensor whose unit cannot be shown fails here as in the other figures.
  sensorUnitType(sensor);
  const mean = positiveMean(readings);
  const deviation = finiteOrZero(Math.sqrt(positiveVariance(readings, mean)));
  return finiteOrZero(deviation / mean) * 100;
}

/** Loaded area in square centimetres: the loaded cells times the area of one cell. */
export function metricContactArea(sensor: Sensor, readings: Readings): number {
  return finiteOrZero(cellArea(sensor) * countPositive(readings));
}

export function contactArea(unitOfMeasure: UnitOfMeasure, sensor: Sensor, readings: Readings): number {
  return lengthValue(metricContactArea(sensor, readings), UnitOfMeasure.Metric).convert(unitOfMeasure, true);
}

function sumFrom(readings: Readings, minimum: number): number {
  let sum = 0;
  for (let k = 0; k < readings.length; k++) {
    const value = readings[k]!;
    if (value >= minimum) sum += value;
  }
  return sum;
}

/**
 * The region's share of the whole map's load, in percent, counting cells at or above the display minimum.
 * `frame` is the turned frame; its first readings are the whole map.
 */
export function computeDispersionIndex(frame: Frame, range: DisplayRange, region: Readings): number {
  const whole = sumFrom(frame.readings[0] ?? [], range.minimum);
  return finiteOrZero((sumFrom(region, range.minimum) / whole) * 100);
}

// The eight neighbours of the peak as column and row offsets: left, upper left, up, upper right, right,
// lower right, down, lower left. Up is the row before in the readings order.
const neighbourOffsets = [
  [-1, 0],
  [-1, -1],
  [0, -1],
  [1, -1],
  [1, 0],
  [1, 1],
  [0, 1],
  [-1, 1],
] as const;

// Reused on every call: the index sorts eight values per frame and need not allocate them.
const neighbours = new Float64Array(neighbourOffsets.length);

/**
 * Mean of the three largest neighbours of the peak cell, the peak itself left out. The peak is the first cell in row-major order with the largest positive
 * value; without one the index is 0. Cells outside the grid, or missing from a short array, count as 0.
 */
export function computePeakPressureIndex(readings: Readings, sensor: Sensor): ConvertibleUnit {
  if (readings.length === 0) return makeConvertibleUnit(0, UnitType.mmHg);
  const { rows, columns } = sensor;
  const cells = Math.min(readings.length, rows * columns);
  let best = 0;
  let peak = -1;
  for (let k = 0; k < cells; k++) {
    const value = readings[k]!;
    if (value > best) {
      best = value;
      peak = k;
    }
  }
  neighbours.fill(0);
  if (peak >= 0) {
    const row = Math.floor(peak / columns);
    const column = peak % columns;
    for (let i = 0; i < neighbourOffsets.length; i++) {
      const [dc, dr] = neighbourOffsets[i]!;
      const c = column + dc;
      const r = row + dr;
      if (c >= 0 && c < columns && r >= 0 && r < rows) neighbours[i] = readings[r * columns + c] ?? 0;
    }
  }
  neighbours.sort();
  const n = neighbours.length;
  const index = finiteOrZero((neighbours[n - 1]! + neighbours[n - 2]! + neighbours[n - 3]!) / 3);
  return makeConvertibleUnit(index, sensorUnitType(sensor));
}
