/*
 * Checks the reader of stored snapshots against one good record, one older record and a table of
 * broken ones. Each broken record is a copy of the good one with a single member spoilt, so the
 * reported problem can only come from that member. The expected texts are compared in full, which
 * ties these tests to the wording in the shapes as well as to their rules.
 */
import { describe, expect, it } from 'vitest';
import { readSnapshot } from './readSnapshot';
import { legacyRecord, snapshot } from './testing/snapshots';

/**
 * The error cases count on this grid: 2 × 3 cells, so six readings for its one sensor. Changing
 * the helper's grid changes several expected messages.
 */
const base = snapshot('s1');

describe('readSnapshot', () => {
  it('gives a stored record back as it is', () => {
    // The reader builds a new record with copied dates, so the comparison is by value and not by
    // identity.
    expect(readSnapshot(base)).toEqual(base);
  });

  it('reads the ISO texts of moved-over records as date-times, a missing region as none and keeps a missing range missing', () => {
    const read = readSnapshot(legacyRecord('old', '2026-01-02T08:00:00.250Z'));
    expect(read).toMatchObject({
      frame: { time: new Date('2026-01-02T08:00:00.250Z') },
      information: { date: new Date('2025-11-20T09:30:00.000Z') },
      dispersion: null,
    });
    // toMatchObject ignores extra members, so the missing range needs a check of its own: the key
    // must be absent.
    expect(read).not.toHaveProperty('filter');
  });

  // Columns are the case's name, the stored value, the id that must survive and the problem. The
  // id stays empty when the value is not an object, as for the plain text in the first row.
  it.each([
    ['a record that is no object', 'text', '', 'the record is not an object'],
    ['a missing frame', { ...base, frame: undefined }, 's1', '"frame" is missing'],
    [
      'readings that are not numbers',
      { ...base, frame: { ...base.frame, readings: [[1, '2']] } },
      's1',
      '"readings[0][1]" is not a finite number',
    ],
    [
      'a frame time that is no date',
      { ...base, frame: { ...base.frame, time: 'soon' } },
      's1',
      '"frame.time" is not a date and time',
    ],
    ['no sensor to draw', { ...base, sensors: [] }, 's1', '"sensors" is empty, so there is no map to draw'],
    [
      'a sensor without rows',
      { ...base, sensors: [{ ...base.sensors[0], rows: 0 }] },
      's1',
      'sensor 0: "rows" is not a positive whole number',
    ],
    ['an unknown view', { ...base, view: 2 }, 's1', '"view" is not one of 0 to 1'],
    ['an unknown orientation', { ...base, orientation: 4 }, 's1', '"orientation" is not one of 0 to 3'],
    ['a region without y', { ...base, dispersion: { x: 1 } }, 's1', '"dispersion.y" is not a number'],
    [
      'a range without maximum',
      { ...base, filter: { minimum: 5 } },
      's1',
      '"filter.maximum" is not a number',
    ],
    [
      'a name that is no text',
      { ...base, information: { ...base.information, name: 3 } },
      's1',
      '"information.name" is not a text',
    ],
    [
      'a grid larger than the map draws',
      { ...base, sensors: [{ ...base.sensors[0], rows: 100_000, columns: 100_000 }] },
      's1',
      'sensor 0: the grid of 100000 × 100000 cells is larger than 256 × 256',
    ],
    [
      'readings that do not fill the grid',
      { ...base, frame: { ...base.frame, readings: [[1, 2]] } },
      's1',
      '"readings[0]" holds 2 readings for 2 × 3 cells',
    ],
    [
      'readings of no sensor',
      { ...base, frame: { ...base.frame, readings: [] } },
      's1',
      'there are 0 lists of readings for 1 sensors',
    ],
    [
      'a negative reading',
      { ...base, frame: { ...base.frame, readings: [[1, 2, 3, -4, 5, 6]] } },
      's1',
      '"readings[0][3]" is not a reading from 0 up',
    ],
    [
      'notes longer than the dialog allows',
      { ...base, information: { ...base.information, notes: 'n'.repeat(51) } },
      's1',
      '"information.notes" is longer than 50 characters',
    ],
    [
      'a name longer than the screens take',
      { ...base, information: { ...base.information, name: 'n'.repeat(1001) } },
      's1',
      '"information.name" is longer than 1000 characters',
    ],
  ])('calls %s unreadable and says why', (_case, record, id, problem) => {
    // Whole-result equality also proves that no half-read snapshot members leak into the
    // unreadable result.
    expect(readSnapshot(record)).toEqual({ id, problem });
  });
});
