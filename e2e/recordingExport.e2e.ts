/*
 * Exercises the desktop application's import and export from end to end: a file built here is
 * imported on the recordings screen, exported again through a save dialog with scripted answers,
 * and read back from disk. `withDesktopImport` does the common part, from starting the host to
 * importing, then hands the page and a temporary folder to the test. The same fixtures serve for
 * building and for checking, so the expected columns, times and readings come from the values that
 * were imported.
 */
import type { Page } from '@playwright/test';
import { parse } from 'csv-parse/sync';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '../main/testing/hostTest';
import { startTestHost } from '../main/testing/startTestHost';
// The plain modules, not the folder's index: that also holds the screens, which only a page can load.
import { exportRecordings } from '../recordings/exchange';
import { encodeFrames, type RecordedFrame } from '../recordings/frameCodec';
import { RecordingState } from '../recordings/recording';
import { snapshotRecord } from './snapshotRecord';
import { keepTexts } from './pageTexts';

/**
 * The comma and the quotes in the name, like those and the line break in the recording's texts,
 * make the CSV depend on correct quoting.
 */
const seat = { name: 'Seat, "left"', rows: 2, columns: 2, width: 100, height: 100, units: 'mmHg' };
/**
 * The first reading is the frame's index, so frames that are swapped or repeated show. The moments
 * are the recording's start plus 0, 16 and 33 ms; month 11 is December.
 */
const frames: RecordedFrame[] = [0, 16, 33].map((offset, i) => ({
  offset,
  time: new Date(Date.UTC(2026, 11, 23, 10, 0, 0, offset)),
  readings: [[i, 1.5, 0, 200]],
}));
/**
 * Duration and counts agree with the one chunk below: its last frame lies at 33 ms and it holds
 * three frames.
 */
const recording = {
  id: '0123abcd-0000-1111-2222-333344445555',
  name: 'Transfer, with "help"',
  notes: 'two\nlines',
  date: new Date(Date.UTC(2026, 11, 23, 10, 0, 0)),
  sensors: [seat],
  state: RecordingState.Finished,
  duration: 33,
  frameCount: 3,
  chunkCount: 1,
};
const exported = exportRecordings([
  {
    recording,
    chunks: [
      {
        recordingId: recording.id,
        index: 0,
        start: 0,
        end: 33,
        frameCount: 3,
        sensors: [seat],
        views: [
          {
            offset: 0,
            view: { view: 0, orientation: 0, filter: { minimum: 5, maximum: 200 }, dispersion: null },
          },
        ],
        frames: encodeFrames(frames),
      },
    ],
  },
]);

/**
 * The desktop application past its first run, on the recordings screen with `file` imported there, its
 * save dialog answering `saveFiles` in turn; disposed of, with the folder for the files, when `use` ends.
 */
async function withDesktopImport(
  display: string,
  file: string,
  saveFiles: (folder: string) => (string | null)[],
  use: (app: Awaited<ReturnType<typeof startTestHost>>, page: Page, folder: string) => Promise<void>,
) {
  // Made before the host starts, because the scripted answers are paths inside it.
  const folder = mkdtempSync(join(tmpdir(), 'mivo-export-'));
  const app = await startTestHost(display, { script: { saveFiles: saveFiles(folder) } });
  try {
    await app.host.shown;
    const page = app.host.mainWindow()!;
    // Past the first run, whose registration dialog would stand in front.
    await keepTexts(page, { 'application-settings': JSON.stringify({ isFirstRun: false }) });
    // Reloaded so that the page starts from the settings just stored.
    await page.reload();
    await page.getByRole('button', { name: 'Recordings' }).click();
    // Given from memory, so nothing has to be written to disk for the import.
    await page.locator('input[data-place="import"]').setInputFiles({
      name: 'in.json',
      mimeType: 'application/json',
      buffer: Buffer.from(file),
    });
    await use(app, page, folder);
  } finally {
    // The host goes first, so that it no longer uses the folder when that is deleted.
    await app.dispose();
    rmSync(folder, { recursive: true, force: true });
  }
}

