import { expect, test } from './fixtures';
import { openLivePage } from './livePage';
import { phoneEmulation, recordTwoSeconds, test as phoneTest } from './mobilePage';

test.use({
  sensorOptions: {
    sensors: [{ name: 'Mat', rows: 32, columns: 32, width: 400, height: 400, units: 'mmHg', maximum: 200 }],
    rate: 30,
  },
});

test('the left and right figures stand under the statistics in the same two columns, whole map and region', async ({
  page,
  pageOrigin,
  sensor,
}) => {
  await openLivePage(page, pageOrigin, {
    hublet: { ipAddress: sensor.address },
    pressureMap: { showDispersionIndex: true, dispersion: { x: 4, y: 3 } },
    statistics: { showDispersionStatistics: true, showSides: true },
  });
  const sides = page.locator('[data-view="sides"]');
  await expect(sides.locator('tr')).toHaveCount(6);
  // The right edges of each value column, in the statistics' rows and in the sides' rows.
  const edges = (table: string) =>
    page
      .locator(`[data-view="${table}"] tbody tr`)
      .evaluateAll((rows) =>
        rows.map((row) =>
          [...row.querySelectorAll('td')].map((cell) => Math.round(cell.getBoundingClientRect().right)),
        ),
      );
  const [statistics, halves] = await Promise.all([edges('statistics'), edges('sides')]);
  const columns = new Set([...statistics, ...halves].map((row) => row.join(' ')));
  expect(columns.size).toBe(1);
  expect([...columns][0]!.split(' ')).toHaveLength(2);
  // Each half's share of the load: the two make the whole, in either column.
  const share = async (row: string) =>
    (await sides.locator(`tr[data-row="${row}"] td`).allTextContents()).map(Number);
  const [left, right] = await Promise.all([share('share-left'), share('share-right')]);
  left.forEach((value, column) => expect(Math.abs(value + right[column]! - 100)).toBeLessThanOrEqual(1));
});

test('a recording plays back with the left and right figures when they are chosen', async ({
  page,
  pageOrigin,
  sensor,
}) => {
  await openLivePage(page, pageOrigin, {
    hublet: { ipAddress: sensor.address },
    pressureMap: { showDispersionIndex: true, dispersion: { x: 4, y: 3 } },
    statistics: { showDispersionStatistics: true, showSides: true },
  });
  await recordTwoSeconds(page, (target) => target.click());
  await page.getByRole('button', { name: 'Recordings', exact: true }).click();
  await page.locator('tr[data-recording]').getByRole('button', { name: 'Play the recording' }).click();
  const player = page.locator('[data-screen="player"]');
  await expect(player.locator('[data-view="statistics"]')).toBeVisible();
  const sides = player.locator('[data-view="sides"]');
  await expect(sides.locator('tr')).toHaveCount(6);
  await expect(sides.locator('tr[data-row="share-left"] td')).toHaveCount(2);
});

phoneTest.describe('on a phone', () => {
  phoneTest.use({
    ...phoneEmulation,
    sensorOptions: {
      sensors: [{ name: 'Mat', rows: 32, columns: 32, width: 400, height: 400, units: 'mmHg', maximum: 200 }],
      rate: 30,
    },
  });

  phoneTest(
    'the map keeps its room over both tables, whose values stay in line',
    async ({ page, mobileOrigin, sensor }) => {
      await openLivePage(page, mobileOrigin, {
        hublet: { ipAddress: sensor.address },
        pressureMap: { showDispersionIndex: true, dispersion: { x: 4, y: 3 } },
        statistics: { showDispersionStatistics: true, showSides: true },
      });
      await expect(page.locator('[data-view="sides"] tr')).toHaveCount(6);
      const map = (await page.locator('[data-layer="map-surface"]').boundingBox())!;
      expect(Math.min(map.width, map.height)).toBeGreaterThanOrEqual(0.5 * phoneEmulation.viewport.width);
      const rights = await page
        .locator('[data-view="statistics"] tbody tr, [data-view="sides"] tbody tr')
        .evaluateAll((rows) =>
          rows.map((row) =>
            [...row.querySelectorAll('td')]
              .map((cell) => Math.round(cell.getBoundingClientRect().right))
              .join(' '),
          ),
        );
      expect(new Set(rights).size).toBe(1);
    },
  );
});
