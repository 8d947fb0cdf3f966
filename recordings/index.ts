export { recordingsDatabaseName, RecordingsDatabase } from './database';
export {
  exportedEntry,
  exportRecordings,
  importRecordings,
  readExport,
  recordingEntryShape,
  recordingShape,
  chunkShape,
  toBase64,
  type ImportResult,
  type RecordingEntry,
} from './exchange';
export {
  decodeFrames,
  deflateFrames,
  encodeFrames,
  FramePacker,
  readingDecimals,
  type RecordedFrame,
} from './frameCodec';
export { recordedFrames, recordingRows, type FrameWithSensors, type RecordingSpan } from './frames';
export {
  chunkMilliseconds,
  pageClock,
  Recorder,
  type RecorderClock,
  type RecorderFailure,
  type RecorderOptions,
  type RecorderStart,
} from './recorder';
export { RecordingState, type Recording, type RecordingChunk, type ViewChange } from './recording';
export { RecordingStore, type RecordingProgress } from './store';
export { RecordControls } from './RecordControls';
export { RecordingReader, type PlayedFrame } from './reader';
export { recordedView } from './recordedView';
export { RecordingsScreen, type RecordingsScreenProps } from './RecordingsScreen';
export { RecordingStoreProvider, useRecordingStore } from './RecordingStoreProvider';
export { useRecorder, type RecorderControl } from './useRecorder';
