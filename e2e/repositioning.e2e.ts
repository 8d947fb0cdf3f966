import type { Page } from '@playwright/test';
import { defaultSensor } from '../simulator/server';
import { expect, test } from './fixtures';
import { watchEventStreams } from './streamWatch';

const minute = 60_000;

/**
 * The live page with the reminder on, keeping in the page the first frame's time, the newest frame's, and
 * the newest frame's time whenever the banner first showed.
 */
async function openWatched(page: Page, pageOrigin: string, address: string, repositioning: object) {
  await page.addInitScript(watchEventStreams);
  await page.addInitScript(
    ({ stored }) => {
      localStorage.setItem('application-settings', JSON.stringify(stored));
      const seen = { first: NaN, last: NaN, bannerAt: NaN };
      (window as unknown as { seen: typeof seen }).seen = seen;
      window.onNewFrame!.push((data) => {
        const time = Date.parse(`${(JSON.parse(data) as { time: string }).time.replace(' ', 'T')}Z`);
        if (Number.isNaN(seen.first)) seen.first = time;
        seen.last = time;
      });
      new MutationObserver(() => {
        if (Number.isNaN(seen.bannerAt) && document.querySelector('[data-banner="repositioning"]'))
          seen.bannerAt = seen.last;
      }).observe(document, { subtree: true, childList: true });
    },
    {
      stored: {
        isFirstRun: false,
        hublet: { ipAddress: address },
        repositioning: { reminder: true, minimumCells: 4, shiftSeconds: 10, ...repositioning },
      },
    },
  );
  await page.goto(pageOrigin);
  await expect(page.locator('[data-content]')).toHaveAttribute('data-content', 'live');
}

const seen = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { seen: { first: number; last: number; bannerAt: number } }).seen,
  );

test.describe('the patient who sits still', () => {
  // A minute of sitting in every second.
  test.use({
    sensorOptions: {
      sensors: [{ ...defaultSensor, rows: 16, columns: 16 }],
      rate: 30,
      scenario: 'still',
      timeScale: 60,
    },
  });

  test('is reminded at the interval, on every screen and in the window title', async ({
    page,
    pageOrigin,
    sensor,
  }) => {
    await page.setViewportSize({ width: 1366, height: 768 });
    await openWatched(page, pageOrigin, sensor.address, { seatedMinutes: 6 });
    // The reminder keeps watching, with a stream of its own, on a screen without the live map.
    await page.getByRole('button', { name: 'Recordings', exact: true }).click();
    await expect(page.locator('[data-content]')).toHaveCount(0);
    const banner = page.locator('[data-banner="repositioning"]');
    await expect(banner).toBeVisible({ timeout: 30_000 });
    await expect(banner).toContainText(
      'Time to reposition the patient: an area has stayed at or above 32 mmHg for more than 6 min.',
    );
    await expect(banner).toContainText('No weight shift seen since the reminder began watching.');
    await expect(page).toHaveTitle(/^Reposition now – /);
    // Due six minutes of frame time after the first frame, give or take the frames of a second.
    const { first, bannerAt } = await seen(page);
    expect(bannerAt - first).toBeGreaterThanOrEqual(6 * minute);
    expect(bannerAt - first).toBeLessThan(6 * minute + minute);
    await page.screenshot({ path: '/work/shots/28/reminder-banner-en.png' });
  });
});

test.describe('the patient who shifts every three minutes', () => {
  test.use({
    sensorOptions: {
      sensors: [{ ...defaultSensor, rows: 16, columns: 16 }],
      rate: 30,
      scenario: 'shifting',
      timeScale: 60,
    },
  });

  test('is never reminded', async ({ page, pageOrigin, sensor }) => {
    await openWatched(page, pageOrigin, sensor.address, { seatedMinutes: 5 });
    // Twelve minutes of frame time: four shifts, each side loaded for three minutes at most.
    await expect
      .poll(
        async () => {
          const { first, last } = await seen(page);
          return last - first;
        },
        { timeout: 40_000 },
      )
      .toBeGreaterThan(12 * minute);
    const { bannerAt } = await seen(page);
    expect(bannerAt).toBeNaN();
    await expect(page.locator('[data-banner="repositioning"]')).toHaveCount(0);
  });
});

test.describe('a recording of the patient who sits still', () => {
  test.use({
    sensorOptions: {
      sensors: [{ ...defaultSensor, rows: 16, columns: 16 }],
      rate: 30,
      scenario: 'still',
      timeScale: 60,
    },
  });

  test('keeps the reminder, which the player marks on its timeline, and plays back with its exposure', async ({
    page,
    pageOrigin,
    sensor,
  }) => {
    test.setTimeout(90_000);
    await openWatched(page, pageOrigin, sensor.address, { seatedMinutes: 1 });
    await page.getByRole('button', { name: 'Record', exact: true }).click();
    await expect(page.locator('[data-banner="repositioning"]')).toBeVisible({ timeout: 20_000 });
    await page.waitForTimeout(1500);
    await page.getByRole('button', { name: 'Stop recording' }).click();
    await expect(page.getByRole('button', { name: 'Record', exact: true })).toBeEnabled();
    await page.getByRole('button', { name: 'Recordings', exact: true }).click();
    // The reminder stays due on the recordings screen, watched by a stream of its own.
    await expect(page.locator('[data-banner="repositioning"]')).toBeVisible();
    await page.locator('tr[data-recording]').getByRole('button', { name: 'Play the recording' }).click();
    const marks = page.locator('[data-place="load-events"] [data-kind="reminder"]');
    await expect(marks).toHaveCount(1);
    await expect(marks).toHaveAccessibleName(/^Repositioning reminder at \d+:\d\d/);
    // Played with its exposure from the start: the patient never moved, so every loaded cell ran on.
    await page.getByRole('button', { name: 'Exposure: how long each cell has been loaded' }).click();
    await page.getByRole('button', { name: '4×' }).click();
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    const figures = page.locator('[data-view="exposure-figures"]');
    await expect(figures).toBeVisible();
    await expect
      .poll(async () => Number(await figures.locator('[data-row="longest"] td').textContent()), {
        timeout: 20_000,
      })
      .toBeGreaterThan(0.5);
    await expect(page.locator('[data-legend="exposure"]')).toBeVisible();
    // Over the player too, however tall its content.
    await expect(page.locator('[data-banner="repositioning"]')).toBeInViewport();
    await page.screenshot({ path: '/work/shots/28/player-exposure-en.png' });
  });
});
