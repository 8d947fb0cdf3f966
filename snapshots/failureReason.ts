import { failureWords } from '../platform/storageFailure';
import type { Translations } from '../settings';

/**
 * The cause of a failed database operation in plain words: a full disk said as such, anything else as
 * a database that cannot be written; the browser's own text goes to the log.
 */
export function failureReason(error: unknown, texts: Translations['snapshots']): string {
  return failureWords(error, texts, 'A snapshot database operation', (line) => console.warn(line));
}
