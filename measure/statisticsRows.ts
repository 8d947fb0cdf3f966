import type { Frame, Sensor } from '../link';
import { formatFixed } from './display';
import { lengthUnitLabel, type UnitOfMeasure } from './length';
import { rotatedSensor, rotateFrame, type Orientation } from './orientation';
import { regionReadings, type RegionPosition } from './region';
import {
  coefficientOfVariation,
  computeDispersionIndex,
  computePeakPressureIndex,
  contactArea,
  type DisplayRange,
} from './statistics';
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
  if (first === undefined) return [];
  const { orientation, unitOfMeasure, region, range, showRegionColumn } = choices;
  const unitType = sensorUnitType(first);
  const turnedSensor = rotatedSensor(first, orientation);
  const turnedFrame = rotateFrame(sensors, frame, orientation);
  const columns = regionReadings(region, turnedFrame, range, turnedSensor, orientation);
  const shown = showRegionColumn ? columns : columns.slice(0, 1);

  const rows: StatisticsRow[] = [];
  const regionColumn = columns[1];
  if (regionColumn !== undefined) {
    const index = computeDispersionIndex(turnedFrame, range, regionColumn);
    const values = showRegionColumn ? ['', index] : [index];
    rows.push({ label: 'statistics.dispersionIndex', unit: '%', squared: false, values });
  }
  rows.push(
    {
      label: 'statistics.peakPressureIndex',
      unit: unitLabel(unitType),
      squared: false,
      values: shown.map((readings) =>
        computePeakPressureIndex(readings, turnedSensor).convertTo(turnedSensor, unitType).display(0),
      ),
    },
    {
      label: 'statistics.contactArea',
      unit: lengthUnitLabel(unitOfMeasure),
      squared: true,
      values: shown.map((readings) => contactArea(unitOfMeasure, turnedSensor, readings)),
    },
    {
      label: 'statistics.coeffecient',
      unit: '%',
      squared: false,
      values: shown.map((readings) => coefficientOfVariation(turnedSensor, readings)),
    },
  );
  return rows;
}

/** A row's first cell, given its translated label: "Contact Area (cm²)". */
export function rowHeading(row: StatisticsRow, label: string): string {
  return `${label} (${row.unit}${row.squared ? '²' : ''})`;
}

/** A value cell: a finite figure rounded to a whole number, ties away from zero; any other value as it is. */
export function statisticText(value: StatisticValue): string {
  return typeof value === 'number' && Number.isFinite(value) ? formatFixed(value, 0) : String(value);
}
