/*
 * Drives the mobile build in an emulated touch browser, then reads the built scripts straight from
 * disk. The page tests get their origin from the worker-wide mobileOrigin and start through
 * openMobilePage, which stores nothing but a finished first run, so what they meet are the build's
 * own defaults. The device loop goes from that state through connectTo to a live map, while the
 * phone block stays with the settings and the help. The last test needs no page, but it needs both
 * build folders to exist under dist beforehand.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { storedSettings } from './livePage';
import { expect } from './fixtures';
import { connectTo, devices, layoutFaults, openMobilePage, test, wifiMessage } from './mobilePage';

// test.use holds for a whole describe block, so each device gets a block of its own, and the
// device's name keeps the titles apart.
for (const device of devices)
  test.describe(`on a ${device.name}`, () => {
    test.use({
      viewport: { width: device.width, height: device.height },
      deviceScaleFactor: device.scale,
      isMobile: true,
      hasTouch: true,
    });

    test('asks for the Wi-Fi sensor first, then shows the live map of the server set in the settings', async ({
      page,
      mobileOrigin,
      sensor,
    }, testInfo) => {
      await openMobilePage(page, mobileOrigin);
      await expect(page.getByText(wifiMessage)).toBeVisible();
      // Polled because the settings may be stored later than the message appears. Until a hublet
      // entry exists the optional chain gives undefined, which simply keeps the poll going.
      await expect.poll(async () => (await storedSettings(page)).hublet?.connectionType).toBe(1);
      await page.screenshot({ path: testInfo.outputPath('device-message.png') });

      await connectTo(page, sensor.address);
      const surface = page.locator('[data-layer="map-surface"]');
      await expect(surface).toBeVisible();
      await expect(page.locator('[data-view="statistics"]')).toBeVisible();
      // One comparison covers both faults: overflow is the page's scroll width less the window's,
      // and small lists the visible header and toolbar buttons under 44 pixels in either
      // direction. A button of 40 × 44 would fail here with its name and size in the message.
      expect(await layoutFaults(page)).toEqual({ overflow: 0, small: [] });
      await page.screenshot({ path: testInfo.outputPath('live-portrait.png') });

      // Turned across: the same page, still without a sideways scroll.
      await page.setViewportSize({ width: device.height, height: device.width });
      // A 360 × 640 phone becomes 640 × 360 without a reload, so the connection made above has to
      // carry the map into the new layout.
      await expect(surface).toBeVisible();
      expect(await layoutFaults(page)).toEqual({ overflow: 0, small: [] });
      await page.screenshot({ path: testInfo.outputPath('live-landscape.png') });
    });
  });

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });

  test('the settings dialog fills the width and offers neither the connection pair nor the Miscellaneous panel', async ({
    page,
    mobileOrigin,
  }, testInfo) => {
    await openMobilePage(page, mobileOrigin);
    await page.locator('button[aria-haspopup="menu"]').tap();
    await page.getByRole('menuitem', { name: 'Settings' }).tap();
    const dialog = page.getByRole('dialog');
    // No address was stored by openMobilePage, so the value shown is the page's own default.
    await expect(dialog.getByRole('textbox', { name: 'Sensor Address' })).toHaveValue('127.0.0.1:9');
    await expect(dialog.getByRole('button', { name: 'USB' })).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: 'WiFi' })).toHaveCount(0);
    // A count of zero passes at once on a dialog that is still filling. The visible Statistics
    // button proves the panels are there, and the half second gives a late panel time to show up
    // before its absence is checked.
    await expect(dialog.getByRole('button', { name: 'Statistics' })).toBeVisible();
    await page.waitForTimeout(500);
    await expect(dialog.getByRole('button', { name: 'Miscellaneous' })).toHaveCount(0);
    const box = (await dialog.boundingBox())!;
    // At most 8 pixels may stay free on either side: 390 − 16 = 374.
    expect(box.width).toBeGreaterThanOrEqual(390 - 2 * 8);
    await page.screenshot({ path: testInfo.outputPath('settings.png') });
  });

  test('a help button reads the manual served with the page and opens it in a new tab', async ({
    page,
    mobileOrigin,
  }) => {
    const pdf = '%PDF-1.4\n%%EOF\n';
    // The route has to stand before the tap that asks for the manual. The leading ** matches
    // whatever port the page is served from.
    await page.route('**/documents/QuickGuide.English.pdf', (route) =>
      route.fulfill({ status: 200, contentType: 'application/pdf', body: pdf }),
    );
    await openMobilePage(page, mobileOrigin);
    await page.getByRole('button', { name: 'Help' }).tap();
    // Waiting begins before the tap and is awaited after it; a tab opened in between would
    // otherwise be missed.
    const opened = page.context().waitForEvent('page');
    await page.getByRole('button', { name: 'Quick Start Guide' }).tap();
    const tab = await opened;
    // A blob address carries the origin of the page that made it, so this shows that the tab holds
    // bytes the page had already fetched, not the manual's own address.
    expect(tab.url()).toMatch(/^blob:http:\/\/127\.0\.0\.1:\d+\//);
    expect(await tab.evaluate(async () => await (await fetch(location.href)).text())).toBe(pdf);
    await expect(page.getByRole('dialog', { name: 'Help' })).toBeVisible();
  });

  test('a manual that cannot be read is told with its message and address, and Close goes back to the help', async ({
    page,
    mobileOrigin,
  }, testInfo) => {
    await page.route('**/documents/*', (route) => route.fulfill({ status: 404, body: 'gone' }));
    await openMobilePage(page, mobileOrigin);
    await page.getByRole('button', { name: 'Help' }).tap();
    await page.getByRole('button', { name: 'Reference' }).tap();
    // Filtered by its text, because the help is a dialog too and the role alone could match both.
    const error = page.getByRole('dialog').filter({ hasText: "We've encountered an error" });
    await expect(error).toContainText(
      `Message: The document could not be read (HTTP 404). - ${mobileOrigin}/documents/Reference.English.pdf`,
    );
    await page.screenshot({ path: testInfo.outputPath('open-error.png') });
    await error.getByRole('button', { name: 'Close' }).tap();
    await expect(error).toBeHidden();
    await expect(page.getByRole('dialog', { name: 'Help' })).toBeVisible();
  });
});

test('the mobile build holds no update offer, which the desktop build loads as a part of its own', () => {
  // Only the offer listens for the host's word that an update is ready.
  const offer = /\bUpdates\.Downloaded\b/;
  const scriptsOf = (build: string) => {
    const folder = fileURLToPath(new URL(`../dist/${build}/assets/`, import.meta.url));
    // The folder's address ends in a slash, so joining it to a bare file name gives a full path.
    return readdirSync(folder)
      .filter((name) => name.endsWith('.js'))
      .map((name) => ({ name, text: readFileSync(folder + name, 'utf8') }));
  };
  // The desktop build is the control. Exactly one of its scripts must match, which proves that the
  // pattern still finds the offer after bundling; without this, a changed event name would let the
  // mobile check pass on nothing.
  expect(scriptsOf('page').filter(({ text }) => offer.test(text))).toHaveLength(1);
  // Comparing names with an empty list makes a failure print which scripts hold the offer.
  expect(
    scriptsOf('mobile')
      .filter(({ text }) => offer.test(text))
      .map(({ name }) => name),
  ).toEqual([]);
});
