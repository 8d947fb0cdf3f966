export { ConnectionType, sensorAddress, sensorAddressProblem, sensorUrl } from './connection';
export { liveFrames, type ExternalStore, type FrameSource, type LiveFrames } from './frameSource';
export type { EventSourceConstructor, EventSourceLike, FetchLike, Log } from './host';
export {
  parseFrame,
  parseSensorList,
  readingsMisfit,
  readingsShape,
  readServerTime,
  sensorFields,
  sensorList,
  sensorShape,
} from './parse';
export { randomId } from './randomId';
export {
  cellArea,
  largestSensorSide,
  longestSensorText,
  readingAt,
  sensorIndex,
  sensorReadings,
  type Frame,
  type Sensor,
} from './sensor';
export { frequencyBody, requestedFrequency, timeBody } from './setup';
export {
  initialStreamState,
  SensorStream,
  type SensorStreamOptions,
  type StreamState,
  type StreamStatus,
} from './stream';
