export {
  dispersionRegionSize,
  inSpan,
  isOddOrientation,
  isSquareSensor,
  nextOrientation,
  Orientation,
  pointInRectangle,
  rotatedSensor,
  rotateFrame,
  rotateReadings,
  turnedReadings,
  type Point,
  type Rectangle,
  type RegionSize,
} from './orientation';
export { formatFixed } from './display';
export {
  lengthUnitLabel,
  lengthValue,
  toImperial,
  toImperialSquared,
  toMetric,
  toMetricSquared,
  UnitOfMeasure,
  type LengthValue,
} from './length';
export {
  makeConvertibleUnit,
  sensorUnitType,
  unitLabel,
  UnitType,
  type ConvertibleUnit,
  type UnitValue,
} from './units';
export { turnedRegion } from './regionTurn';
export { columnsInPlace, regionReadings, type ColumnReadings, type RegionPosition } from './region';
export {
  averagePressure,
  coefficientOfVariation,
  computeDispersionIndex,
  computePeakPressureIndex,
  columnDispersionIndex,
  columnFigures,
  contactArea,
  dispersionIndex,
  finiteOrZero,
  loadOf,
  metricContactArea,
  pressureStandardDeviation,
  pressureVariance,
  type ColumnFigures,
  type DisplayRange,
  type Load,
  type Readings,
} from './statistics';
export {
  rowHeading,
  sensorStatistics,
  statisticsRows,
  statisticText,
  type StatisticsChoices,
  type StatisticsLabel,
  type StatisticsRow,
  type StatisticValue,
} from './statisticsRows';
export { largestConnectedArea } from './connectedArea';
export {
  differenceObstacle,
  readingsDifference,
  type DifferenceObstacle,
  type DrawnReadings,
} from './difference';
export {
  cellsLongerThan,
  defaultLongestStepMilliseconds,
  ExposureAccumulator,
  pressureInSensorUnit,
  type ExposureFigures,
  type ExposureRule,
} from './exposure';
export { RepositioningReminder, type ReminderEvent, type ReminderRule, type ReminderState } from './reminder';
export { sideFigures, type CellWindow, type SideFigures, type Sides } from './sides';
