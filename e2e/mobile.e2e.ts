import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { storedSettings } from './livePage';
import { expect, servePage, test as base } from './fixtures';

// The mobile build, served from its own folder, as a device on the mat's network would load it.
const test = base.extend<object, { mobileOrigin: string }>({
  mobileOrigin: [async ({}, use) => servePage('mobile', use), { scope: 'worker' }],
});

const wifiMessage = 'Please connect to a Soleva sensor in your device’s Wi-Fi settings';

const devices = [
  { name: 'phone 360 × 640', width: 360, height: 640, scale: 3 },
  { name: 'phone 390 × 844', width: 390, height: 844, scale: 3 },
  { name: 'tablet 1024 × 1366', width: 1024, height: 1366, scale: 2 },
] as const;

/** Opens the mobile page past its first run, with nothing else stored: the build's own defaults. */
async function openMobilePage(page: Page, origin: string) {
  await page.addInitScript(() => {
    if (!localStorage.getItem('application-settings'))
      localStorage.setItem('application-settings', JSON.stringify({ isFirstRun: false }));
  });
  await page.goto(origin);
}

/** Points the page at the substitute server through the settings dialog, as a fitter would. */
async function connectTo(page: Page, address: string) {
  await page.locator('button[aria-haspopup="menu"]').tap();
  await page.getByRole('menuitem', { name: 'Settings' }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('textbox', { name: 'Sensor Address' }).fill(address);
  await dialog.getByRole('button', { name: 'Save' }).tap();
  await expect(dialog).toBeHidden();
}

/** How far the page reaches past the window's right edge, and the toolbar's buttons smaller than a finger. */
function layoutFaults(page: Page) {
  return page.evaluate(() => ({
    overflow: document.documentElement.scrollWidth - window.innerWidth,
    small: [...document.querySelectorAll<HTMLElement>('header button, [role="toolbar"] button')]
      .filter((button) => button.offsetParent !== null)
      .map((button) => ({
        name: button.getAttribute('aria-label') ?? button.textContent,
        box: button.getBoundingClientRect(),
      }))
      .filter(({ box }) => box.width < 44 || box.height < 44)
      .map(({ name, box }) => `${name} ${Math.round(box.width)}×${Math.round(box.height)}`),
  }));
}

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
      expect((await storedSettings(page)).hublet?.connectionType).toBe(1);
      await page.screenshot({ path: testInfo.outputPath('device-message.png') });

      await connectTo(page, sensor.address);
      const surface = page.locator('[data-layer="map-surface"]');
      await expect(surface).toBeVisible();
      await expect(page.locator('[data-view="statistics"]')).toBeVisible();
      expect(await layoutFaults(page)).toEqual({ overflow: 0, small: [] });
      await page.screenshot({ path: testInfo.outputPath('live-portrait.png') });

      // Turned across: the same page, still without a sideways scroll.
      await page.setViewportSize({ width: device.height, height: device.width });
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
    await expect(dialog.getByRole('textbox', { name: 'Sensor Address' })).toHaveValue('127.0.0.1:9');
    await expect(dialog.getByRole('button', { name: 'USB' })).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: 'WiFi' })).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: 'Statistics' })).toBeVisible();
    await page.waitForTimeout(500);
    await expect(dialog.getByRole('button', { name: 'Miscellaneous' })).toHaveCount(0);
    const box = (await dialog.boundingBox())!;
    expect(box.width).toBeGreaterThanOrEqual(390 - 2 * 8);
    await page.screenshot({ path: testInfo.outputPath('settings.png') });
  });

  test('a help button reads the manual served with the page and opens it in a new tab', async ({
    page,
    mobileOrigin,
  }) => {
    const pdf = '%PDF-1.4\n%%EOF\n';
    await page.route('**/documents/QuickGuide.English.pdf', (route) =>
      route.fulfill({ status: 200, contentType: 'application/pdf', body: pdf }),
    );
    await openMobilePage(page, mobileOrigin);
    await page.getByRole('button', { name: 'Help' }).tap();
    const opened = page.context().waitForEvent('page');
    await page.getByRole('button', { name: 'Quick Start Guide' }).tap();
    const tab = await opened;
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
    return readdirSync(folder)
      .filter((name) => name.endsWith('.js'))
      .map((name) => ({ name, text: readFileSync(folder + name, 'utf8') }));
  };
  expect(scriptsOf('page').filter(({ text }) => offer.test(text))).toHaveLength(1);
  expect(
    scriptsOf('mobile')
      .filter(({ text }) => offer.test(text))
      .map(({ name }) => name),
  ).toEqual([]);
});
