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
