/*
 * Follows recordings through the web page against a simulated sensor at 60 frames a second:
 * recorded, listed, played, exported, deleted and imported, and kept after the browser is killed.
 * What the page received and what its IndexedDB holds serve as the measure for what the screens
 * and the files show. `recordFor` starts a recording and leaves it running, so each test ends it
 * in its own way, by the stop button or by a kill. The tests need real time to pass, as recordings
 * last as long as the waits.
 */
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { parse } from 'csv-parse/sync';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseFrame } from '../link/parse';
import { findBrowser } from '../main/browser';
import { defaultSensor } from '../simulator/server';
import { expect, test } from './fixtures';
import { openLivePage } from './livePage';

test.use({ sensorOptions: { sensors: [defaultSensor], rate: 60 } });

/**
 * `exact` is needed because names otherwise match on any part regardless of case, and Record is
 * also part of Recordings and Stop recording.
 */
const record = (page: Page) => page.getByRole('button', { name: 'Record', exact: true });
const stop = (page: Page) => page.getByRole('button', { name: 'Stop recording' });

/**
 * Gives the moment at which the stop button was first seen enabled, so that a caller can tell how
 * long the recording has run.
 */
async function recordFor(page: Page, milliseconds: number) {
  await record(page).click();
  await expect(stop(page)).toBeEnabled();
  const started = Date.now();
  await page.waitForTimeout(milliseconds);
  return started;
}

/**
 * The wait for the download is set up before the action runs; awaited one after the other, a quick
 * download could be missed.
 */
async function downloaded(page: Page, action: () => Promise<void>): Promise<string> {
  const [download] = await Promise.all([page.waitForEvent('download'), action()]);
  return readFileSync((await download.path())!, 'utf8');
}

