/*
 * Checks how a failed database operation is sorted into one of two user messages, and what reaches
 * the log instead. Two sample errors are paired with different amounts of free space: one says
 * nothing of space, so the room left decides, while the other names the cause itself. The log is
 * an array filled by the callback, which lets the cases count and compare its lines.
 */
import { describe, expect, it } from 'vitest';
import { fullDiskMargin, isDiskFull, storageFailureWords } from './storage';

const words = { diskFull: 'The disk is full.', notWritten: 'The database cannot be read or written.' };
// What Chromium says when a write meets a full disk on the desktop: nothing of space in it.
const aborted = Object.assign(new Error('The transaction was aborted, so the request cannot be fulfilled.'), {
  name: 'AbortError',
});
/**
 * `NO_SPACE` in the message matches the pattern, so this counts as a full disk whatever room is
 * reported.
 */
const noSpace = new Error('Connection is closing because of: IO error: /x/000003.log: FILE_ERROR_NO_SPACE');

describe('the words of a failed database operation', () => {
  // The margin itself is outside: for the abort, 16777215 free bytes count as full and 16777216 do
  // not.
  it.each([
    ['an abort with little room left', aborted, 1024 * 1024, words.diskFull],
    ['an abort with nothing left', aborted, 0, words.diskFull],
    ['an abort just below the margin', aborted, fullDiskMargin - 1, words.diskFull],
    ['an abort at the margin', aborted, fullDiskMargin, words.notWritten],
    ['an abort with room', aborted, 50 * 1024 * 1024 * 1024, words.notWritten],
    ['an abort with the room unknown', aborted, null, words.notWritten],
    ['a full disk in the error, room unknown', noSpace, null, words.diskFull],
    ['a full disk in the error, with room', noSpace, 50 * 1024 * 1024 * 1024, words.diskFull],
  ])('%s', (_case, error, free, expected) => {
    const log: string[] = [];
    expect(storageFailureWords(error, words, 'Saving', (line) => log.push(line), free)).toBe(expected);
    expect(isDiskFull(error, free)).toBe(expected === words.diskFull);
    expect(log).toHaveLength(1);
    expect(log[0]).toContain(error.message);
  });

  it('logs the room it judged by, and nothing of it when unknown', () => {
    const log: string[] = [];
    storageFailureWords(aborted, words, 'Saving', (line) => log.push(line), 4096);
    // Left out, the free space defaults to null, which drops the bracketed part of the line.
    storageFailureWords(aborted, words, 'Saving', (line) => log.push(line));
    expect(log).toEqual([
      `Saving failed: AbortError: ${aborted.message} (4096 bytes free)`,
      `Saving failed: AbortError: ${aborted.message}`,
    ]);
  });
});
