/*
 * Checks how a moment is written as a calendar day and which texts count as one: real days only,
 * zero-padded, leap years included.
 */
import { describe, expect, it } from 'vitest';
import { calendarDay, isCalendarDay } from './calendarDay';

describe('calendar days', () => {
  it('writes the local day of a moment', () => {
    // Months count from 0 in the Date constructor, so 0 is January. One second after midnight and
    // one before it would slip to a neighbouring day if UTC were used in a zone away from it.
    expect(calendarDay(new Date(2026, 0, 5, 0, 0, 1))).toBe('2026-01-05');
    expect(calendarDay(new Date(2026, 11, 31, 23, 59, 59))).toBe('2026-12-31');
  });

  it.each([
    ['2024-02-29', true],
    ['2027-02-29', false],
    ['2026-04-31', false],
    ['0050-01-01', true],
    ['2026-4-03', false],
    ['2026-13-01', false],
    ['', false],
  ])('%s is a calendar day: %s', (text, expected) => expect(isCalendarDay(text)).toBe(expected));
});
