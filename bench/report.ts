/*
 * Turns a benchmark's rows into a console table and a JSON file. The table shows rounded figures,
 * while the file keeps them in full.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export type Row = Readonly<Record<string, string | number>>;

/**
 * Whole numbers stay as they are; 1.5 becomes 1.500 and 12.34 becomes 12.3. NaN prints as NaN.
 */
const formatCell = (value: string | number) =>
  typeof value === 'number'
    ? Number.isInteger(value)
      ? String(value)
      : value.toFixed(value < 10 ? 3 : 1)
    : value;

/** Prints rows as an aligned table and writes them, with the run's context, to bench/results/<name>.json. */
export function report(name: string, rows: readonly Row[], context: Record<string, unknown> = {}): void {
  // Rows may have different keys: columns follow first appearance, and a missing value prints as
  // blank.
  const columns = [...new Set(rows.flatMap((row) => Object.keys(row)))];
  const cells = rows.map((row) => columns.map((column) => formatCell(row[column] ?? '')));
  const widths = columns.map((column, i) => Math.max(column.length, ...cells.map((line) => line[i]!.length)));
  const line = (values: readonly string[]) => values.map((value, i) => value.padStart(widths[i]!)).join('  ');
  console.log(`\n${name}`);
  console.log(line(columns));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const values of cells) console.log(line(values));
  const folder = join(import.meta.dirname, 'results');
  mkdirSync(folder, { recursive: true });
  const file = join(folder, `${name}.json`);
  // JSON has no NaN or Infinity, so such figures are written as null.
  writeFileSync(
    file,
    `${JSON.stringify({ name, at: new Date().toISOString(), node: process.version, ...context, rows }, null, 2)}\n`,
  );
  console.log(`\nwritten to ${file}`);
}
