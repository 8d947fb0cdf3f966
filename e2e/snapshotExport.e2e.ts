/*
 * Sends snapshots out of the page and back in, and compares the results with the records read
 * straight from IndexedDB, so that a loss in the application's own reading code shows as well.
 * Exports come back as text through `downloaded`; imports go in through a file input, filled from
 * memory. The CSV is read by an independent parser, never by the application. The first test goes
 * full circle (export, delete, import, export again), the second alters a copy of a live record,
 * and the third has to start with an empty table.
 */
import type { Page } from '@playwright/test';
import { parse } from 'csv-parse/sync';
import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures';
import { openLive, takeSnapshot } from './liveSnapshot';
import { snapshotRecord } from './snapshotRecord';
import { snapshotTable, type StoredSnapshot } from './snapshotTable';

/** Every record of the snapshot table as JSON text, in key order. */
const storedRecords = async (page: Page): Promise<string> => JSON.stringify(await snapshotTable(page));

/**
 * The wait for the download starts before the action runs: a download that began before anyone
 * listened would be missed. The text is read from the temporary file in which Playwright keeps the
 * download.
 */
async function downloaded(page: Page, action: () => Promise<void>): Promise<string> {
  const [download] = await Promise.all([page.waitForEvent('download'), action()]);
  return readFileSync((await download.path())!, 'utf8');
}

