import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** Points the page's stored settings at the test's sensor server before any page script runs. */
async function pointAt(page: Page, address: string) {
  await page.addInitScript((ipAddress) => {
    localStorage.setItem('application-settings', JSON.stringify({ hublet: { ipAddress } }));
  }, address);
}

test('the built page connects to the sensor server and shows live frames', async ({
  page,
  pageOrigin,
  sensor,
}) => {
  await pointAt(page, sensor.address);
  await page.goto(pageOrigin);
  const home = page.locator('[data-content]');
  await expect(home).toHaveAttribute('data-content', 'live');
  // Each new frame has a key of its own: count the distinct ones the screen shows.
  const seen = new Set<string>();
  await expect
    .poll(async () => {
      const key = await home.getAttribute('data-frame');
      if (key) seen.add(key);
      return seen.size;
    })
    .toBeGreaterThan(5);
  const setup = sensor.requests.filter((r) => r.method === 'PUT').map((r) => r.path);
  expect(setup).toEqual(expect.arrayContaining(['/api/plugins', '/api/frequency', '/api/time']));
});
