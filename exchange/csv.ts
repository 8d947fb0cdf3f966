import type { Sensor } from '../link';
import { timestampWithOffset } from './timestamp';

// Comma-separated values as RFC 4180 writes them: CRLF line ends, and a field holding a comma, a
// double quote or a line break enclosed in double quotes, with its quotes doubled.

const needsQuotes = /[",\r\n]/;

export function csvField(value: string): string {
  return needsQuotes.test(value) ? `"${value.replaceAll('"', '""')}"` : value;
}

export function csvLine(fields: readonly string[]): string {
  return `${fields.map(csvField).join(',')}\r\n`;
}

// A spreadsheet program runs a cell that begins with one of these as a formula (OWASP's CSV injection).
const formulaStart = /^[=+\-@\t\r]/;

/**
 * A text cell that a spreadsheet program shows as the text it is: one that would begin a formula gets a
 * leading apostrophe, as OWASP's guidance on CSV injection says. Numbers are not text cells: a negative
 * reading stays a number.
 */
export function textCell(value: string): string {
  return formulaStart.test(value) ? `'${value}` : value;
}

/** An export that cannot be written as one table, in words for the user's message. */
export class CsvShapeError extends Error {
  override readonly name = 'CsvShapeError';
}

/** The header of the cell columns: each names its sensor, its place in the grid (from 1) and the unit. */
export function cellColumns(sensors: readonly Sensor[]): string[] {
  const columns: string[] = [];
  for (const sensor of sensors) {
    for (let row = 0; row < sensor.rows; row += 1) {
      for (let column = 0; column < sensor.columns; column += 1) {
        columns.push(textCell(`${sensor.name} row ${row + 1} column ${column + 1} (${sensor.units})`));
      }
    }
  }
  return columns;
}

/** One measured moment as a CSV row: its time, what it belongs to, and every cell. */
export interface CsvRow {
  readonly time: Date;
  readonly name: string;
  readonly notes: string;
  readonly sensors: readonly Sensor[];
  readonly readings: readonly (readonly number[])[];
}

const sameGrid = (a: readonly Sensor[], b: readonly Sensor[]) =>
  a.length === b.length &&
  a.every((sensor, i) => {
    const other = b[i]!;
    return (
      sensor.name === other.name &&
      sensor.rows === other.rows &&
      sensor.columns === other.columns &&
      sensor.units === other.units
    );
  });

/**
 * Spreadsheet programs read a CSV file as UTF-8 only when it starts with the byte order mark; without it
 * they garble every name that is not plain ASCII. CSV readers that know UTF-8 pass over it.
 */
export const byteOrderMark = '\uFEFF';

/**
 * The rows as one table: the byte order mark, a header line, then one line per row with the time (ISO
 * 8601 local time with its offset from UTC), the name and the notes, then every cell of every sensor in
 * the sensor's own unit. All rows must share the sensors' grids and units, since the columns are named
 * after them; a missing cell is left empty.
 */
export async function* csvTable(rows: AsyncIterable<CsvRow> | Iterable<CsvRow>): AsyncGenerator<string> {
  let sensors: readonly Sensor[] | undefined;
  for await (const row of rows) {
    if (!sensors) {
      sensors = row.sensors;
      yield byteOrderMark + csvLine(['time', 'name', 'notes', ...cellColumns(sensors)]);
    } else if (!sameGrid(sensors, row.sensors)) {
      throw new CsvShapeError('The sensor changed between the rows exported; export them apart, or as JSON.');
    }
    const cells: string[] = [];
    sensors.forEach((sensor, i) => {
      const values = row.readings[i] ?? [];
      for (let cell = 0; cell < sensor.rows * sensor.columns; cell += 1) {
        const value = values[cell];
        cells.push(value === undefined ? '' : String(value));
      }
    });
    yield csvLine([timestampWithOffset(row.time), textCell(row.name), textCell(row.notes), ...cells]);
  }
}
