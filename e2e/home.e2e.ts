/*
 * Drives the home screen through three states of one sensor server: refusing, sending unreadable
 * frames, then working. The steps build on each other, since the same page stays open and only the
 * server's faults change between them.
 */
import { expect, test } from './fixtures';
import { storedSettings } from './pageTexts';

test.use({ sensorOptions: { faults: { refuse: true }, rate: 30 } });

test('the home screen shows the device message while the server is down, then connecting, then the live map', async ({
  page,
  pageOrigin,
  sensor,
}) => {
  // An init script runs before the page's own scripts, so the stored settings with the test
  // server's address are there when the application first reads them.
  await page.addInitScript((ipAddress) => {
    localStorage.setItem(
      'application-settings',
      JSON.stringify({ isFirstRun: false, hublet: { ipAddress } }),
    );
  }, sensor.address);
  await page.goto(pageOrigin);
  const home = page.locator('[data-content]');
  const rotate = page.getByRole('button', { name: 'Rotate' });
  const pressure = page.getByRole('button', { name: 'P', exact: true });

  await expect(
    page.getByRole('heading', { name: "Please connect a Soleva sensor to your computer's USB port" }),
  ).toBeVisible();
  await expect(home).toHaveAttribute('data-content', 'device');
  await expect(rotate).toBeDisabled();

  // The server answers with its sensors, but every frame it sends is unreadable.
  await sensor.setFaults({ invalidJsonEvery: 1 });
  await expect(page.getByRole('heading', { name: 'Connecting to your Soleva sensor' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(rotate).toBeEnabled();
  await expect(pressure).toBeDisabled();

  // An empty faults object ends the unreadable frames. The page is not reloaded, so it has to
  // recover by itself.
  await sensor.setFaults({});
  await expect(home).toHaveAttribute('data-content', 'live');
  await expect(pressure).toBeEnabled();
  await expect(page.getByRole('heading')).toHaveCount(0);

  // Rotating is stored at once, where the next start reads it.
  await rotate.click();
  await expect.poll(async () => (await storedSettings(page)).hublet?.orientation).toBe(1);
});
