/*
 * Fills the page's databases with far more records than a screen can draw, plus one record that
 * cannot be shown, and checks that the lists stay usable. Both tests follow the same order:
 * `openHome` starts the page with settings in place, the page opens its database, `putRecords`
 * writes behind its back, and a reload makes it read what was written. Then the newest record must
 * stand first, few elements may be drawn, and the bad record must be deletable from the end of the
 * list.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// Records that came in by an older version or by hand, in numbers and sizes no screen should choke on,
// stored straight into the page's databases of a real Chromium.

/** Puts the records into a store of a database the page has opened, in one transaction. */
async function putRecords(page: Page, database: string, store: string, records: unknown[]) {
  // The function runs inside the page and cannot see this file's variables, so everything it needs
  // is handed over as an argument. Playwright carries dates across as Date objects.
  await page.evaluate(
    ({ database, store, records }) =>
      new Promise<void>((resolve, reject) => {
        // Opening without a version takes the database as it stands. The page must have created it
        // with its stores beforehand, since this code sets up none.
        const opening = indexedDB.open(database);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const writing = db.transaction(store, 'readwrite');
          for (const record of records) writing.objectStore(store).put(record);
          // The records are committed only when the transaction completes, not when the single
          // puts succeed. The tests reload straight afterwards, so the promise waits for this.
          writing.oncomplete = () => {
            db.close();
            resolve();
          };
          writing.onerror = () => reject(writing.error);
        };
      }),
    { database, store, records },
  );
}

async function openHome(page: Page, pageOrigin: string) {
  // An init script runs at each navigation, the later reload included. The marker limits the
  // seeding to the first run, so settings the page has saved since are not overwritten.
  await page.addInitScript(() => {
    if (localStorage.getItem('test.seeded') !== null) return;
    localStorage.setItem('test.seeded', 'yes');
    localStorage.setItem(
      'application-settings',
      JSON.stringify({ isFirstRun: false, hublet: { ipAddress: '127.0.0.1:9' } }),
    );
  });
  // A fixed size, because the number of cards or rows drawn depends on the height of the window.
  await page.setViewportSize({ width: 1366, height: 768 });
  await page.goto(pageOrigin);
  await expect(page.getByRole('button', { name: 'Compare' })).toBeVisible();
}

const mat = { name: 'Mat', rows: 2, columns: 2, width: 40, height: 40, units: 'mmHg', maximum: 200 };

test('30,000 stored snapshots and one claiming 100,000 × 100,000 cells: the comparison opens, draws only the cards in view, and the bad one can be deleted', async ({
  page,
  pageOrigin,
}) => {
  test.setTimeout(120_000);
  await openHome(page, pageOrigin);
  // The zero-padded identifiers sort as text in the same order as the times, one second apart:
  // s00000 is at midnight and s29999 at 08:19:59, which makes it the newest.
  const snapshots = Array.from({ length: 30_000 }, (_, i) => ({
    id: `s${String(i).padStart(5, '0')}`,
    frame: { time: new Date(Date.UTC(2026, 0, 1) + i * 1000), readings: [[1, 2, 3, 4]], key: `k${i}` },
    sensors: [mat],
    view: 0,
    information: { date: new Date(Date.UTC(2026, 0, 1)), name: `Snapshot ${i}`, notes: '' },
    dispersion: null,
    orientation: 0,
    filter: { minimum: 0, maximum: 200 },
  }));
  // Claims 10,000,000,000 cells but holds 256 readings, so code that allocated by the claimed size
  // would fail. It shares the oldest snapshot's time.
  const huge = {
    ...snapshots[0]!,
    id: 'huge',
    sensors: [{ ...mat, rows: 100_000, columns: 100_000 }],
    frame: { ...snapshots[0]!.frame, readings: [Array.from({ length: 256 }, () => 5)] },
  };
  await putRecords(page, 'Soleva2.Mivo', 'snapshots', [...snapshots, huge]);
  await page.reload();
  await page.getByRole('button', { name: 'Compare' }).click();
  const cards = page.locator('[data-snapshot]');
  await expect(cards.first()).toBeVisible({ timeout: 30_000 });
  // The newest frame first, and no more cards drawn than a few rows' worth.
  await expect(cards.first()).toHaveAttribute('data-snapshot', 's29999');
  // `count` does not wait or retry, so it comes after the checks that the first card is there and
  // is the right one.
  expect(await cards.count()).toBeLessThan(60);
  await page.screenshot({ path: 'test-results/comparison-99999.png' });

  // The unreadable record stands last, with its Delete.
  await page.locator('[data-place="selector"]').evaluate((area) => (area.scrollTop = area.scrollHeight));
  const unreadable = page.locator('[data-unreadable="huge"]');
  await expect(unreadable).toBeVisible();
  await expect(unreadable.getByText('This stored snapshot cannot be shown.')).toBeVisible();
  await unreadable.getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('dialog', { name: 'Delete' }).getByRole('button', { name: 'Confirm' }).click();
  await expect(unreadable).toHaveCount(0, { timeout: 30_000 });
});

test('30,000 stored recordings and one with 2 MB of notes: the list opens, draws only the rows in view, and the bad one can be deleted', async ({
  page,
  pageOrigin,
}) => {
  test.setTimeout(120_000);
  await openHome(page, pageOrigin);
  // The list opens the recordings' database.
  await page.getByRole('button', { name: 'Recordings' }).click();
  // Waiting for the empty list ensures that the recordings' database exists before records are put
  // into it.
  await expect(page.getByText('No recordings stored')).toBeVisible();
  // With no frames and no chunks, the entries need nothing in any other store to be listed.
  const recordings = Array.from({ length: 30_000 }, (_, i) => ({
    id: `r${String(i).padStart(5, '0')}`,
    name: `Recording ${i}`,
    notes: '',
    date: new Date(Date.UTC(2026, 0, 1) + i * 1000),
    sensors: [mat],
    state: 'finished',
    duration: 0,
    frameCount: 0,
    chunkCount: 0,
  }));
  // Two million characters of notes in an otherwise ordinary entry. Its date is that of the oldest
  // recording, so it belongs at the end of the list.
  const talkative = { ...recordings[0]!, id: 'talkative', notes: 'n'.repeat(2_000_000) };
  await putRecords(page, 'Mivo.Recordings', 'recordings', [...recordings, talkative]);
  await page.reload();
  await page.getByRole('button', { name: 'Recordings' }).click();
  const rows = page.locator('tr[data-recording]');
  await expect(rows.first()).toBeVisible({ timeout: 30_000 });
  await expect(rows.first()).toHaveAttribute('data-recording', 'r29999');
  expect(await rows.count()).toBeLessThan(80);
  await page.screenshot({ path: 'test-results/recordings-99999.png' });

  const scroller = page.locator('[data-place="recordings-list"]');
  const unreadable = page.locator('tr[data-unreadable="talkative"]');
  // The height of the list can change as rows are drawn, so one jump may stop short of the end.
  // Each attempt scrolls again and gives the row a second to appear, for up to 30 seconds in all.
  await expect(async () => {
    await scroller.evaluate((area) => (area.scrollTop = area.scrollHeight));
    await expect(unreadable).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 30_000 });
  await expect(unreadable).toContainText('This stored recording cannot be shown; it can only be deleted.');
  await unreadable.getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  await expect(unreadable).toHaveCount(0, { timeout: 30_000 });
});
