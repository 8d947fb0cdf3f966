/*
 * Seeds localStorage with snapshots in the older form and checks their move into IndexedDB when
 * the page starts. The key may go only once the records are stored, so one test lets the move
 * succeed and the other makes every insert fail, then reloads without the fault. Flags in the
 * page's storage control what the seeding script does on each load.
 */
import type { Page } from '@playwright/test';
import { legacyRecord } from '../snapshots/testing/snapshots';
import { expect, test } from './fixtures';
import { snapshotTable } from './snapshotTable';

/** The ids and names of the snapshot table's records. */
const storedRecords = async (page: Page) =>
  (await snapshotTable(page)).map((record) => ({ id: record.id, name: record.information.name }));

const legacyKey = (page: Page) => page.evaluate(() => localStorage.getItem('snapshots'));

/**
 * Opens the page with the snapshots of an older version in the key-value store (once per browser
 * context); with `failInserts`, every IndexedDB insert fails until the session's flag is cleared.
 */
async function openWithLegacySnapshots(page: Page, pageOrigin: string, text: string, failInserts = false) {
  // An init script runs on every load, the reload included, and before the page's own scripts. It
  // is sent as source text, so its values have to come in as an argument.
  await page.addInitScript(
    ([legacy, fail]) => {
      // Without this flag a reload would write the old key back, and the test could not see that
      // the page removed it.
      if (localStorage.getItem('test.seeded') === null) {
        localStorage.setItem('test.seeded', 'yes');
        if (fail) sessionStorage.setItem('test.failInserts', 'yes');
        localStorage.setItem(
          'application-settings',
          JSON.stringify({ isFirstRun: false, hublet: { ipAddress: '127.0.0.1:9' } }),
        );
        localStorage.setItem('snapshots', legacy);
      }
      // sessionStorage survives a reload, so the fault stays until the test clears the flag. Only
      // `add` is replaced; reads still work.
      if (sessionStorage.getItem('test.failInserts') === 'yes') {
        IDBObjectStore.prototype.add = () => {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        };
      }
    },
    [text, failInserts] as const,
  );
  await page.goto(pageOrigin);
}

/**
 * The ids are deliberately out of alphabetical order against their dates: b7 is from 1 January, a1
 * from the 2nd and c3 from the 3rd.
 */
const records = ['b7', 'a1', 'c3'].map((id, n) => legacyRecord(id, `2026-01-0${n + 1}T08:00:00.000Z`));

test('the snapshots of an older version move into the database with their identifiers, and their key goes', async ({
  page,
  pageOrigin,
}) => {
  await openWithLegacySnapshots(page, pageOrigin, JSON.stringify(records));
  await expect(page.getByRole('button', { name: 'Compare' })).toBeEnabled();
  expect((await storedRecords(page)).map(({ id }) => id).sort()).toEqual(['a1', 'b7', 'c3']);
  expect(await legacyKey(page)).toBeNull();
});

test('a failing insert keeps the key, and the move succeeds at a later start', async ({
  page,
  pageOrigin,
}) => {
  const text = JSON.stringify(records);
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  await openWithLegacySnapshots(page, pageOrigin, text, true);
  // Waits until the failure has been logged. Compare is disabled before the move as well, so
  // checking it earlier could pass without any insert having been tried.
  await expect.poll(() => logged.join('\n')).toContain('could not be counted');
  await expect(page.getByRole('button', { name: 'Compare' })).toBeDisabled();
  expect(await legacyKey(page)).toBe(text);

  // Clearing the flag does not restore `add` in the running page; the reload does, by starting
  // with a fresh prototype.
  await page.evaluate(() => sessionStorage.removeItem('test.failInserts'));
  await page.reload();
  await expect(page.getByRole('button', { name: 'Compare' })).toBeEnabled();
  expect((await storedRecords(page)).map(({ id }) => id).sort()).toEqual(['a1', 'b7', 'c3']);
  expect(await legacyKey(page)).toBeNull();
});
