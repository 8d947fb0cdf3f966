export { csvField, csvLine, csvTable, cellColumns, CsvShapeError, type CsvRow } from './csv';
export { fileNameOf } from './fileName';
export { FileMessages } from './FileMessages';
export { useJsonFilePicker } from './JsonFilePicker';
export {
  exchangeFile,
  exchangeFormat,
  exchangeVersion,
  ImportRefused,
  readExchangeFile,
  repeatedAt,
  sensorShape,
  type ExchangeKind,
  type ImportProblem,
} from './jsonFile';
export { FailureInWords, useFileTransfer, type FileMessage, type FileTransfer } from './useFileTransfer';
