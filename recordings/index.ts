export { csvField, csvLine, csvTable, cellColumns, CsvShapeError, type CsvRow } from '../exchange/csv';
export { recordingsDatabaseName, RecordingsDatabase } from './database';
export {
  exchangeFile,
  exchangeFormat,
  exchangeVersion,
  exportRecordings,
  importRecordings,
  ImportRefused,
  readExchangeFile,
  readExport,
  repeatedAt,
  sensorShape,
  type ExchangeKind,
  type ImportProblem,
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
export {
  RecordingState,
  type RecordedView,
  type Recording,
  type RecordingChunk,
  type ViewChange,
} from './recording';
export { RecordingStore, type RecordingProgress } from './store';
export { RecordControls } from './RecordControls';
export { RecordingReader, type PlayedFrame } from './reader';
export { recordedView } from './recordedView';
export { RecordingsScreen, type RecordingsScreenProps } from './RecordingsScreen';
export { RecordingStoreProvider, useRecordingStore } from './pageStore';
export { useRecorder, type RecorderControl } from './useRecorder';
export { FileMessages } from './FileMessages';
export { fileNameOf } from './texts';
export { FailureInWords, useFileTransfer, type FileMessage, type FileTransfer } from './useFileTransfer';
export { useJsonFilePicker } from '../exchange/JsonFilePicker';
