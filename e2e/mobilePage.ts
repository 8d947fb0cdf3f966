import type { Locator, Page } from '@playwright/test';
import { expect, servePage, test as base } from './fixtures';

// The mobile build, served from its own folder, as a device on the mat's network would load it.
export const test = base.extend<object, { mobileOrigin: string }>({
  mobileOrigin: [async ({}, use) => servePage('mobile', use), { scope: 'worker' }],
});

export const wifiMessage = 'Please connect to a Soleva sensor in your device’s Wi-Fi settings';

export const devices = [
  { name: 'phone 360 × 640', width: 360, height: 640, scale: 3 },
  { name: 'phone 390 × 844', width: 390, height: 844, scale: 3 },
  { name: 'tablet 1024 × 1366', width: 1024, height: 1366, scale: 2 },
] as const;

/** Opens the mobile page past its first run, with nothing else stored: the build's own defaults. */
export async function openMobilePage(page: Page, origin: string) {
  await page.addInitScript(() => {
    if (!localStorage.getItem('application-settings'))
      localStorage.setItem('application-settings', JSON.stringify({ isFirstRun: false }));
  });
  await page.goto(origin);
}

/** Points the page at the substitute server through the settings dialog, as a fitter would. */
export async function connectTo(page: Page, address: string) {
  await page.locator('button[aria-haspopup="menu"]').tap();
  await page.getByRole('menuitem', { name: 'Settings' }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('textbox', { name: 'Sensor Address' }).fill(address);
  await dialog.getByRole('button', { name: 'Save' }).tap();
  await expect(dialog).toBeHidden();
}

/** How far the page reaches past the window's right edge, and the toolbar's buttons smaller than a finger. */
export function layoutFaults(page: Page) {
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

/** A phone held upright, as a finger works it. */
export const phoneEmulation = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
} as const;

/**
 * Records two seconds of the live map by touch (or as `press` presses). The record button is found by
 * its phase, not its name.
 */
export async function recordTwoSeconds(page: Page, press = (target: Locator) => target.tap()) {
  const record = page.locator('button[data-phase]');
  await press(record);
  await expect(record).toHaveAttribute('data-phase', 'recording');
  await page.waitForTimeout(2000);
  await press(record);
  await expect(record).toHaveAttribute('data-phase', 'idle');
}

/** Opens the recordings by the button of that name, which is not the record button, and waits for the one row. */
export async function openRecordings(page: Page, name: string) {
  await page.getByRole('button', { name, exact: true }).and(page.locator(':not([data-phase])')).tap();
  await expect(page.locator('tbody tr')).toHaveCount(1);
}

interface Printed {
  /** The printed document's title and its whole text, and the top page's title while it printed. */
  readonly title: string;
  readonly topTitle: string;
  readonly html: string;
}

/**
 * Keeps, in the top page, what each frame of the page hands to the browser's print, in place of the
 * print sheet a headless browser does not have.
 */
export async function catchPrints(page: Page) {
  await page.addInitScript(() => {
    if (window === window.top) return;
    window.print = () => {
      const top = window.top as unknown as { printed?: Printed[]; document: Document };
      top.printed = [
        ...(top.printed ?? []),
        {
          title: document.title,
          topTitle: top.document.title,
          html: `<!doctype html>${document.documentElement.outerHTML}`,
        },
      ];
    };
  });
  return () => page.evaluate(() => (window as unknown as { printed?: Printed[] }).printed ?? []);
}
