/*
 * Tests the views that subtract one snapshot from another or from the live map, set several side
 * by side, or count exposure. Snapshots are seeded into local storage before the page loads and
 * selected by clicking their cards. For the numbers, the tests recompute the change at a few cells
 * from the same loads, build the strokes with the map's own functions, and look for them in the
 * path the page drew. The selection outlasts a closed view, which lets one test go on from two
 * snapshots to three.
 */
import type { Page } from '@playwright/test';
import { fittedLength, labelRotation, numberText } from '../map/overlays/pressureNumbers';
import { outlineUnits, textOutline } from '../map/overlays/strokeDigits';
import { Orientation } from '../measure';
import { en } from '../settings/translations/en';
import ja from '../settings/translations/ja';
import type { StoredSnapshot } from '../snapshots/database';
import { FrameMaker } from '../simulator/frames';
import { defaultSensor } from '../simulator/server';
import { centredLoad, comparisonMat } from './centredLoad';
import { expect, test } from './fixtures';
import { openLive } from './liveSnapshot';
import { screenFaults } from './screenFaults';

const sensor = comparisonMat;
const cells = sensor.rows * sensor.columns;
/**
 * Rounded loads make the differences whole, so the expected changes can be listed as plain
 * numbers.
 */
const load = (row: number, column: number) => centredLoad(row, column, true);

/**
 * Builds a stored snapshot of the one mat. The minute is put after a fixed 0 in the times, so it
 * must be a single digit; the information's date is half a minute after the frame.
 */
function record(
  id: string,
  name: string,
  minute: number,
  readings: number[],
  orientation: Orientation,
  notes = '',
): StoredSnapshot {
  return {
    id,
    frame: { time: `2026-03-05T10:0${minute}:00.000Z`, readings: [readings], key: id },
    sensors: [sensor],
    view: 0,
    information: { date: `2026-03-05T10:0${minute}:30.000Z`, name, notes },
    dispersion: null,
    orientation,
    filter: { minimum: 5, maximum: 200 },
  };
}

// Cushion A unturned; cushion B, its load moved, stored turned a half: the grids match once turned.
const a = load(5, 8);
const b = load(12, 4);
const records = [
  record('a', 'Old cushion', 1, a, Orientation.Zero, 'foam'),
  record('b', 'New cushion', 2, b, Orientation.OneHundredAndEighty, 'gel'),
  record('c', 'Another view', 3, load(7, 7), Orientation.Zero),
];

/**
 * Loads the page with a language, sensor address, snapshots and settings of the test's choice. The
 * settings are spread over the base object by top-level key, and a test that passes its own gives
 * up the default that shows the pressure numbers. Opening the comparison page is left to the
 * caller, as the button's label depends on the language.
 */
async function openComparison(
  page: Page,
  pageOrigin: string,
  language = 'en-US',
  address = '127.0.0.1:9',
  seeded: readonly StoredSnapshot[] = records,
  settings: object = { pressureMap: { showPressure: true } },
) {
  // The script runs in the page, where this module's variables do not exist, so what it needs is
  // handed over as one serialised argument.
  await page.addInitScript(
    ({ text, locale, ipAddress, more }) => {
      // Set before the mark is checked: a property defined on navigator lasts for one page load
      // and is needed again after a reload.
      Object.defineProperty(navigator, 'language', { get: () => locale });
      if (localStorage.getItem('test.seeded') !== null) return;
      localStorage.setItem('test.seeded', 'yes');
      localStorage.setItem(
        'application-settings',
        JSON.stringify({ isFirstRun: false, hublet: { ipAddress }, ...more }),
      );
      localStorage.setItem('snapshots', text);
    },
    { text: JSON.stringify(seeded), locale: language, ipAddress: address, more: settings },
  );
  await page.setViewportSize({ width: 1366, height: 768 });
  await page.goto(pageOrigin);
  await page
    .locator('[data-view="snapshot-grid"]')
    .waitFor({ state: 'attached', timeout: 1 })
    .catch(() => {});
}

/** Waits until the open view has faded in, so that a picture shows it alone. */
const settled = (page: Page, name: string) =>
  expect(page.locator(`[data-dialog="${name}"] .MuiDialog-container`)).toHaveCSS('opacity', '1');

/** The change at a cell of the drawn grid, and the strokes of its signed number placed on that cell. */
function numberAt(orientation: Orientation, change: (index: number) => number) {
  // The labels get a rotation of their own, so the orientation passed in must be the one the
  // tested grid is drawn with, or the strokes differ from the page's.
  const angle = labelRotation(orientation);
  return (row: number, column: number) => {
    const value = change(row * sensor.columns + column);
    const text = numberText(value, -Infinity, 0, true);
    // Column gives x and row gives y, with half a cell added to reach the centre: row 12, column 4
    // starts at 4.5 and 12.5 times outlineUnits.
    const move = `M${(column + 0.5) * outlineUnits} ${(row + 0.5) * outlineUnits}`;
    // Without a text there are no strokes to look for, so `drawn` is undefined too.
    return {
      change: value,
      text,
      drawn: text === undefined ? undefined : `${move}${textOutline(text, fittedLength(text), angle)}`,
    };
  };
}

