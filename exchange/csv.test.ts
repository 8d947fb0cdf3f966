/*
 * Checks the CSV export from one escaped field up to whole tables, and the local time stamps that
 * open its rows. Rows built with `row` go through `csvTable`, and `all` joins the pieces it yields
 * into one text. Where that text is parsed with csv-parse, a reader other than this code judges
 * the quoting, so the expected cells are unquoted values.
 */
import { parse } from 'csv-parse/sync';
import { describe, expect, it } from 'vitest';
import type { Sensor } from '../link';
import { cellColumns, csvField, csvTable, CsvShapeError, type CsvRow } from './csv';
import { timestampWithOffset } from './timestamp';

/**
 * Draining the generator also brings out its errors: a throw inside `csvTable` rejects this
 * promise, which the refusal case awaits.
 */
const all = async (lines: AsyncIterable<string>) => {
  let text = '';
  for await (const line of lines) text += line;
  return text;
};

/**
 * The name holds a comma, quotes and a line feed, so the header fields need quoting too; two rows
 * by two columns give four cells per line.
 */
const pad: Sensor = {
  name: 'Cushion, "air"\nrow',
  rows: 2,
  columns: 2,
  width: 100,
  height: 100,
  units: 'psi',
};
const row = (name: string, notes: string, readings: number[][], sensors = [pad]): CsvRow => ({
  time: new Date(Date.UTC(2026, 11, 23, 17, 0, 0, 250)),
  name,
  notes,
  sensors,
  readings,
});

describe('CSV', () => {
  it.each([
    ['plain', 'plain'],
    ['a, b', '"a, b"'],
    ['say "hi"', '"say ""hi"""'],
    ['two\nlines', '"two\nlines"'],
    ['cr\rlf', '"cr\rlf"'],
    ['', ''],
  ])('writes the field %j as %j', (value, written) => {
    expect(csvField(value)).toBe(written);
  });

  it('names every cell by sensor, row, column and unit', () => {
    expect(cellColumns([{ ...pad, name: 'Back' }])).toEqual([
      'Back row 1 column 1 (psi)',
      'Back row 1 column 2 (psi)',
      'Back row 2 column 1 (psi)',
      'Back row 2 column 2 (psi)',
    ]);
  });

  it('reads back through a CSV library with names, notes and values intact', async () => {
    const text = await all(
      csvTable([
        row('Mrs "K", seated', 'line one\r\nline two, "quoted"', [[0, 1.25, 3, 200]]),
        row('second', '', [[-0.5, 0, 0, 0.001]]),
      ]),
    );
    // Spreadsheet programs take the file for UTF-8 by its byte order mark; a CSV library passes over it.
    expect(text.startsWith('\uFEFFtime,')).toBe(true);
    // `bom` strips the mark so that the first header cell is plain `time`; with
    // `relax_column_count` off the parser throws when a line's field count differs from the
    // header's seven.
    const [header, ...rows] = parse(text, { bom: true, relax_column_count: false }) as string[][];
    expect(header?.slice(0, 4)).toEqual(['time', 'name', 'notes', `${pad.name} row 1 column 1 (psi)`]);
    expect(header).toHaveLength(3 + 4);
    // Local time with its offset: whatever the zone, it names the very moment.
    for (const cells of rows) {
      expect(cells[0]).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d$/);
      expect(Date.parse(cells[0]!)).toBe(Date.UTC(2026, 11, 23, 17, 0, 0, 250));
    }
    expect(rows.map((cells) => cells.slice(1))).toEqual([
      ['Mrs "K", seated', 'line one\r\nline two, "quoted"', '0', '1.25', '3', '200'],
      ['second', '', '-0.5', '0', '0', '0.001'],
    ]);
    expect(text.endsWith('\r\n')).toBe(true);
  });

  it('leaves a missing cell empty and writes nothing for an empty export', async () => {
    const [, first] = parse(await all(csvTable([row('short', '', [[1, 2]])])), { bom: true }) as string[][];
    expect(first?.slice(3)).toEqual(['1', '2', '', '']);
    // The mark and the header are yielded with the first row, so without rows not even a header is
    // written.
    expect(await all(csvTable([]))).toBe('');
  });

  it('refuses rows whose sensor grid differs from the first', async () => {
    // The first row sets a grid of two columns and the second has three, so the error comes only
    // after the header and row `a` were yielded.
    const wider = { ...pad, columns: 3 };
    await expect(all(csvTable([row('a', '', [[1]]), row('b', '', [[1]], [wider])]))).rejects.toThrow(
      CsvShapeError,
    );
  });

  it.each([
    ['=HYPERLINK("http://x","y")', `'=HYPERLINK("http://x","y")`],
    ['+1+2', "'+1+2"],
    ['-2+3', "'-2+3"],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['\tcmd', "'\tcmd"],
    ['\rcmd', "'\rcmd"],
    ['a=1', 'a=1'],
    ['', ''],
  ])('writes the text %j so that no spreadsheet runs it, as %j', async (text, shown) => {
    const sensor = { ...pad, name: text || 'pad' };
    const [header, first] = parse(
      await all(csvTable([row(text, text, [[-0.5, 1, 2, 3]], [sensor])])),
    ) as string[][];
    // A reading goes through `String` alone, so -0.5 keeps its bare minus sign, while the text
    // `-2+3` gains an apostrophe.
    expect(first?.slice(1)).toEqual([shown, shown, '-0.5', '1', '2', '3']);
    expect(header?.[3]).toBe(`${shown || 'pad'} row 1 column 1 (psi)`);
  });
});

describe('timestampWithOffset', () => {
  const moment = new Date(Date.UTC(2026, 11, 23, 17, 0, 0, 250));
  it.each([
    ['UTC', 0, '2026-12-23T17:00:00.250+00:00'],
    ['Chatham in summer', 13 * 60 + 45, '2026-12-24T06:45:00.250+13:45'],
    ['Newfoundland', -(3 * 60 + 30), '2026-12-23T13:30:00.250-03:30'],
    ['Berlin', 60, '2026-12-23T18:00:00.250+01:00'],
  ])('writes the moment in %s with its offset', (_, offset, text) => {
    // For Newfoundland, 17:00 less 210 minutes is 13:30, and 210 splits into 03 and 30.
    expect(timestampWithOffset(moment, offset)).toBe(text);
    expect(Date.parse(text)).toBe(moment.getTime());
  });

  it('takes the zone’s own offset by default, naming the same moment', () => {
    // `getTimezoneOffset` counts minutes west of UTC, hence the minus sign to get minutes east.
    expect(timestampWithOffset(moment)).toBe(timestampWithOffset(moment, -moment.getTimezoneOffset()));
  });
});