test('records ten seconds at 60 Hz, plays it back, seeks, and exports CSV and JSON that read back', async ({
  page,
  pageOrigin,
  sensor,
}) => {
  test.setTimeout(120_000);
  await openLivePage(page, pageOrigin, { hublet: { ipAddress: sensor.address } });
  await recordFor(page, 10_000);
  await stop(page).click();
  await expect(record(page)).toBeEnabled();
  // Read after the stop, so that it covers the frames that were recorded; it may also hold some
  // from before and after.
  const received = await page.evaluate(
    () => (window as unknown as { seen: { frames: string[] } }).seen.frames,
  );

  await page.getByRole('button', { name: 'Recordings' }).click();
  const row = page.locator('tr[data-recording]');
  await expect(row).toHaveCount(1);
  await expect(row.locator('[data-place="length"]')).toHaveText(/^0:(09|10)$/);
  await expect(row).toContainText('Mat 1 · 32 × 32 · mmHg');

  // CSV: one row per frame, each the very frame the page received, in the order received, none left out.
  const csv = await downloaded(page, () => row.getByRole('button', { name: 'Export as CSV' }).click());
  // With the byte order mark spreadsheet programs need to read it as UTF-8.
  expect(csv.startsWith('\uFEFF')).toBe(true);
  const [header, ...rows] = parse(csv, { bom: true }) as string[][];
  expect(header?.slice(0, 4)).toEqual(['time', 'name', 'notes', 'Mat 1 row 1 column 1 (mmHg)']);
  expect(header).toHaveLength(3 + 32 * 32);
  // Ten seconds at 60 Hz would give 600 rows; 540 leaves room for a slow start or end, and there
  // cannot be more rows than frames received.
  expect(rows.length).toBeGreaterThan(9 * 60);
  expect(rows.length).toBeLessThanOrEqual(received.length);
  const frames = received.map(parseFrame);
  // Times are local with their offset from UTC, each naming the frame's very moment.
  const first = frames.findIndex((frame) => frame.time.getTime() === Date.parse(rows[0]![0]!));
  // `findIndex` gives -1 when the first row matches no received frame. Otherwise `first` is the
  // number of frames that came before the recording: with 30 of them, row 0 is held against
  // `frames[30]`.
  expect(first).toBeGreaterThanOrEqual(0);
  // Rows and frames go side by side from there, so one frame left out shifts all that follow and
  // fails the comparison.
  rows.forEach((cells, i) => {
    const frame = frames[first + i]!;
    expect(cells[0]).toMatch(/[+-]\d\d:\d\d$/);
    expect(Date.parse(cells[0]!)).toBe(frame.time.getTime());
    // The three leading cells are time, name and notes; the other 1,024 are the readings.
    expect(cells.slice(3).map(Number)).toEqual(frame.readings[0]);
  });

  // Played back: the map moves, and a seek lands where asked.
  await row.getByRole('button', { name: 'Play the recording' }).click();
  const player = page.locator('[data-screen="player"]');
  const surface = page.locator('[data-layer="map-surface"]');
  await expect(surface).toBeVisible();
  const still = await player.getAttribute('data-frame');
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(() => player.getAttribute('data-frame')).not.toBe(still);
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  await page.getByRole('button', { name: 'Pause' }).click();
  const slider = page.getByRole('slider', { name: 'Position' });
  await slider.focus();
  await page.keyboard.press('End');
  await expect(page.locator('[data-place="position"]')).toHaveText(/^0:(09|10)\.\d \/ 0:(09|10)\.\d$/);
  const atEnd = await surface.getAttribute('data-frame');
  await page.getByRole('button', { name: 'Previous frame' }).click();
  await expect.poll(() => surface.getAttribute('data-frame')).not.toBe(atEnd);
  await expect(page.locator('[data-place="trend"] [data-line="peakPressureIndex"]')).toHaveAttribute(
    'd',
    /^M/,
  );
  await page.screenshot({ path: test.info().outputPath('player.png') });

  // A snapshot of the played frame is an ordinary snapshot of that frame.
  await page.getByRole('button', { name: 'Snapshot of this frame' }).click();
  await page.getByRole('textbox', { name: 'Name' }).fill('From the recording');
  await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
  // The database is read only once the dialog has gone, which is taken as the sign that the save
  // is over.
  await expect(page.getByRole('dialog')).toHaveCount(0, { timeout: 15_000 });
  // Runs in the page, since the database belongs to its origin. The time comes back as ISO text
  // and the readings as those of the first sensor, ready to be compared with the received frames.
  const stored = await page.evaluate(
    () =>
      new Promise<{ name: string; time: string; readings: number[]; sensors: unknown[] }[]>(
        (resolve, reject) => {
          const opening = indexedDB.open('Soleva2.Mivo');
          opening.onerror = () => reject(opening.error);
          opening.onsuccess = () => {
            const read = opening.result.transaction('snapshots').objectStore('snapshots').getAll();
            read.onerror = () => reject(read.error);
            read.onsuccess = () =>
              resolve(
                (
                  read.result as {
                    information: { name: string };
                    frame: { time: Date; readings: number[][] };
                    sensors: unknown[];
                  }[]
                ).map((snapshot) => ({
                  name: snapshot.information.name,
                  time: new Date(snapshot.frame.time).toISOString(),
                  readings: snapshot.frame.readings[0]!,
                  sensors: snapshot.sensors,
                })),
              );
          };
        },
      ),
  );
  expect(stored).toHaveLength(1);
  // If no received frame has the snapshot's time, `played` is undefined and the comparison of
  // readings below fails.
  const played = frames.find((frame) => frame.time.toISOString() === stored[0]!.time);
  expect(stored[0]).toMatchObject({
    name: 'From the recording',
    readings: played?.readings[0],
    sensors: [defaultSensor],
  });
  await page.getByRole('button', { name: 'Back' }).click();

  // JSON: export, delete, import: the same records come back.
  const json = await downloaded(page, () => row.getByRole('button', { name: 'Export as JSON' }).click());
  await row.getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  // The list must be empty before the import; a record still there could be counted as already
  // stored.
  await expect(page.getByText('No recordings stored')).toBeVisible();
  await page.locator('input[data-place="import"]').setInputFiles({
    name: 'recording.json',
    mimeType: 'application/json',
    buffer: Buffer.from(json),
  });
  await expect(page.getByText('Recordings imported: 1. Already stored, left as they were: 0.')).toBeVisible();
  await expect(row).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Export all as JSON' })).toBeEnabled();
  await page.screenshot({ path: test.info().outputPath('recordings.png') });
  // A second export equal to the first, character for character, shows that the exported content
  // came through delete and import unchanged.
  expect(await downloaded(page, () => row.getByRole('button', { name: 'Export as JSON' }).click())).toBe(
    json,
  );
});

/** The process group of the browser started on the profile folder (it is launched in a group of its own). */
function browserGroup(folder: string): number {
  const main = readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .find((pid) => {
      try {
        // Arguments are separated by NUL characters. The browser's helper processes may carry the
        // folder too, but are started with `--type=`, so the process without it is the main one.
        const command = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0');
        return (
          command.some((arg) => arg.includes(folder)) && !command.some((arg) => arg.startsWith('--type='))
        );
      } catch {
        // A process may end between the listing and the reading; it is passed over.
        return false;
      }
    });
  if (!main) throw new Error(`No browser runs on ${folder}`);
  // The fields after the command's name, which stands in parentheses: state, parent, group.
  const fields = readFileSync(`/proc/${main}/stat`, 'utf8').split(') ')[1]!.split(' ');
  // From `1234 (browser) S 1 1234 ...` the fields are S, 1 and 1234, so index 2 is the group.
  return Number(fields[2]);
}

