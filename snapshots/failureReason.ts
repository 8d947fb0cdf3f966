import type { Translations } from '../settings';
import { reasonOf } from '../failure';

/** The cause of a failed database operation in plain words: a full disk said as such, else the error's own text. */
export function failureReason(error: unknown, texts: Translations['snapshots']): string {
  if (error instanceof Error && (error.name === 'QuotaExceededError' || error.name === 'QuotaExceeded'))
    return texts.diskFull;
  // Dexie wraps the browser's error, such as an aborted write whose cause was the quota.
  const inner = (error as { inner?: unknown } | null)?.inner;
  if (inner instanceof Error) return failureReason(inner, texts);
  return reasonOf(error);
}
