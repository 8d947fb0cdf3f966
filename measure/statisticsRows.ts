import type { Frame, Sensor } from '../link';
import { formatFixed } from './display';
import { lengthUnitLabel, type UnitOfMeasure } from './length';
import { rotatedSensor, turnedReadings, type Orientation } from './orientation';
import { columnsInPlace, type RegionPosition } from './region';
import { columnDispersionIndex, columnFigures, loadOf, type DisplayRange } from './statistics';
import { sensorUnitType, unitLabel } from './units';

/** Translation keys of the row labels; "coeffecient" is spelled as the translation tables have it. */
export type StatisticsLabel =
  | 'statistics.dispersionIndex'
  | 'statistics.peakPressureIndex'
  | 'statistics.contactArea'
  | 'statistics.coeffecient';

/** A figure, or a text shown as it is (the peak index comes displayed, the empty cell is ''). */
export type StatisticValue = number | string;

export interface StatisticsRow {
  readonly label: StatisticsLabel;
  readonly unit: string;
  /** The unit is shown squared (an area). */
  readonly squared: boolean;
  /** One value per shown column: the whole map first, then the region. */
  readonly values: readonly StatisticValue[];
}

/** What the figures depend on besides the sensors and the frame; the table takes them from the settings. */
export interface StatisticsChoices {
  readonly orientation: Orientation;
  readonly unitOfMeasure: UnitOfMeasure;
  /** The dispersion region's corner, or null when none is placed. */
  readonly region: RegionPosition | null;
  readonly range: DisplayRange;
  /** Show the region's column beside the whole map's. */
  readonly showRegionColumn: boolean;
}

// The columns are rebuilt for every frame drawn. Their arrays are kept and reused while the grid keeps its
// size: every figure is read out of them before statisticsRows returns, so no caller ever holds them.
let scratch = { wholeMap: new Float64Array(0), region: new Float64Array(0) };

function scratchFor(cells: number) {
  if (scratch.wholeMap.length !== cells)
    scratch = { wholeMap: new Float64Array(cells), region: new Float64Array(cells) };
  return scratch;
}

/**
 * The rows of the statistics of the first sensor, top to bottom, computed on the frame turned to the
 * orientation and filtered by the display range. No rows while no sensor is known.
 */
export function statisticsRows(
  sensors: readonly Sensor[],
  frame: Frame,
  choices: StatisticsChoices,
): StatisticsRow[] {
  const [first] = sensors;
  return first === undefined ? [] : sensorStatistics(first, frame.readings[0] ?? [], choices);
}

/** The rows of one sensor's statistics from its own readings (unturned, as received). */
export function sensorStatistics(
  sensor: Sensor,
  readings: ArrayLike<number>,
  choices: StatisticsChoices,
): StatisticsRow[] {
  const { orientation, unitOfMeasure, region, range, showRegionColumn } = choices;
  const unitType = sensorUnitType(sensor);
  const turnedSensor = rotatedSensor(sensor, orientation);
  // Only the first sensor is shown, so only its readings are turned, straight into the array that becomes
  // the whole-map column. The figures share the loaded cells' sums, which also give the dispersion index.
  const buffers = scratchFor(sensor.rows * sensor.columns);
  const turned = turnedReadings(readings, sensor, orientation, buffers.wholeMap);
  const regionBuffer = turned.length === buffers.region.length ? buffers.region : undefined;
  const [wholeMap, inRegion] = columnsInPlace(region, turned, range, turnedSensor, orientation, regionBuffer);
  const figures = [columnFigures(unitOfMeasure, turnedSensor, wholeMap)];
  if (inRegion !== undefined && showRegionColumn)
    figures.push(columnFigures(unitOfMeasure, turnedSensor, inRegion));

  const rows: StatisticsRow[] = [];
  if (inRegion !== undefined) {
    const regionLoad = figures[1]?.load ?? loadOf(inRegion);
    const index = columnDispersionIndex([wholeMap, inRegion], [figures[0]!.load, regionLoad], range);
    rows.push({
      label: 'statistics.dispersionIndex',
      unit: '%',
      squared: false,
      values: showRegionColumn ? ['', index] : [index],
    });
  }
  rows.push(
    {
      label: 'statistics.peakPressureIndex',
      unit: unitLabel(unitType),
      squared: false,
      values: figures.map((column) => column.peakPressureIndex.convertTo(turnedSensor, unitType).display(0)),
    },
    {
      label: 'statistics.contactArea',
      unit: lengthUnitLabel(unitOfMeasure),
      squared: true,
      values: figures.map((column) => column.contactArea),
    },
    {
      label: 'statistics.coeffecient',
      unit: '%',
      squared: false,
      values: figures.map((column) => column.coefficientOfVariation),
    },
  );
  return rows;
}

/** A row's first cell, given its translated label: "Contact Area (cm²)". */
export function rowHeading(row: Pick<StatisticsRow, 'unit' | 'squared'>, label: string): string {
  return `${label} (${row.unit}${row.squared ? '²' : ''})`;
}

/** A value cell: a finite figure rounded to a whole number, ties away from zero; any other value as it is. */
export function statisticText(value: StatisticValue): string {
  return typeof value === 'number' && Number.isFinite(value) ? formatFixed(value, 0) : String(value);
}