const card = (page: Page, id: string) => page.locator(`[data-snapshot="${id}"]`).first();

test('a difference of two snapshots shows B − A at the cells on screen, each map turned by its own orientation', async ({
  page,
  pageOrigin,
}) => {
  await openComparison(page, pageOrigin);
  await page.getByRole('button', { name: 'Compare' }).click();
  await card(page, 'a').click();
  await card(page, 'b').click();
  await page.getByRole('button', { name: 'Difference', exact: true }).click();
  const view = page.locator('[data-dialog="difference"]');
  await expect(view.getByText('New cushion minus Old cushion')).toBeVisible();
  const numbers = view.locator('[data-view="difference"] [data-frame*="−"] [data-layer="pressure-numbers"]');
  const d = await numbers.getAttribute('d');
  // B is drawn in its own grid, turned a half: its cell i shows on screen where A's cell n − 1 − i does.
  const at = numberAt(Orientation.OneHundredAndEighty, (index) => b[index]! - a[cells - 1 - index]!);
  // A rise where B's load now stands, a fall where A's stood (seen on screen: A's cell 5, 8 lies on B's
  // cell 10, 15), and small changes far from both.
  const picked = [at(12, 4), at(10, 15), at(2, 20), at(0, 0)];
  // Row 12, column 4 is index 292, where b is 180. The matching cell of a is 383 − 292 = 91, row
  // 3, column 19, about 11.18 cells from a's centre: 180 − 156.5 rounds to 23, so the change is
  // 157. Row 10, column 15 is the reverse, 23 − 180. At row 2, column 20 b is cut off at 0 while a
  // reads 48; at row 0, column 0 b reads 3 and a 0.
  expect(picked.map(({ change }) => change)).toEqual([157, -157, -48, 3]);
  for (const { drawn, text } of picked) {
    expect(d, `the number ${text}`).toContain(drawn!);
  }
  await settled(page, 'difference');
  await page.screenshot({ path: '/work/shots/28/difference-en.png' });
  await view.getByRole('button', { name: 'Close' }).click();

  // The first two are still selected after the view is closed, so this click adds the third.
  await card(page, 'c').click();
  await page.getByRole('button', { name: 'Side by Side' }).click();
  const side = page.locator('[data-dialog="side-by-side"]');
  await expect(side.locator('[data-order] [data-field="name"]')).toHaveText([
    'Old cushion',
    'New cushion',
    'Another view',
  ]);
  await settled(page, 'side-by-side');
  await page.screenshot({ path: '/work/shots/28/side-by-side-en.png' });
});

test('both views in German', async ({ page, pageOrigin }) => {
  await openComparison(page, pageOrigin, 'de-DE');
  await page.getByRole('button', { name: 'Vergleichen' }).click();
  await card(page, 'a').click();
  await card(page, 'b').click();
  await page.getByRole('button', { name: 'Differenz', exact: true }).click();
  await expect(
    page.locator('[data-dialog="difference"]').getByText('New cushion minus Old cushion'),
  ).toBeVisible();
  await settled(page, 'difference');
  await page.screenshot({ path: '/work/shots/28/difference-de.png' });
  await page.getByRole('button', { name: 'Schließen' }).click();
  await card(page, 'c').click();
  await page.getByRole('button', { name: 'Nebeneinander' }).click();
  await expect(page.locator('[data-dialog="side-by-side"] [data-order]')).toHaveCount(3 * 2);
  await settled(page, 'side-by-side');
  await page.screenshot({ path: '/work/shots/28/side-by-side-de.png' });
});

test('four snapshots side by side in a narrower window keep every figure in its own cell', async ({
  page,
  pageOrigin,
}) => {
  // The index serves as minute and as row offset: the four frames are a minute apart and their
  // loads centre on rows 5 to 8.
  const four = ['w', 'x', 'y', 'z'].map((id, minute) => ({
    ...record(id, `Cushion ${id}`, minute, load(5 + minute, 8), Orientation.Zero),
    dispersion: { x: 2, y: 2 },
  }));
  await openComparison(page, pageOrigin, 'de-DE', '127.0.0.1:9', four, {
    pressureMap: { showDispersionIndex: true },
    statistics: { showDispersionStatistics: true, showSides: true },
  });
  // Replaces the width of 1366 that openComparison sets, so it has to come after that call.
  await page.setViewportSize({ width: 1024, height: 900 });
  await page.getByRole('button', { name: 'Vergleichen' }).click();
  for (const { id } of four) await card(page, id).click();
  await page.getByRole('button', { name: 'Nebeneinander' }).click();
  await settled(page, 'side-by-side');
  await expect(page.locator('[data-dialog="side-by-side"] [data-view="sides"]')).toHaveCount(4);
  const { crowded, sideways } = await screenFaults(page);
  expect({ crowded, sideways }).toEqual({ crowded: [], sideways: 0 });
  // Each label keeps a readable share of its table, not a letter a line beside wide value columns.
  const shares = await page
    .locator('[data-dialog="side-by-side"] tbody th')
    .evaluateAll((cells) =>
      cells.map(
        (cell) => cell.getBoundingClientRect().width / cell.closest('table')!.getBoundingClientRect().width,
      ),
    );
  expect(Math.min(...shares)).toBeGreaterThan(0.3);
});

