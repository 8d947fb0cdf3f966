/*
 * Runs the desktop application against two simulated sensor servers and checks what its settings
 * dialog does on Save and on Cancel, with the system's folder chooser and with the default
 * browser. The tests reach the page through app.host and read what the application asked of the
 * system from app.system.record. Each sensor server reports its open streams, so a move to another
 * address shows as one count falling to 0 and the other standing at 1. Saved settings are checked
 * by what the live map draws or by reading them back with storedSettings.
 */
import type { Page } from '@playwright/test';
import { testConfig } from '../config/testConfig';
import { expect, test } from '../main/testing/hostTest';
import { defaultSensor, startSensorServer, type SensorServer } from '../simulator/server';
import { storedSettings } from './pageTexts';

/**
 * Narrows the type for the tests and stops at once with a plain message when no window is open,
 * instead of failing later on a locator.
 */
function mainWindow(page: Page | undefined): Page {
  if (!page) throw new Error('no main window');
  return page;
}

/**
 * The locator returned looks the dialog up anew at each use, so it can still be asked whether the
 * dialog is hidden after Save or Cancel.
 */
async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Settings' }).click();
  const dialog = page.getByRole('dialog', { name: 'Settings' });
  await expect(dialog).toBeVisible();
  return dialog;
}

/**
 * Several groups have a button named Enable, so the group's label picks the one that is meant.
 */
const enable = (page: Page, label: string) =>
  page.getByRole('group', { name: label }).getByRole('button', { name: 'Enable' }).click();

/**
 * Each line of the grid is one M (move) command in the path's d attribute, so counting them counts
 * the lines. A path without the attribute counts as 0.
 */
const gridLines = async (page: Page) =>
  ((await page.locator('[data-layer="grid"]').getAttribute('d')) ?? '').match(/M/g)?.length ?? 0;

/**
 * Counts the stream requests kept since the server started, whereas streams falls again when a
 * stream ends.
 */
const streamRequests = (server: SensorServer) => server.requests.filter((r) => r.path === '/api/sse').length;

test.describe('the settings dialog in the desktop application', () => {
  let first: SensorServer;
  let second: SensorServer;
  test.beforeEach(async () => {
    // The two sizes differ so that the number of grid lines tells whose frames the map shows: 34
    // for this server, 50 for the second.
    first = await startSensorServer({ sensors: [{ ...defaultSensor, rows: 16, columns: 16 }], rate: 30 });
    second = await startSensorServer({ sensors: [{ ...defaultSensor, rows: 24, columns: 24 }], rate: 30 });
  });
  test.afterEach(async () => {
    await first.close();
    await second.close();
  });

  test('switches on the numbers and the grid, moves the stream to a new address, and the live map follows each Save', async ({
    app,
  }, testInfo) => {
    const page = mainWindow(app.host.mainWindow());
    await expect(page.getByRole('heading', { name: /Please connect a Soleva sensor/ })).toBeVisible();

    let dialog = await openSettings(page);
    await dialog.getByRole('textbox', { name: 'Sensor Address' }).fill(first.address);
    await dialog.getByRole('button', { name: 'Pressure Map' }).click();
    await enable(page, 'Pressure Numbers');
    await enable(page, 'Grid');
    await page.screenshot({ path: testInfo.outputPath('before-save.png') });
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toBeHidden();

    const surface = page.locator('[data-layer="map-surface"]');
    await expect(surface).toBeVisible();
    // Sixteen cells in a row have seventeen edges, the outer ones included, so there are 17 lines
    // each way.
    await expect.poll(() => gridLines(page)).toBe(17 + 17);
    const numbers = page.locator('[data-layer="pressure-numbers"]');
    await expect.poll(async () => Number(await numbers.getAttribute('data-count'))).toBeGreaterThan(10);
    expect(first.streams).toBe(1);
    await page.screenshot({ path: testInfo.outputPath('numbers-and-grid.png') });

    // A second server at another address: the stream moves there, and the map shows its larger grid.
    dialog = await openSettings(page);
    const address = dialog.getByRole('textbox', { name: 'Sensor Address' });
    await expect(address).toHaveValue(first.address);
    await address.fill(`${second.address}/api`);
    await expect(dialog.getByText(/^Not an address\./)).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Save' })).toBeDisabled();
    await dialog.screenshot({ path: testInfo.outputPath('address-problem.png') });
    await address.fill(second.address);
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => gridLines(page)).toBe(25 + 25);
    // Polled because the old stream's end reaches its server in its own time, not together with
    // the new grid.
    await expect.poll(() => first.streams).toBe(0);
    expect(second.streams).toBe(1);
    expect(streamRequests(second)).toBeGreaterThanOrEqual(1);
    await page.screenshot({ path: testInfo.outputPath('second-server.png') });

    // Cancel changes nothing: the grid stays and the stream stays.
    dialog = await openSettings(page);
    await dialog.getByRole('button', { name: 'Pressure Map' }).click();
    await page.getByRole('group', { name: 'Grid' }).getByRole('button', { name: 'Disable' }).click();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    expect(await gridLines(page)).toBe(25 + 25);
    expect(second.streams).toBe(1);
  });
});

test.describe('with a folder to choose', () => {
  // The answers of the system's folder dialog in their order: the first call chooses this path,
  // the second gives null, which is a cancelled choice.
  test.use({ script: { folders: ['/home/clinic/Mivo Reports', null] } });

  test('chooses the default report folder through the system dialog and keeps it when the next choice is cancelled', async ({
    app,
  }) => {
    const page = mainWindow(app.host.mainWindow());
    let dialog = await openSettings(page);
    await dialog.getByRole('button', { name: 'Miscellaneous' }).click();
    await dialog.getByRole('button', { name: 'On', exact: true }).click();
    await dialog.getByRole('button', { name: 'Choose Folder' }).click();
    await expect(dialog.getByText('/home/clinic/Mivo Reports')).toBeVisible();
    await dialog.getByRole('button', { name: 'Choose Folder' }).click();
    // The path is on screen already from the first choice, so the test waits until the second
    // dialog has been asked for before it looks at the text again.
    await expect.poll(() => app.system.record.folderTitles).toHaveLength(2);
    await expect(dialog.getByText('/home/clinic/Mivo Reports')).toBeVisible();
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect
      .poll(async () => (await storedSettings(page)).miscellaneous)
      .toEqual({
        isDefaultLocationEnabled: true,
        defaultLocation: '/home/clinic/Mivo Reports',
      });
    // The next opening starts from what was saved.
    dialog = await openSettings(page);
    await dialog.getByRole('button', { name: 'Miscellaneous' }).click();
    await expect(dialog.getByText('/home/clinic/Mivo Reports')).toBeVisible();
  });
});

test('the Download button hands the installer’s address to the default browser and the window stays on its page', async ({
  app,
}) => {
  const page = mainWindow(app.host.mainWindow());
  const url = page.url();
  const dialog = await openSettings(page);
  await dialog.getByRole('button', { name: 'Download' }).click();
  await expect(dialog.getByRole('status')).toHaveText('The download has opened in your web browser.');
  expect(app.system.record.browsed).toEqual([testConfig.driverDownloadUrl]);
  expect(page.url()).toBe(url);
  // The page list shows that no second window or tab was opened for the download either.
  expect(app.host.context.pages()).toEqual([page]);
});
