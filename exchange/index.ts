export { csvField, csvLine, csvTable, cellColumns, CsvShapeError, type CsvRow } from './csv';
export { fileNameOf } from './fileName';
export { FileMessages } from './FileMessages';
export { useJsonFilePicker } from './JsonFilePicker';
export {
  exchangeFile,
  exchangeFormat,
  exchangeVersion,
  ImportRefused,
  importText,
  readExchangeFile,
  repeatedAt,
  fileSensorShape,
  fileSensorsShape,
  type ExchangeKind,
  type ImportProblem,
  type ImportSteps,
} from './jsonFile';
export {
  largestImportBytes,
  longestName,
  longestPatientNotes,
  longestRecordingNotes,
  mostImportRecords,
  mostSensors,
} from './limits';
export { FailureInWords, useFileTransfer, type FileMessage, type FileTransfer } from './useFileTransfer';
