/*
 * Fixes what the parsers accept, what they return and how they word a refusal. Server times come
 * first, since a frame's time is read from the same form of text; frames and sensor lists follow,
 * each with accepted input before refused input. Refusals are checked twice over: the earlier
 * tables ask only for the error's class, the last block for its exact message, which names the
 * member or the position at fault.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ShapeError } from '../shape';
import { parseFrame, parseSensorList, readServerTime } from './parse';

describe('readServerTime', () => {
  const zone = process.env.TZ;
  // A zone far from UTC shows any reading of the stamp as local time.
  beforeAll(() => {
    process.env.TZ = 'Asia/Tokyo';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  it('runs in a zone nine hours from UTC', () => {
    // The offset is UTC minus local time in minutes, so nine hours ahead is -540. Were the zone
    // not in force, the readings below could pass even if stamps were taken as local time.
    expect(new Date(2026, 2, 5).getTimezoneOffset()).toBe(-540);
  });

  // Months count from 0 in `Date.UTC`, so 2 is March. A fraction is read as a decimal part of the
  // second: ".25" is 250 ms, and ".2509" is cut to 250. The last two rows use `Date.parse` because
  // `Date.UTC` takes the years 0 to 99 as 1900 to 1999.
  it.each([
    ['2026-03-05 14:07:09', Date.UTC(2026, 2, 5, 14, 7, 9, 0)],
    ['2026-03-05 14:07:09.250', Date.UTC(2026, 2, 5, 14, 7, 9, 250)],
    ['2026-03-05 14:07:09.25', Date.UTC(2026, 2, 5, 14, 7, 9, 250)],
    ['2026-03-05 14:07:09.2509', Date.UTC(2026, 2, 5, 14, 7, 9, 250)],
    ['2024-02-29 23:59:59.999', Date.UTC(2024, 1, 29, 23, 59, 59, 999)],
    ['0099-12-31 23:59:59', Date.parse('0099-12-31T23:59:59Z')],
    ['0000-01-01 00:00:00', Date.parse('0000-01-01T00:00:00Z')],
  ])('reads %s as UTC', (text, expected) => {
    expect(readServerTime(text)?.getTime()).toBe(expected);
  });

  // The form must match exactly: a date alone, a zone letter or a leading space is refused, and so
  // are a day the month lacks and the hour 24. `%j` quotes the text in the test's title, which
  // keeps the space and the empty text visible.
  it.each([
    '2026-02-31 00:00:00',
    '2026-03-05 24:00:00',
    '2026-03-05',
    'yesterday',
    '2026-03-05 14:07:09Z',
    ' 2026-03-05 14:07:09',
    '',
  ])('reads %j as no time', (text) => expect(readServerTime(text)).toBeUndefined());
});

describe('parseFrame', () => {
  // The nested "time" would not read as a date, so it shows that only the outer one counts;
  // "other" itself must not reach the frame.
  const text = '{"time":"2026-03-05 14:07:09.250","readings":[[0,1.5,2],[7]],"other":{"time":"x"}}';

  it('reads the time and the readings and gives the frame a key', () => {
    const frame = parseFrame(text);
    expect(frame.time.toISOString()).toBe('2026-03-05T14:07:09.250Z');
    expect(frame.readings).toEqual([[0, 1.5, 2], [7]]);
    expect(frame.key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(Object.keys(frame).sort()).toEqual(['key', 'readings', 'time']);
  });

  // The same text parsed twice must give two keys, so a key cannot be derived from the content.
  it('gives identical frames different keys', () => {
    expect(parseFrame(text).key).not.toBe(parseFrame(text).key);
  });

  it('keeps an empty readings list: a short list is no error here', () => {
    expect(parseFrame('{"time":"2026-03-05 14:07:09","readings":[[]]}').readings).toEqual([[]]);
  });

  it('refuses text that is not JSON', () => {
    // Broken JSON surfaces as a SyntaxError; well-formed JSON of the wrong shape gives a
    // `ShapeError`, as the next table shows.
    expect(() => parseFrame('{"time": "2026-03-05 14:07:09", "readings": [[1,')).toThrow(SyntaxError);
  });

  // The last row is valid JSON: 1e999 overflows to Infinity when parsed, so only a check for
  // finite numbers can catch it.
  it.each([
    ['an array', '[1]'],
    ['no time', '{"readings":[[1]]}'],
    ['a number for the time', '{"time":5,"readings":[[1]]}'],
    ['a time that is no date', '{"time":"2026-13-01 00:00:00","readings":[[1]]}'],
    ['no readings', '{"time":"2026-03-05 14:07:09"}'],
    ['readings that are not lists', '{"time":"2026-03-05 14:07:09","readings":[1,2]}'],
    ['a text reading', '{"time":"2026-03-05 14:07:09","readings":[[1,"2"]]}'],
    ['a null reading', '{"time":"2026-03-05 14:07:09","readings":[[1,null]]}'],
    ['a reading too large for a number', '{"time":"2026-03-05 14:07:09","readings":[[1e999]]}'],
  ])('refuses a frame with %s', (_, data) => {
    expect(() => parseFrame(data)).toThrow(ShapeError);
  });
});

describe('parseSensorList', () => {
  // A valid sensor without the optional `maximum` and `minimum`; the refused cases below each
  // spoil one thing about it or its wrapping.
  const mat = { name: 'A', rows: 2, columns: 3, width: 30, height: 20, units: 'mmHg' };

  it('reads the sensors in order with only the members the system uses', () => {
    // "serial" stands for a member the system does not use and is missing from the expected
    // result.
    const text = JSON.stringify([
      { ...mat, serial: 'X1', maximum: 200, minimum: 5 },
      { ...mat, name: 'B', units: 'psi' },
    ]);
    expect(parseSensorList(text)).toEqual([
      { ...mat, maximum: 200, minimum: 5 },
      { ...mat, name: 'B', units: 'psi' },
    ]);
  });

  it('reads a missing or null full scale as missing', () => {
    // Checks that the member is absent altogether, not present with the value null.
    expect(parseSensorList(JSON.stringify([{ ...mat, maximum: null }]))[0]).not.toHaveProperty('maximum');
  });

  it('keeps a unit it cannot display: deriving the unit reports it', () => {
    expect(parseSensorList(JSON.stringify([{ ...mat, units: 'kPa' }]))[0]?.units).toBe('kPa');
  });

  // `JSON.stringify` leaves out members that are undefined, so those rows send a sensor without
  // the member at all.
  it.each([
    ['an object', { ...mat }],
    ['a sensor that is no object', ['A']],
    ['no name', [{ ...mat, name: undefined }]],
    ['fractional rows', [{ ...mat, rows: 2.5 }]],
    ['zero columns', [{ ...mat, columns: 0 }]],
    ['a text width', [{ ...mat, width: '30' }]],
    ['a negative height', [{ ...mat, height: -1 }]],
    ['no units', [{ ...mat, units: undefined }]],
    ['a text maximum', [{ ...mat, maximum: 'full' }]],
  ])('refuses %s', (_, value) => {
    expect(() => parseSensorList(JSON.stringify(value))).toThrow(ShapeError);
  });
});

describe('the words of a refused event, as the log gives them', () => {
  const mat = { name: 'A', rows: 2, columns: 3, width: 30, height: 20, units: 'mmHg' };
  // A valid time as a piece of JSON, put into the frames below so that the readings are the only
  // thing wrong.
  const time = '"time":"2026-03-05 14:07:09"';
  // Positions count from 0: in [[1,2],[3,"4"]] the text is at "readings[1][1]". The limits are
  // inclusive, so 201 characters is one too many for a name, and one side over 256 is enough to
  // refuse a grid, however few its rows.
  it.each([
    ['a frame that is no object', () => parseFrame('[1]'), 'the frame is not an object'],
    ['a time that is no text', () => parseFrame('{"time":5,"readings":[]}'), '"time" is not a text'],
    [
      'a time that is no date',
      () => parseFrame('{"time":"2026-13-01 00:00:00","readings":[]}'),
      '"time" does not read as a date and time: "2026-13-01 00:00:00"',
    ],
    ['readings that are no list', () => parseFrame(`{${time},"readings":{}}`), '"readings" is not an array'],
    [
      'a list that is none',
      () => parseFrame(`{${time},"readings":[[1],2]}`),
      '"readings[1]" is not an array',
    ],
    [
      'a text reading',
      () => parseFrame(`{${time},"readings":[[1,2],[3,"4"]]}`),
      '"readings[1][1]" is not a finite number',
    ],
    ['a sensor list that is none', () => parseSensorList('{}'), 'the sensor list is not an array'],
    ['a sensor that is no object', () => parseSensorList('[7]'), 'sensor 0: not an object'],
    [
      'a second sensor of fractional rows',
      () => parseSensorList(JSON.stringify([mat, { ...mat, rows: 2.5 }])),
      'sensor 1: "rows" is not a positive whole number',
    ],
    [
      'a name too long',
      () => parseSensorList(JSON.stringify([{ ...mat, name: 'n'.repeat(201) }])),
      'sensor 0: "name" is longer than 200 characters',
    ],
    [
      'a grid larger than the map draws',
      () => parseSensorList(JSON.stringify([{ ...mat, columns: 300 }])),
      'sensor 0: the grid of 2 × 300 cells is larger than 256 × 256',
    ],
    [
      'a width of zero',
      () => parseSensorList(JSON.stringify([{ ...mat, width: 0 }])),
      'sensor 0: "width" is not a positive number',
    ],
    [
      'a text minimum',
      () => parseSensorList(JSON.stringify([{ ...mat, minimum: 'low' }])),
      'sensor 0: "minimum" is not a number',
    ],
  ])('says of %s what is wrong', (_, parse, words) => {
    expect(parse).toThrow(ShapeError);
    // A plain string given to `toThrow` would match any message containing it; comparing the
    // `message` property demands the whole wording. Each `toThrow` calls `parse` anew.
    expect(parse).toThrow(expect.objectContaining({ message: words }));
  });
});
