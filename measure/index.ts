export {
  dispersionRegionSize,
  isOddOrientation,
  isSquareSensor,
  nextOrientation,
  Orientation,
  pointInRectangle,
  rotatedSensor,
  rotateFrame,
  rotateReadings,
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