test('the desktop application writes a CSV where the user chose through the system dialog, and nothing when cancelled', async ({
  display,
}) => {
  const chosen = (folder: string) => join(folder, 'chosen.csv');
  await withDesktopImport(
    display.name,
    exported,
    (folder) => [null, chosen(folder)],
    async (app, page, folder) => {
      const row = page.locator('tr[data-recording]');
      await expect(row).toHaveCount(1);
      const exportCsv = row.getByRole('button', { name: 'Export as CSV' });
      // The first dialog is cancelled: no file, no message of failure.
      await exportCsv.click();
      // Waiting for the request matters: without it the file could be missing merely because the
      // dialog had not yet been asked for.
      await expect.poll(() => app.system.record.saveRequests.length).toBe(1);
      expect(existsSync(chosen(folder))).toBe(false);
      await exportCsv.click();
      await expect(page.getByText(`Saved ${chosen(folder)}`)).toBeVisible();
      // The quotes around help become underscores in the proposed file name, while the comma
      // stays.
      expect(app.system.record.saveRequests[1]).toMatchObject({
        proposedPath: join(app.folders.userDocuments, 'Transfer, with _help_.csv'),
        fileType: { name: 'CSV', extension: 'csv' },
      });
      // `bom: true` takes a byte order mark off, which would otherwise cling to the first header
      // and make it differ from `time`.
      const [header, ...rows] = parse(readFileSync(chosen(folder), 'utf8'), { bom: true }) as string[][];
      expect(header).toEqual([
        'time',
        'name',
        'notes',
        ...['row 1 column 1', 'row 1 column 2', 'row 2 column 1', 'row 2 column 2'].map(
          (cell) => `Seat, "left" ${cell} (mmHg)`,
        ),
      ]);
      expect(rows.map((cells) => Date.parse(cells[0]!))).toEqual(frames.map((frame) => frame.time.getTime()));
      // For the second frame this expects the name, the notes with their line break, then 1, 1.5,
      // 0 and 200.
      expect(rows.map((cells) => cells.slice(1))).toEqual(
        frames.map((frame) => [recording.name, recording.notes, ...frame.readings[0]!.map(String)]),
      );
      expect(app.system.record.errors).toEqual([]);
    },
  );
});

/**
 * Listed newest first, so an export that merely kept this order would fail the check for oldest
 * first.
 */
const snapshots = [
  snapshotRecord('s-2', '2026-12-23T10:02:00.000Z', 'Reaching', seat, [2, 1.5, 0, 200]),
  snapshotRecord('s-1', '2026-12-23T10:01:00.000Z', 'Seated, "upright"', seat, [1, 1.5, 0, 200]),
];

test('the desktop application imports snapshots on the recordings screen and writes their JSON through the system dialog', async ({
  display,
}) => {
  const file = JSON.stringify({ format: 'Mivo snapshots', version: 1, snapshots });
  const chosen = (folder: string) => join(folder, 'snapshots.json');
  await withDesktopImport(
    display.name,
    file,
    (folder) => [chosen(folder)],
    async (app, page, folder) => {
      await expect(
        page.getByText('Snapshots imported: 2. Already stored, left as they were: 0.'),
      ).toBeVisible();
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByRole('button', { name: 'Compare' }).click();
      const cards = page.locator('[data-snapshot]');
      await expect(cards).toHaveCount(2);
      await cards.nth(0).click();
      await cards.nth(1).click();
      await page.getByRole('button', { name: 'Export the selected snapshots as JSON' }).click();
      await expect(page.getByText(`Saved ${chosen(folder)}`)).toBeVisible();
      expect(app.system.record.saveRequests[0]).toMatchObject({
        proposedPath: join(app.folders.userDocuments, 'Mivo snapshots.json'),
        fileType: { name: 'JSON', extension: 'json' },
      });
      // Oldest frame first.
      expect(JSON.parse(readFileSync(chosen(folder), 'utf8'))).toEqual({
        format: 'Mivo snapshots',
        version: 1,
        snapshots: [snapshots[1], snapshots[0]],
      });
      expect(app.system.record.errors).toEqual([]);
    },
  );
});