test('a browser killed while recording leaves all but the last second on restart', async ({
  pageOrigin,
  sensor,
}) => {
  test.setTimeout(120_000);
  // Both launches use this folder, so what the first browser stored is what the second one finds.
  const profile = mkdtempSync(join(tmpdir(), 'mivo-recording-'));
  const launch = () =>
    chromium.launchPersistentContext(profile, {
      executablePath: findBrowser()!,
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
  let context: BrowserContext | undefined = await launch();
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await openLivePage(page, pageOrigin, { hublet: { ipAddress: sensor.address } });
    const started = await recordFor(page, 4_000);
    const group = browserGroup(profile);
    // Taken just before the kill, so the stored length can be held against it: killed after 4,100
    // ms, between 2,600 and 4,100 ms must be stored.
    const killedAfter = Date.now() - started;
    // The whole process group, as a crash or a power cut takes all of it: the storage process too.
    process.kill(-group, 'SIGKILL');
    // Closing a browser that is already dead may fail, which does not matter here; the variable is
    // then cleared so that `finally` does not close it again if the next launch fails.
    await context.close().catch(() => undefined);
    context = undefined;

    context = await launch();
    const again = context.pages()[0] ?? (await context.newPage());
    await openLivePage(again, pageOrigin, { hublet: { ipAddress: sensor.address } });
    await again.getByRole('button', { name: 'Recordings' }).click();
    const row = again.locator('tr[data-recording]');
    await expect(row).toHaveCount(1);
    await expect(row).toContainText('Cut short');
    const storedDuration = await again.evaluate(
      () =>
        new Promise<number>((resolve, reject) => {
          const opening = indexedDB.open('Mivo.Recordings');
          opening.onerror = () => reject(opening.error);
          opening.onsuccess = () => {
            const read = opening.result.transaction('recordings').objectStore('recordings').getAll();
            read.onsuccess = () => resolve((read.result as { duration: number }[])[0]!.duration);
            read.onerror = () => reject(read.error);
          };
        }),
    );
    // Written at least once a second: what is lost is the last second and the write under way.
    expect(storedDuration).toBeGreaterThanOrEqual(killedAfter - 1_500);
    expect(storedDuration).toBeLessThanOrEqual(killedAfter);
  } finally {
    await context?.close().catch(() => undefined);
    rmSync(profile, { recursive: true, force: true });
  }
});

test('the timeline thumb follows the played moment while playing', async ({ page, pageOrigin, sensor }) => {
  await openLivePage(page, pageOrigin, { hublet: { ipAddress: sensor.address } });
  await recordFor(page, 4_000);
  await stop(page).click();
  await page.getByRole('button', { name: 'Recordings' }).click();
  await page.locator('tr[data-recording]').getByRole('button', { name: 'Play the recording' }).click();
  const slider = page.getByRole('slider', { name: 'Position' });
  await expect(slider).toHaveAttribute('aria-valuenow', '0');
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  // Sampled in one go: where the thumb stands against where the played moment puts it on the rail.
  const samples: { offBy: number; value: number }[] = [];
  for (let sample = 0; sample < 4; sample++) {
    await page.waitForTimeout(500);
    samples.push(
      await page.evaluate(() => {
        // Thumb, rail and value are read within one call, so playback cannot advance between them.
        const input = document.querySelector<HTMLInputElement>('input[aria-label="Position"]')!;
        const root = input.closest('.MuiSlider-root')!;
        const thumb = input.closest('.MuiSlider-thumb')!.getBoundingClientRect();
        const rail = root.querySelector('.MuiSlider-rail')!.getBoundingClientRect();
        const value = Number(input.getAttribute('aria-valuenow'));
        // At 1,000 of 4,000 ms the share is 0.25; on a rail 400 pixels wide that starts at 100,
        // the thumb's centre belongs at 200.
        const share = value / Number(input.getAttribute('aria-valuemax'));
        return { offBy: thumb.left + thumb.width / 2 - (rail.left + share * rail.width), value };
      }),
    );
  }
  // Sorting a copy keeps the order as sampled; equality means the value never went back, though it
  // may repeat.
  expect(samples.map((sample) => sample.value)).toEqual(
    [...samples.map((s) => s.value)].sort((a, b) => a - b),
  );
  expect(samples.at(-1)!.value).toBeGreaterThan(1_000);
  // Within two pixels of its place at every sample, not left behind at the start.
  for (const { offBy } of samples) expect(Math.abs(offBy)).toBeLessThanOrEqual(2);
});