test.describe('compared with the live map', () => {
  test.use({ sensorOptions: { sensors: [sensor], rate: 30, scenario: 'still' } });

  test('shows the live frame minus the snapshot, as it comes', async ({
    page,
    pageOrigin,
    sensor: server,
  }) => {
    await openComparison(page, pageOrigin, 'en-US', server.address);
    await page.getByRole('button', { name: 'Compare', exact: true }).click();
    await card(page, 'a').click();
    await page.getByRole('button', { name: 'Compare with Live' }).click();
    const view = page.locator('[data-dialog="live-difference"]');
    await expect(view.getByText('Live minus Old cushion')).toBeVisible();
    // The patient sitting still sends the same readings in every frame.
    const live = new FrameMaker([sensor]).readings('still', 0)[0]!;
    // Both grids are unturned here, so the same index means the same place and nothing is
    // mirrored.
    const at = numberAt(Orientation.Zero, (index) => live[index]! - a[index]!);
    const picked = [at(5, 8), at(12, 20), at(3, 3)];
    const numbers = view.locator(
      '[data-view="difference"] [data-frame*="−"] [data-layer="pressure-numbers"]',
    );
    // The view fills in as frames arrive, so the first number is polled for; as the readings stay
    // the same, the path can then be read once for the rest.
    await expect.poll(() => numbers.getAttribute('d')).toContain(picked[0]!.drawn!);
    const d = await numbers.getAttribute('d');
    for (const { drawn, text } of picked) if (drawn) expect(d, `the number ${text}`).toContain(drawn);
    await settled(page, 'live-difference');
    await page.screenshot({ path: '/work/shots/28/compare-with-live-en.png' });
  });

  test('says why a snapshot of another unit cannot be taken from the live map', async ({
    page,
    pageOrigin,
    sensor: server,
  }) => {
    // The same mat and readings as snapshot a with the unit alone changed in the sensor, so the
    // refusal comes from the unit and not from the grid.
    const inPsi = {
      ...record('p', 'Old mat', 4, a, Orientation.Zero),
      sensors: [{ ...sensor, units: 'psi' }],
    };
    await openComparison(page, pageOrigin, 'en-US', server.address, [inPsi]);
    await page.getByRole('button', { name: 'Compare', exact: true }).click();
    await card(page, 'p').click();
    await page.getByRole('button', { name: 'Compare with Live' }).click();
    await expect(page.locator('[data-dialog="live-difference"] [role="status"]')).toHaveText(
      'These snapshots cannot be subtracted: one reads psi, the other mmHg. Select two snapshots of the same unit.',
    );
  });
});

test.describe('the exposure view of the live map', () => {
  // Time runs 30 times as fast: ten minutes of sitting, 600 seconds, take about 20 seconds of the
  // test, half of the 40 allowed below.
  test.use({
    sensorOptions: {
      sensors: [{ ...defaultSensor, rows: 32, columns: 32 }],
      rate: 30,
      scenario: 'still',
      timeScale: 30,
    },
  });

  for (const language of ['en', 'ja'] as const)
    test(`counts the minutes of each cell and shows its figures (${language})`, async ({
      page,
      pageOrigin,
      sensor,
    }) => {
      await page.addInitScript(
        (locale) => Object.defineProperty(navigator, 'language', { get: () => locale }),
        language,
      );
      await page.setViewportSize({ width: 1366, height: 768 });
      await openLive(page, pageOrigin, sensor.address);
      await page.getByRole('button', { name: { en, ja }[language].mapViews.exposureView }).click();
      const figures = page.locator('[data-view="exposure-figures"]');
      await expect(figures).toBeVisible();
      await expect(page.locator('[data-legend="exposure"]')).toBeVisible();
      // Half a minute of sitting a second: the longest run passes ten minutes within half a minute.
      await expect
        .poll(async () => Number(await figures.locator('[data-row="longest"] td').textContent()), {
          timeout: 40_000,
        })
        .toBeGreaterThan(10);
      await page.screenshot({ path: `/work/shots/28/exposure-${language}.png` });
    });
});
