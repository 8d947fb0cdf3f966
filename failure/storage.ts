// What a failed database operation tells the user: plain words in their language, never the browser's
// own text ("Connection is closing because of: IO error: …/000003.log: FILE_ERROR_NO_SPACE"), which
// goes to the log instead.

/** The two causes a user can act on, in the user's words. */
export interface StorageWords {
  /** The disk is full. */
  readonly diskFull: string;
  /** Any other failure: the database cannot be read or written. */
  readonly notWritten: string;
}

const named = (value: unknown, name: string) => (value as { name?: unknown } | null)?.name === name;
// Chromium's storage reports a full disk in the text of an I/O error rather than as its quota error.
const noSpaceText = /NO_SPACE|ENOSPC|no space left|disk is full|QuotaExceeded/i;

/** The error and the errors it wraps (Dexie keeps the browser's as `inner`), outermost first. */
function chain(error: unknown): unknown[] {
  const found: unknown[] = [];
  for (let at: unknown = error; at !== undefined && at !== null && found.length < 8;) {
    found.push(at);
    at = (at as { inner?: unknown; cause?: unknown }).inner ?? (at as { cause?: unknown }).cause;
  }
  return found;
}

/**
 * Below this many free bytes a failed write is taken for a full disk: there the browser's database
 * reports a full disk only as an aborted transaction, a closed connection or a backing store it cannot
 * open, and its own estimate of the room left still shows plenty.
 */
export const fullDiskMargin = 16 * 1024 * 1024;

/**
 * Whether a database operation failed because the disk (or the browser's share of it) is full: by the
 * error's own words, or by `freeBytes`, the space left on the disk that holds the database where the
 * build can tell it (null where it cannot).
 */
export function isDiskFull(error: unknown, freeBytes: number | null = null): boolean {
  if (freeBytes !== null && freeBytes < fullDiskMargin) return true;
  return chain(error).some(
    (link) =>
      named(link, 'QuotaExceededError') ||
      named(link, 'QuotaExceeded') ||
      (link instanceof Error && noSpaceText.test(link.message)) ||
      (typeof link === 'string' && noSpaceText.test(link)),
  );
}

/** The error's own text, for the log. */
export function technicalText(error: unknown): string {
  return chain(error)
    .map((link) => (link instanceof Error ? `${link.name}: ${link.message}` : String(link)))
    .join(' ← ');
}

/**
 * Why a database operation failed, in the user's words; `what` and the technical text go to the log.
 * `freeBytes` is the space left on the database's disk, or null where it is not known.
 */
export function storageFailureWords(
  error: unknown,
  words: StorageWords,
  what: string,
  log: (line: string) => void,
  freeBytes: number | null = null,
): string {
  const room = freeBytes === null ? '' : ` (${freeBytes} bytes free)`;
  log(`${what} failed: ${technicalText(error)}${room}`);
  return isDiskFull(error, freeBytes) ? words.diskFull : words.notWritten;
}
