import { isDiskFull, storageFailureWords, type StorageWords } from '../failure/storage';
import { platform } from './current';

/** The free space as last heard, for the failure at hand; asked again for the next one. */
function roomAtFailure(): number | null {
  const free = platform.storageRoom.lastKnown();
  platform.storageRoom.refresh();
  return free;
}

/** Whether a database operation failed for a full disk, by its error or by the room this build knows. */
export const failedForFullDisk = (error: unknown): boolean => isDiskFull(error, roomAtFailure());

/** Why a database operation failed, in the user's words, with what this build knows of the room left. */
export const failureWords = (
  error: unknown,
  words: StorageWords,
  what: string,
  log: (line: string) => void,
): string => storageFailureWords(error, words, what, log, roomAtFailure());
