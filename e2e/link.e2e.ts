import type { Page } from '@playwright/test';
import { defaultSensor } from '../simulator/server';
import { expect, test } from './fixtures';

/** Points the page's stored settings at the test's sensor server before any page script runs. */
async function pointAt(page: Page, address: string) {
  await page.addInitScript((ipAddress) => {
    localStorage.setItem(
      'application-settings',
      JSON.stringify({ isFirstRun: false, hublet: { ipAddress } }),
    );
  }, address);
}

/** The home screen of the built page, pointed at the test's sensor server. */
async function openHome(page: Page, pageOrigin: string, address: string) {
  await pointAt(page, address);
  await page.goto(pageOrigin);
  return page.locator('[data-content]');
}

test('the built page connects to the sensor server and shows live frames', async ({
  page,
  pageOrigin,
  sensor,
}) => {
  const home = await openHome(page, pageOrigin, sensor.address);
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
  // The settings' frequency (30 Hz by default) times 3600: this build asks for the setting.
  const frequencies = sensor.requests
    .filter((r) => r.method === 'PUT' && r.path === '/api/frequency')
    .map((r) => r.body);
  expect(new Set(frequencies)).toEqual(new Set(['108000']));
});

test.describe('against a server whose set-up requests never answer and whose streams drop', () => {
  test.use({
    sensorOptions: {
      sensors: [{ ...defaultSensor, rows: 16, columns: 16 }],
      rate: 30,
      faults: { hangSetup: true, dropAfterFrames: 10 },
    },
  });

  test('the page keeps reopening and showing frames: no request is left holding a connection', async ({
    page,
    pageOrigin,
    sensor,
  }) => {
    const home = await openHome(page, pageOrigin, sensor.address);
    // A browser opens six connections per server: left hanging, three set-up requests per opening would
    // keep the third opening from ever starting.
    const opened = () => sensor.requests.filter((r) => r.path === '/api/sse').length;
    await expect.poll(opened, { timeout: 15_000 }).toBeGreaterThanOrEqual(8);
    expect(sensor.heldRequests).toBeLessThanOrEqual(3);
    const seen = opened();
    await expect(home).toHaveAttribute('data-content', 'live');
    await expect.poll(opened).toBeGreaterThan(seen);
  });
});

test.describe('against a server that sends one event without end', () => {
  test.use({
    sensorOptions: {
      sensors: [{ ...defaultSensor, rows: 16, columns: 16 }],
      rate: 30,
      faults: { endlessEvent: 1_000_000 },
    },
  });

  test('the page fails the stream at the bound, says why once, and goes live when the server mends', async ({
    page,
    pageOrigin,
    sensor,
  }) => {
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    const home = await openHome(page, pageOrigin, sensor.address);
    const bound = `Sensor server ${sensor.address}: an event passed 32 MiB without ending; trying again`;
    await expect.poll(() => warnings, { timeout: 15_000 }).toContain(bound);
    await expect
      .poll(() => sensor.requests.filter((r) => r.path === '/api/sse').length, { timeout: 15_000 })
      .toBeGreaterThanOrEqual(3);
    expect(warnings.filter((line) => line === bound)).toHaveLength(1);
    // No frame ever came: the screen waits for one (device or connecting message as the stream reopens).
    expect(await home.getAttribute('data-content')).not.toBe('live');
    await sensor.setFaults({});
    await expect(home).toHaveAttribute('data-content', 'live');
  });
});
