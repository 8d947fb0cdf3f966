import { cellArea, type Frame, type Sensor } from '../link';
import { lengthValue, UnitOfMeasure } from './length';
import { makeConvertibleUnit, sensorUnitType, UnitType, type ConvertibleUnit } from './units';

/** One sensor's values in row-major order; plain arrays and typed arrays alike. */
export type Readings = ArrayLike<number>;

/** The display range of pressures (the settings' `filter`), in the sensor's own unit. */
export interface DisplayRange {
  /** The top of the colour scale. */
  readonly maximum: number;
  /** Cells below it are left out of the map, the overlays and the statistics. */
  readonly minimum: number;
  /** The sensor a range from `defaultFilter` was made for; stored with it, read by nothing. */
  readonly sensor?: Sensor;
}

/** Guards every figure: a division by an empty count, or an overflow, shows as 0 rather than NaN. */
export function finiteOrZero(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

// The figures are computed for every frame drawn: each helper is one pass over the array, with no copies.

/**
 * How a column is loaded: the sum and the count of its loaded (positive) cells, summed in index order, and
 * its peak, the first cell in index order that holds the largest of them (-1 when none is loaded).
 */
export interface Load {
  readonly sum: number;
  readonly count: number;
  readonly peak: number;
}

/** The load of the readings; only the first `cells` cells, those of the grid, are candidates for the peak. */
export function loadOf(readings: Readings, cells = readings.length): Load {
  let sum = 0;
  let count = 0;
  let best = 0;
  let peak = -1;
  for (let k = 0; k < readings.length; k++) {
    const value = readings[k]!;
    if (value > 0) {
      sum += value;
      count++;
      // Strictly greater: of equal largest cells the first stays the peak.
      if (value > best && k < cells) {
        best = value;
        peak = k;
      }
    }
  }
  return { sum, count, peak };
}

/** Mean of the loaded cells; cells at 0 are unloaded and take no part. */
function meanOf(load: Load): number {
  return finiteOrZero(load.sum / load.count);
}

/** Population variance of the loaded cells: it divides by their count, not by one less. */
function varianceOf(readings: Readings, load: Load): number {
  const mean = meanOf(load);
  let sum = 0;
  for (let k = 0; k < readings.length; k++) {
    const value = readings[k]!;
    if (value > 0) sum += (value - mean) ** 2;
  }
  return finiteOrZero(sum / load.count);
}

function coefficientOf(readings: Readings, load: Load): number {
  const deviation = finiteOrZero(Math.sqrt(varianceOf(readings, load)));
  return finiteOrZero(deviation / meanOf(load)) * 100;
}

function metricAreaOf(sensor: Sensor, load: Load): number {
  return finiteOrZero(cellArea(sensor) * load.count);
}

function areaIn(unitOfMeasure: UnitOfMeasure, squareCentimetres: number): number {
  return lengthValue(squareCentimetres, UnitOfMeasure.Metric).convert(unitOfMeasure, true);
}

export function averagePressure(sensor: Sensor, readings: Readings): ConvertibleUnit {
  return makeConvertibleUnit(meanOf(loadOf(readings)), sensorUnitType(sensor));
}

export function pressureVariance(sensor: Sensor, readings: Readings): ConvertibleUnit {
  return makeConvertibleUnit(varianceOf(readings, loadOf(readings)), sensorUnitType(sensor));
}

export function pressureStandardDeviation(sensor: Sensor, readings: Readings): ConvertibleUnit {
  const deviation = finiteOrZero(Math.sqrt(pressureVariance(sensor, readings).value));
  return makeConvertibleUnit(deviation, sensorUnitType(sensor));
}

/** Standard deviation over mean of the loaded cells, in percent; 0 for an unloaded map. */
export function coefficientOfVariation(sensor: Sensor, readings: Readings): number {
  // Derived for its check alone: a sensor whose unit cannot be shown fails here as in the other figures.
  sensorUnitType(sensor);
  return coefficientOf(readings, loadOf(readings));
}

/** Loaded area in square centimetres: the loaded cells times the area of one cell. */
export function metricContactArea(sensor: Sensor, readings: Readings): number {
  return metricAreaOf(sensor, loadOf(readings));
}

export function contactArea(unitOfMeasure: UnitOfMeasure, sensor: Sensor, readings: Readings): number {
  return areaIn(unitOfMeasure, metricContactArea(sensor, readings));
}

/** The three figures of one statistics column, sharing one pass over its loaded cells. */
export interface ColumnFigures {
  readonly load: Load;
  readonly peakPressureIndex: ConvertibleUnit;
  readonly contactArea: number;
  readonly coefficientOfVariation: number;
}

export function columnFigures(
  unitOfMeasure: UnitOfMeasure,
  sensor: Sensor,
  readings: Readings,
): ColumnFigures {
  // Fails for a sensor whose unit cannot be shown, also when the column is empty.
  sensorUnitType(sensor);
  const load = loadOf(readings, sensor.rows * sensor.columns);
  return {
    load,
    peakPressureIndex: peakPressureIndexOf(readings, sensor, load),
    contactArea: areaIn(unitOfMeasure, metricAreaOf(sensor, load)),
    coefficientOfVariation: coefficientOf(readings, load),
  };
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
  return dispersionIndex(frame.readings[0] ?? [], range, region);
}

/** The same share, given the whole map's turned readings. */
export function dispersionIndex(wholeMap: Readings, range: DisplayRange, region: Readings): number {
  return finiteOrZero((sumFrom(region, range.minimum) / sumFrom(wholeMap, range.minimum)) * 100);
}

/**
 * The same share for two columns already cleared below the minimum, given their loads. With a minimum of 0
 * or more such a column holds only zeros and cells at or above the minimum, so the cells the index sums
 * are its loaded cells, added in the same order: the loads hold the sums and no further pass is needed.
 */
export function columnDispersionIndex(
  columns: readonly [wholeMap: Readings, region: Readings],
  loads: readonly [wholeMap: Load, region: Load],
  range: DisplayRange,
): number {
  if (range.minimum < 0) return dispersionIndex(columns[0], range, columns[1]);
  return finiteOrZero((loads[1].sum / loads[0].sum) * 100);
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
 * Mean of the three largest neighbours of the peak cell, the peak itself left out. The peak is the first
 * cell in row-major order with the largest positive value; without one the index is 0. Cells outside the
 * grid, or missing from a short array, count as 0.
 */
export function computePeakPressureIndex(readings: Readings, sensor: Sensor): ConvertibleUnit {
  return peakPressureIndexOf(readings, sensor, loadOf(readings, sensor.rows * sensor.columns));
}

function peakPressureIndexOf(readings: Readings, sensor: Sensor, { peak }: Load): ConvertibleUnit {
  if (readings.length === 0) return makeConvertibleUnit(0, UnitType.mmHg);
  const { rows, columns } = sensor;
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
  // Summed in ascending order, smallest first: the other order can change the last bit, and with it the
  // value shown where the mean lies on a rounding tie.
  const index = finiteOrZero((neighbours[n - 3]! + neighbours[n - 2]! + neighbours[n - 1]!) / 3);
  return makeConvertibleUnit(index, sensorUnitType(sensor));
}
