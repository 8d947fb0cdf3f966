/*
 * Checks the settings dialog in the browser: that every panel fits in three languages at three
 * window widths, that one panel's code loads only with the dialog, and that a saved change reaches
 * the map and the statistics. The layout tests open the live page with prepared settings, open the
 * panels in turn and let overflowing measure the dialog inside the page. It returns its findings
 * as texts, so an empty list is a pass and a failure names the elements concerned.
 */
import type { Locator, Page } from '@playwright/test';
import { ConnectionType } from '../link/connection';
import type { Sensor } from '../link/sensor';
import { defaultSensor } from '../simulator/server';
import { expect, test } from './fixtures';
import { openLivePage } from './livePage';

const sensor: Sensor = { ...defaultSensor, rows: 16, columns: 16, minimum: 0, maximum: 300 };
// Holds for all tests of this file. They take the running server from the sensor fixture under the
// name server, as sensor is already the constant above.
test.use({ sensorOptions: { sensors: [sensor], rate: 20 } });

async function openSettings(page: Page): Promise<Locator> {
  // Found by what it opens, not by its name, which is in the language of the page.
  await page.locator('button[aria-haspopup="menu"]').click();
  // Takes the first entry whatever its language, so Settings has to stay at the top of the menu.
  await page.getByRole('menuitem').first().click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  return dialog;
}

/**
 * Texts of the dialog cut off by their box, and visible elements that stand outside the dialog. Controls'
 * own transparent parts (a switch's hidden input) are not looked at.
 */
function overflowing(dialog: Locator) {
  // The callback runs in the page, so it can use only the DOM and its own variables, and only
  // plain data such as these strings can come back.
  return dialog.evaluate((paper) => {
    const bounds = paper.getBoundingClientRect();
    const found: string[] = [];
    for (const element of paper.querySelectorAll<HTMLElement>('*')) {
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      // Visibility is inherited, so this also skips what stands in a hidden parent. Opacity is
      // not: a child of a transparent element is still measured by its own value.
      if (box.width === 0 || style.visibility === 'hidden' || style.opacity === '0') continue;
      // Only the element's own text counts here. With its children's text included, a container
      // would be reported for what is cut off further down.
      const text = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      const name = `${element.tagName.toLowerCase()} "${(element.textContent ?? '').slice(0, 40)}"`;
      // Both widths are whole numbers, so one pixel of rounding is allowed: with a client width of
      // 200, a scroll width of 201 passes and 202 is reported.
      if (text && element.scrollWidth > element.clientWidth + 1) found.push(`clipped: ${name}`);
      // Boxes can have fractions of a pixel: with the dialog's left edge at 100, a box at 99.6
      // passes and one at 99.4 is reported. Only the sides are compared, not top and bottom.
      if (box.left < bounds.left - 0.5 || box.right > bounds.right + 0.5) found.push(`outside: ${name}`);
    }
    return found;
  });
}

/**
 * Shown as the default folder, so that the Miscellaneous panel is measured with a long text in it.
 */
const long = '/home/clinic/Patient reports/Seating assessments/2026/Ward B and outpatients';

