import type { StorageWords } from '../failure/storage';
import { failureWords } from '../platform/storageFailure';
import type { Translations } from '../settings';

/** The causes in the words of the recordings' screens. */
const recordingWords = (texts: Translations): StorageWords => ({
  diskFull: texts.recordings.reasonDiskFull,
  notWritten: texts.recordings.reasonNotWritten,
});

/** Why a database operation of the recordings failed, in the user's words; the rest goes to the log. */
export const recordingFailureWords = (error: unknown, texts: Translations, what: string): string =>
  failureWords(error, recordingWords(texts), what, (line) => console.warn(line));
