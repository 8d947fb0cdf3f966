/*
 * Tests the comparison page in a browser against snapshots seeded through local storage. Records
 * built here are written before the page's scripts run, the application moves them into its own
 * store, and the tests then follow cards, selection and deletion on the page. Because cardNames
 * takes the texts once without waiting, a count assertion that retries comes before it.
 */
import type { Page } from '@playwright/test';
import type { StoredSnapshot } from '../snapshots/database';
import { centredLoad, comparisonMat } from './centredLoad';
import { expect, test } from './fixtures';

const sensor = comparisonMat;
const load = (row: number, column: number) => centredLoad(row, column);

/**
 * Builds a complete stored snapshot; `more` is spread last, so it replaces whole top-level fields.
 * The minute sets both the frame's time, by which the cards are ordered, and the column of the
 * load: minute 4 gives 10:04 and a load centred on row 5, column 12.
 */
function record(
  id: string,
  name: string,
  minute: number,
  more: Partial<StoredSnapshot> = {},
): StoredSnapshot {
  return {
    id,
    frame: {
      time: `2026-03-05T10:${String(minute).padStart(2, '0')}:00.000Z`,
      readings: [load(5, 8 + minute)],
      key: id,
    },
    sensors: [sensor],
    view: 0,
    information: { date: '2026-03-05T11:00:00.000Z', name, notes: '' },
    dispersion: null,
    orientation: 0,
    filter: { minimum: 5, maximum: 200 },
    ...more,
  };
}

/**
 * Minutes 1, 4, 2, 3 differ from the array's order, so newest first means b, d, c, a. The
 * undefined fields of d vanish in JSON.stringify, which leaves them absent from the stored text.
 */
const records = [
  record('a', 'Seated, cushion A', 1),
  record('b', 'Gradient, turned a quarter', 4, { view: 1, orientation: 1 }),
  record('c', 'Turned half, with a region', 2, { orientation: 2, dispersion: { x: 3, y: 4 } }),
  record('d', 'An older record without a range or region, and a long name to wrap over the card', 3, {
    orientation: 3,
    filter: undefined,
    dispersion: undefined,
  }),
];

/** The page with the given records moved in from an older version's store, opened on the comparison page. */
async function openComparison(page: Page, pageOrigin: string, stored: readonly unknown[]) {
  await page.addInitScript((text) => {
    // Init scripts run at every page load; the mark keeps a reload from writing the seeds over
    // what the page has stored or deleted since.
    if (localStorage.getItem('test.seeded') !== null) return;
    localStorage.setItem('test.seeded', 'yes');
    localStorage.setItem(
      'application-settings',
      JSON.stringify({ isFirstRun: false, hublet: { ipAddress: '127.0.0.1:9' } }),
    );
    localStorage.setItem('snapshots', text);
  }, JSON.stringify(stored));
  await page.goto(pageOrigin);
  await page.getByRole('button', { name: 'Compare' }).click();
}

const cardNames = (page: Page) => page.locator('[data-snapshot] [data-field="name"]').allTextContents();

test('the cards stand newest frame first with their own maps, are selected in order and deleted after a confirmation', async ({
  page,
  pageOrigin,
}) => {
  await page.setViewportSize({ width: 1366, height: 768 });
  await openComparison(page, pageOrigin, records);
  await expect(page.locator('[data-snapshot]')).toHaveCount(4);
  expect(await cardNames(page)).toEqual(
    records
      .map((r) => r.information.name)
      .slice()
      .sort((x, y) => {
        // The times share one ISO format, so comparing them as text orders them by time; the names
        // must be unique for this lookup.
        const time = (name: string) => records.find((r) => r.information.name === name)!.frame.time as string;
        return time(y).localeCompare(time(x));
      }),
  );
  await expect(page.locator('[data-view="snapshot-grid"]')).toHaveAttribute('data-columns', '4');
  // Each card draws its own map, turned as it was taken; the one with a region shows it.
  await expect(page.locator('[data-snapshot] [data-layer="map-surface"]')).toHaveCount(4);
  await expect(page.locator('[data-snapshot="c"] canvas#dispersion')).toHaveCount(1);
  await expect(page.locator('[data-snapshot="d"] canvas#dispersion')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/comparison-4-columns.png' });

  const card = (id: string) => page.locator(`[data-snapshot="${id}"]`);
  // Clicking a a second time takes it out of the selection, leaving c then b. On the grid b stands
  // before c, so the names in the dialog tell selection order from grid order.
  for (const id of ['c', 'a', 'b']) await card(id).click();
  await card('a').click();
  await expect(page.getByText('2 Snapshots Selected')).toBeVisible();
  await expect(card('c')).toHaveAttribute('aria-pressed', 'true');
  await expect(card('a')).toHaveAttribute('aria-pressed', 'false');
  await page.screenshot({ path: 'test-results/comparison-selected.png' });

  await page.getByRole('button', { name: 'Delete' }).click();
  const confirm = page.getByRole('dialog', { name: 'Delete' });
  // It names what goes: the two selected, c and b, in the order they were selected.
  await expect(confirm.getByText('Delete these 2 snapshots? This cannot be undone.')).toBeVisible();
  const named = await confirm.locator('[data-field="deleted-names"] li').allTextContents();
  expect(named).toEqual(
    await Promise.all(['c', 'b'].map((id) => card(id).locator('[data-field="name"]').textContent())),
  );
  await confirm.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.locator('[data-snapshot]')).toHaveCount(4);

  await page.getByRole('button', { name: 'Delete' }).click();
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.locator('[data-snapshot]')).toHaveCount(2);
  // Sorted by text, as this step checks which cards remain and not their order.
  expect((await cardNames(page)).sort()).toEqual([
    'An older record without a range or region, and a long name to wrap over the card',
    'Seated, cushion A',
  ]);
  await expect(page.getByText('0 Snapshots Selected')).toBeVisible();

  await page.getByRole('button', { name: 'Back to the live map' }).click();
  await expect(page.locator('[data-content]')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Compare' })).toBeEnabled();
});

test('a narrow window shows two columns; a record that cannot be drawn is kept aside by the move; no snapshots says so', async ({
  page,
  pageOrigin,
}) => {
  // 767 and 768 pixels are the two sides of the switch from two columns to four.
  await page.setViewportSize({ width: 767, height: 700 });
  // A text where a reading must be a number makes this record undrawable, while it still has the
  // shape of a snapshot.
  const broken = {
    ...record('z', 'broken', 5),
    frame: { time: '2026-03-05T10:05:00Z', readings: [['x']], key: 'z' },
  };
  await openComparison(page, pageOrigin, [...records.slice(0, 2), broken]);
  // The broken record was kept aside by the move; the page shows the two good ones.
  await expect(page.locator('[data-snapshot]')).toHaveCount(2);
  await expect(page.locator('[data-view="snapshot-grid"]')).toHaveAttribute('data-columns', '2');
  await page.screenshot({ path: 'test-results/comparison-2-columns.png' });
  await page.setViewportSize({ width: 768, height: 700 });
  await expect(page.locator('[data-view="snapshot-grid"]')).toHaveAttribute('data-columns', '4');

  for (const id of ['a', 'b']) await page.locator(`[data-snapshot="${id}"]`).click();
  await page.getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('dialog', { name: 'Delete' }).getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('No Snapshots Saved')).toBeVisible();
  await page.screenshot({ path: 'test-results/comparison-empty.png' });
});
