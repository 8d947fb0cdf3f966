/*
 * Checks that the figures for the left and right halves line up with the statistics table, live,
 * in playback and on a phone. The tests open the page through `openWithRegionAndSides`, which
 * places a region so that the tables have a second value column. Alignment is judged by
 * `valueEdges`, which turns a row into a text of its cells' right edges; equal texts mean equal
 * columns.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openLivePage } from './livePage';
import { phoneEmulation, recordTwoSeconds, test as phoneTest } from './mobilePage';

const mat = {
  sensors: [{ name: 'Mat', rows: 32, columns: 32, width: 400, height: 400, units: 'mmHg', maximum: 200 }],
  rate: 30,
};

// Holds for the tests built on `test`. The phone tests use another test object and have to set the
// same mat for themselves.
test.use({ sensorOptions: mat });

/** The live page with a region placed and both the region's and the halves' figures shown. */
const openWithRegionAndSides = (page: Page, origin: string, address: string) =>
  openLivePage(page, origin, {
    hublet: { ipAddress: address },
    pressureMap: { showDispersionIndex: true, dispersion: { x: 4, y: 3 } },
    statistics: { showDispersionStatistics: true, showSides: true },
  });

/** The right edge of each value cell, row by row, of the statistics and then the sides. */
const valueEdges = (page: Page) =>
  page
    .locator('[data-view="statistics"] tbody tr, [data-view="sides"] tbody tr')
    .evaluateAll((rows) =>
      rows.map((row) =>
        [...row.querySelectorAll('td')]
          .map((cell) => Math.round(cell.getBoundingClientRect().right))
          .join(' '),
      ),
    );

test('the left and right figures stand under the statistics in the same two columns, whole map and region', async ({
  page,
  pageOrigin,
  sensor,
}) => {
  await openWithRegionAndSides(page, pageOrigin, sensor.address);
  const sides = page.locator('[data-view="sides"]');
  await expect(sides.locator('tr')).toHaveCount(6);
  // A row gives a text such as "310 372". One distinct text means that the rows of both tables
  // share their edges; with no rows at all the set would be empty and the check would fail.
  const columns = new Set(await valueEdges(page));
  expect(columns.size).toBe(1);
  expect([...columns][0]!.split(' ')).toHaveLength(2);
  // Each half's share of the load: the two make the whole, in either column.
  const share = async (row: string) =>
    (await sides.locator(`tr[data-row="${row}"] td`).allTextContents()).map(Number);
  // Both rows are read side by side, to leave little time for the live figures to change in
  // between.
  const [left, right] = await Promise.all([share('share-left'), share('share-right')]);
  // Shares rounded separately can miss 100 by one: 33.5 and 66.5 become 34 and 67, together 101. A
  // cell that is not a plain number gives NaN, which fails the comparison.
  left.forEach((value, column) => expect(Math.abs(value + right[column]! - 100)).toBeLessThanOrEqual(1));
});

test('a recording plays back with the left and right figures when they are chosen', async ({
  page,
  pageOrigin,
  sensor,
}) => {
  await openWithRegionAndSides(page, pageOrigin, sensor.address);
  await recordTwoSeconds(page, (target) => target.click());
  await page.getByRole('button', { name: 'Recordings', exact: true }).click();
  await page.locator('tr[data-recording]').getByRole('button', { name: 'Play the recording' }).click();
  const player = page.locator('[data-screen="player"]');
  // The figures are looked up inside the player, so tables elsewhere on the page cannot satisfy
  // the checks.
  await expect(player.locator('[data-view="statistics"]')).toBeVisible();
  const sides = player.locator('[data-view="sides"]');
  await expect(sides.locator('tr')).toHaveCount(6);
  // Two cells, the whole map and the region: playback has a region's figures as well.
  await expect(sides.locator('tr[data-row="share-left"] td')).toHaveCount(2);
});

phoneTest.describe('on a phone', () => {
  phoneTest.use({ ...phoneEmulation, sensorOptions: mat });

  phoneTest(
    'the map keeps its room over both tables, whose values stay in line',
    async ({ page, mobileOrigin, sensor }) => {
      await openWithRegionAndSides(page, mobileOrigin, sensor.address);
      // The map is measured only once the sides table is there, because the table takes room from
      // it.
      await expect(page.locator('[data-view="sides"] tr')).toHaveCount(6);
      const map = (await page.locator('[data-layer="map-surface"]').boundingBox())!;
      // The shorter side counts, so a wide but flattened map fails: on a screen 400 pixels wide,
      // both sides must reach 200.
      expect(Math.min(map.width, map.height)).toBeGreaterThanOrEqual(0.5 * phoneEmulation.viewport.width);
      expect(new Set(await valueEdges(page)).size).toBe(1);
    },
  );
});