for (const language of ['en-US', 'de-DE', 'ja-JP']) {
  test.describe(`in ${language}`, () => {
    test.use({ locale: language });

    // With "as const" each entry stays a pair of a window and a number. Without it, both names
    // would have the type of either.
    for (const [window, content] of [
      [{ width: 1366, height: 768 }, 600],
      // The dialog keeps its margins at the window's sides, so the content gives way to them.
      [{ width: 600, height: 800 }, 536],
      [{ width: 480, height: 900 }, 384],
    ] as const) {
      test(`every panel fits at a window ${window.width} pixels wide, the content ${content} wide`, async ({
        page,
        pageOrigin,
        sensor: server,
      }, testInfo) => {
        // Set before the page opens, so that it is laid out at this size from the start.
        await page.setViewportSize(window);
        await openLivePage(page, pageOrigin, {
          hublet: { ipAddress: server.address, connectionType: ConnectionType.USB },
          pressureMap: { showPressure: true, precision: 2 },
          filter: { maximum: 150, minimum: 5 },
          miscellaneous: { isDefaultLocationEnabled: true, defaultLocation: long },
        });
        const dialog = await openSettings(page);
        // The language's table has loaded once the title is no longer the English one.
        if (!language.startsWith('en'))
          await expect(dialog.locator('.MuiDialogTitle-root')).not.toHaveText('Settings');
        const summaries = dialog.locator('.MuiAccordionSummary-root');
        // The loop below relies on this number: a panel added or removed fails here instead of
        // going unmeasured.
        await expect(summaries).toHaveCount(8);
        const panels = dialog.locator('[data-place="settings-panels"]');
        expect(Math.round((await panels.boundingBox())!.width)).toBe(content);
        for (let index = 0; index < 8; index++) {
          // The first panel is open when the dialog appears, and a click would close it.
          if (index > 0) await summaries.nth(index).click();
          await expect(summaries.nth(index)).toHaveAttribute('aria-expanded', 'true');
          // Let the panel finish opening before it is looked at.
          await page.waitForTimeout(400);
          expect(await overflowing(dialog)).toEqual([]);
          await dialog.screenshot({
            path: testInfo.outputPath(`${language}-${window.width}-panel-${index}.png`),
          });
        }
      });
    }
  });
}

test('the Miscellaneous panel’s code is fetched when the dialog first opens, not with the page', async ({
  page,
  pageOrigin,
  sensor: server,
}) => {
  const scripts: string[] = [];
  // Listens before the page opens, so that the scripts of the first load are in the list too.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await openLivePage(page, pageOrigin, { hublet: { ipAddress: server.address } });
  // The single match expected further down shows that the name is right, without which an empty
  // list here would prove nothing.
  expect(scripts.filter((path) => path.includes('MiscellaneousSettings'))).toEqual([]);
  const dialog = await openSettings(page);
  // The panel's button appears only once its code has arrived, so the list can be read next
  // without polling.
  await expect(dialog.getByRole('button', { name: 'Miscellaneous' })).toBeVisible();
  expect(scripts.filter((path) => path.includes('MiscellaneousSettings'))).toHaveLength(1);
});

test('after Save the map and the statistics follow the new unit, range, region and column at once', async ({
  page,
  pageOrigin,
  sensor: server,
}) => {
  const surface = await openLivePage(page, pageOrigin, { hublet: { ipAddress: server.address } });
  const statistics = page.locator('[data-view="statistics"]');
  // The state before the change is checked first, so that the later values are known to come from
  // Save.
  await expect(statistics).toContainText('Contact Area (cm²)');
  await expect(page.locator('[data-limit="maximum"]')).toHaveText('200');
  await expect(page.locator('canvas#dispersion')).toHaveCount(0);

  const dialog = await openSettings(page);
  await dialog.getByRole('button', { name: 'Measurement' }).click();
  await dialog.getByRole('button', { name: 'Imperial' }).click();
  await dialog.getByRole('button', { name: 'Pressure Map' }).click();
  const maximum = dialog.getByRole('slider', { name: 'Maximum' });
  await maximum.focus();
  // Each key press moves the slider by one, so twenty presses lead from 200 to 180.
  for (let step = 0; step < 20; step++) await maximum.press('ArrowLeft');
  await expect(maximum).toHaveAttribute('aria-valuenow', '180');
  await dialog
    .getByRole('group', { name: 'Dispersion Index' })
    .getByRole('button', { name: 'Enable' })
    .click();
  await dialog.getByRole('button', { name: 'Statistics' }).click();
  await dialog.getByRole('switch', { name: 'Show Dispersion Column' }).check();
  // Nothing changes before Save.
  await expect(statistics).toContainText('Contact Area (cm²)');
  await dialog.getByRole('button', { name: 'Save' }).click();

  await expect(statistics).toContainText('Contact Area (in²)');
  await expect(page.locator('[data-limit="maximum"]')).toHaveText('180');
  await expect(page.locator('canvas#dispersion')).toHaveAttribute('data-loaded', 'true');
  await expect(statistics.locator('[data-row="statistics.dispersionIndex"]')).toBeVisible();
  // Two columns of figures beside the labels: the whole map and the region.
  await expect(statistics.locator('tr').first().locator('td, th')).toHaveCount(3);
  await expect(surface).toBeVisible();
});
