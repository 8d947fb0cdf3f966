/*
 * Checks the written form of dates around midnight, noon and single digits. The dates are built
 * from local parts, so the expected texts hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { formatDateTime } from './formatDateTime';

describe('formatDateTime', () => {
  // Hours 0 and 12 both leave 0 modulo 12 and must be written as 12.
  it.each([
    [new Date(2026, 2, 5, 15, 7, 9), '2026-03-5 3:07:09 PM'],
    [new Date(2026, 0, 1, 0, 0, 5), '2026-01-1 12:00:05 AM'],
    [new Date(2026, 11, 31, 12, 0, 0), '2026-12-31 12:00:00 PM'],
    [new Date(2026, 6, 14, 11, 59, 59), '2026-07-14 11:59:59 AM'],
    [new Date(2026, 9, 10, 23, 5, 0), '2026-10-10 11:05:00 PM'],
  ])('writes %s in local time as %s', (date, text) => {
    expect(formatDateTime(date)).toBe(text);
  });

  it('reads an ISO 8601 text as the same moment', () => {
    const date = new Date(2026, 2, 5, 15, 7, 9);
    expect(formatDateTime(date.toISOString())).toBe('2026-03-5 3:07:09 PM');
  });
});