const cards = (page: Page) => page.locator('[data-snapshot]');
/**
 * The exact match keeps a short name such as "Delete" from also finding buttons whose longer names
 * contain it.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function importFile(page: Page, text: string) {
  await page.locator('input[data-place="import-snapshots"]').setInputFiles({
    name: 'snapshots.json',
    mimeType: 'application/json',
    buffer: Buffer.from(text),
  });
}

test('snapshots taken live export as CSV that a CSV library reads back, and as JSON that imports back the same records', async ({
  page,
  pageOrigin,
  sensor,
}) => {
  test.setTimeout(90_000);
  await openLive(page, pageOrigin, sensor.address);
  await takeSnapshot(page, 'Seated, "upright"', 'cushion, "A"');
  await takeSnapshot(page, 'Reaching', 'forward');
  await page.getByRole('button', { name: 'Compare' }).click();
  await expect(cards(page)).toHaveCount(2);
  // The records have been through JSON, so their dates are ISO 8601 texts here, whatever the
  // database holds. That makes the text comparison in the sort below an order by time.
  const stored = JSON.parse(await storedRecords(page)) as StoredSnapshot[];
  // The table comes in key order, which need not be the order of time, while the rows of the CSV
  // are expected oldest first. The copy leaves `stored` as it was read.
  const oldestFirst = [...stored].sort((a, b) => a.frame.time.localeCompare(b.frame.time));

  await cards(page).nth(0).click();
  await cards(page).nth(1).click();
  const csv = await downloaded(page, () => button(page, 'Export the selected snapshots as CSV').click());
  // The `bom` option drops a leading byte order mark; left in, it would become part of the first
  // heading, which would then not equal "time".
  const [header, ...rows] = parse(csv, { bom: true }) as string[][];
  expect(header?.slice(0, 4)).toEqual(['time', 'name', 'notes', 'Mat 1 row 1 column 1 (mmHg)']);
  // Time, name and notes, then one column for each cell of the 16 × 16 mat: 3 + 256 = 259.
  expect(header).toHaveLength(3 + 16 * 16);
  expect(rows).toHaveLength(2);
  rows.forEach((cells, i) => {
    const { frame, information } = oldestFirst[i]!;
    // Both sides are compared as instants, so the CSV may write the time in another form than the
    // record.
    expect(Date.parse(cells[0]!)).toBe(Date.parse(frame.time));
    expect(cells.slice(1, 3)).toEqual([information.name, information.notes]);
    expect(cells.slice(3).map(Number)).toEqual(frame.readings[0]);
  });
  // The loop compares the CSV with the database; this compares it with the name as typed, so
  // quotes lost on the way into the database would show too.
  expect(rows.map((cells) => cells[1])).toContain('Seated, "upright"');

  const json = await downloaded(page, () => button(page, 'Export the selected snapshots as JSON').click());
  expect(JSON.parse(json)).toMatchObject({ format: 'Mivo snapshots', version: 1 });
  // Taken before the deletion, as the text that the table has to match again after the import,
  // identifiers and key order included.
  const before = await storedRecords(page);
  await button(page, 'Delete').click();
  await page.getByRole('dialog', { name: 'Delete' }).getByRole('button', { name: 'Confirm' }).click();
  await expect(cards(page)).toHaveCount(0);

  // A file of another version is refused whole.
  await importFile(page, json.replace('"version":1', '"version":2'));
  // The replacement above relies on the export having no space after the colon. With one, the text
  // would stay unchanged and the file would import as version 1.
  await expect(
    page.getByText(
      'This file has format version 2, which this version of Mivo does not read. Nothing was imported.',
    ),
  ).toBeVisible();
  expect(await storedRecords(page)).toBe('[]');
  await expect(cards(page)).toHaveCount(0);

  // The table is empty again, so both records count as imported and none as already stored.
  await importFile(page, json);
  await expect(page.getByText('Snapshots imported: 2. Already stored, left as they were: 0.')).toBeVisible();
  await expect(cards(page)).toHaveCount(2);
  expect(await storedRecords(page)).toBe(before);
  await cards(page).nth(0).click();
  await cards(page).nth(1).click();
  // Text equality is stricter than equal records: the order of the fields and of the snapshots
  // must be the same, and a time of export written into the file would break it.
  expect(await downloaded(page, () => button(page, 'Export the selected snapshots as JSON').click())).toBe(
    json,
  );
});

test('a name and notes with line breaks, commas and quotes survive the CSV of an imported snapshot', async ({
  page,
  pageOrigin,
  sensor,
}) => {
  await openLive(page, pageOrigin, sensor.address);
  await takeSnapshot(page, 'Plain', '');
  await page.getByRole('button', { name: 'Compare' }).click();
  await expect(cards(page)).toHaveCount(1);
  // The live record serves as a template, which gives the altered copy a valid sensor, frame and
  // filter.
  const [record] = JSON.parse(await storedRecords(page)) as StoredSnapshot[];
  // One text has a CRLF break and the other a bare LF. Both must come back unchanged, so neither
  // kind may be turned into the other.
  const name = 'Transfer,\r\n"with help"';
  const notes = 'line one\nline "two", end';
  // The identifier is new, so the copy is stored beside the live record. Only the name and the
  // notes differ; the time and the readings are still those of `record`, which the checks at the
  // end rely on.
  await importFile(
    page,
    JSON.stringify({
      format: 'Mivo snapshots',
      version: 1,
      snapshots: [{ ...record, id: 'imported-1', information: { ...record!.information, name, notes } }],
    }),
  );
  await expect(cards(page)).toHaveCount(2);
  // Selects the imported card alone, so the first row after the header is the one to check.
  await page.getByText('Transfer,').click();
  const [, row] = parse(
    await downloaded(page, () => button(page, 'Export the selected snapshots as CSV').click()),
    { bom: true },
  ) as string[][];
  expect(Date.parse(row![0]!)).toBe(Date.parse(record!.frame.time as unknown as string));
  expect(row?.slice(1, 3)).toEqual([name, notes]);
  expect(row?.slice(3).map(Number)).toEqual(record!.frame.readings[0]);
});

test('snapshots import on the recordings screen before any is stored, and then open for comparison', async ({
  page,
  pageOrigin,
  sensor,
}) => {
  await openLive(page, pageOrigin, sensor.address);
  // Shows that no snapshot is stored yet, so the record found later can only have come from the
  // import.
  await expect(page.getByRole('button', { name: 'Compare' })).toBeDisabled();
  // The readings run through 0 to 179 and wrap: cell 25 holds 175, and cell 26 holds 182 % 180 =
  // 2. Neighbouring cells differ, so shifted or swapped cells would show.
  const record = snapshotRecord(
    'brought-in-1',
    '2026-03-05T10:01:00.000Z',
    'From the clinic laptop',
    { name: 'Mat 1', rows: 16, columns: 16, width: 480, height: 480, units: 'mmHg' },
    Array.from({ length: 16 * 16 }, (_, i) => (i * 7) % 180),
  );
  await page.getByRole('button', { name: 'Recordings' }).click();
  await page.locator('input[data-place="import"]').setInputFiles({
    name: 'snapshots.json',
    mimeType: 'application/json',
    buffer: Buffer.from(JSON.stringify({ format: 'Mivo snapshots', version: 1, snapshots: [record] })),
  });
  await expect(page.getByText('Snapshots imported: 1. Already stored, left as they were: 0.')).toBeVisible();
  // Compares the whole table, so an additional record or a changed field fails as well.
  expect(JSON.parse(await storedRecords(page))).toEqual([record]);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Compare' }).click();
  await expect(cards(page).locator('[data-field="name"]')).toHaveText(['From the clinic laptop']);
});
