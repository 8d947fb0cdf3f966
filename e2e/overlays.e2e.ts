import type { Sensor } from '../link/sensor';
import { labelRotation } from '../map/overlays/pressureNumbers';
import { Orientation } from '../measure';
import { defaultSensor } from '../simulator/server';
import { expect, test } from './fixtures';
import { openLivePage, storedSettings } from './livePage';
import { compareLiveNumbers } from './numbersInk';
import { expectDispersionRowFollows, expectFingerMovesRegion, regionSettings, regionTarget } from './region';

const sensor: Sensor = { ...defaultSensor, rows: 32, columns: 32 };
test.use({ sensorOptions: { sensors: [sensor], rate: 30 } });

const allOn = { showPressure: true, precision: 1, showCenterOfPressure: true, showGrid: true };

test('each overlay the stored settings switch on is drawn on the live map', async ({
  page,
  pageOrigin,
  sensor: server,
}, testInfo) => {
  for (const orientation of [Orientation.Zero, Orientation.Ninety]) {
    const surface = await openLivePage(page, pageOrigin, {
      hublet: { ipAddress: server.address, orientation },
      pressureMap: { ...allOn, showDispersionIndex: true, dispersion: { x: 4, y: 3 } },
    });
    const numbers = surface.locator('[data-layer="pressure-numbers"]');
    await expect.poll(async () => Number(await numbers.getAttribute('data-count'))).toBeGreaterThan(50);
    // USB with precision 1: one decimal, upright on screen whichever way the map is turned, for the frame
    // drawn. The live map writes them onto a canvas; it must show the strokes the printed map draws.
    const numbersShown = await compareLiveNumbers(page, 32, 5, 1, labelRotation(orientation));
    expect(numbersShown.count).toBe(numbersShown.expectedCount);
    expect(numbersShown.ink).toBeGreaterThan(1000);
    // Another frame's numbers differ in some 3 % of the ink, numbers turned the wrong way in a quarter.
    expect(numbersShown.stray / numbersShown.ink).toBeLessThanOrEqual(0.001);
    expect(numbersShown.missing / numbersShown.ink).toBeLessThanOrEqual(0.001);
    expect(numbersShown.differing / numbersShown.ink).toBeLessThanOrEqual(0.005);
    await expect(surface.locator('[data-layer="center-of-pressure"] [data-mark="newest"]')).toHaveCount(1);
    const grid = await surface.locator('[data-layer="grid"]').getAttribute('d');
    expect(grid?.match(/M/g)).toHaveLength(33 + 33);
    await expect(page.locator('canvas#dispersion')).toHaveAttribute('data-loaded', 'true');
    // Stacked as drawn: numbers, then the trace, then the grid on top.
    const order = await surface.evaluate((svg) =>
      [...svg.querySelectorAll('[data-layer]')].map((layer) => layer.getAttribute('data-layer')),
    );
    expect(order.slice(-3)).toEqual(['pressure-numbers', 'center-of-pressure', 'grid']);
    await page.screenshot({ path: testInfo.outputPath(`overlays-${orientation}.png`) });
  }
});

test('a trace follows the load over the last three seconds of frames', async ({
  page,
  pageOrigin,
  sensor: server,
}) => {
  const surface = await openLivePage(page, pageOrigin, {
    hublet: { ipAddress: server.address },
    pressureMap: { showCenterOfPressure: true },
  });
  const trace = surface.locator('[data-layer="center-of-pressure"] [data-mark="trace"]');
  // At 30 Hz the trace holds about ninety points once three seconds have passed, and no more after.
  const points = async () => ((await trace.getAttribute('d')) ?? '').split(/[MC]/).filter(Boolean).length;
  await expect.poll(points, { timeout: 8000 }).toBeGreaterThan(60);
  await page.waitForTimeout(1000);
  expect(await points()).toBeLessThanOrEqual(100);
});

test('dragging the region with the mouse stores its corner and the dispersion row follows', async ({
  page,
  pageOrigin,
  sensor: server,
}) => {
  const orientation = Orientation.Ninety;
  await openLivePage(page, pageOrigin, regionSettings(server.address, orientation));
  const canvas = page.locator('canvas#dispersion');
  await expect(canvas).toHaveAttribute('data-loaded', 'true');
  const { box, corner, at } = await regionTarget(canvas, sensor, orientation, { x: 0.8, y: 0.7 });
  expect(corner.x + corner.y).toBeGreaterThan(0);

  // A press outside the region moves nothing.
  await page.mouse.move(box.x + box.width - 3, box.y + box.height - 3);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  expect((await storedSettings(page)).pressureMap?.dispersion).toEqual({ x: 0, y: 0 });

  await page.mouse.move(box.x + 5, box.y + 5);
  await page.mouse.down();
  await page.mouse.move(at.x, at.y, { steps: 20 });
  await page.mouse.up();
  await expect.poll(async () => (await storedSettings(page)).pressureMap?.dispersion).toEqual(corner);
  await expectDispersionRowFollows(page, sensor, corner, orientation);
});

test('the region is drawn again, sharp, when the window goes to a screen of another density', async ({
  page,
  pageOrigin,
  sensor: server,
}) => {
  await openLivePage(page, pageOrigin, regionSettings(server.address, Orientation.Zero));
  const canvas = page.locator('canvas#dispersion');
  await expect(canvas).toHaveAttribute('data-loaded', 'true');
  const drawn = () =>
    canvas.evaluate((element: HTMLCanvasElement) => [element.width, element.height, element.style.width]);
  const [width, height, shown] = await drawn();
  // Twice the density, as on moving the window to a high-density screen. The emulator reports a change of
  // density along with a resize only, so the window narrows a little; the map, bound by the height, keeps
  // its size, and only the density calls for drawing it again.
  const { width: windowWidth, height: windowHeight } = page.viewportSize()!;
  const screen = await page.context().newCDPSession(page);
  await screen.send('Emulation.setDeviceMetricsOverride', {
    width: windowWidth - 10,
    height: windowHeight,
    deviceScaleFactor: 2,
    mobile: false,
  });
  await expect.poll(drawn).toEqual([Number(width) * 2, Number(height) * 2, shown]);
});

test('a region stored past the edges is stroked flush with them, and its figure is of the region drawn', async ({
  page,
  pageOrigin,
  sensor: server,
}) => {
  // A 32 × 32 mat's region is 15 × 11 cells: a corner stored at (30, 30) is drawn at (17, 21).
  await openLivePage(page, pageOrigin, {
    hublet: { ipAddress: server.address, orientation: Orientation.Zero },
    pressureMap: { showDispersionIndex: true, dispersion: { x: 30, y: 30 } },
    statistics: { showDispersionStatistics: true },
  });
  const canvas = page.locator('canvas#dispersion');
  await expect(canvas).toHaveAttribute('data-loaded', 'true');
  // The bounds of what is stroked, read from the canvas's own pixels, in layout units.
  const stroked = await canvas.evaluate((element: HTMLCanvasElement) => {
    const { data, width, height } = element
      .getContext('2d')!
      .getImageData(0, 0, element.width, element.height);
    let [left, top, right, bottom] = [width, height, -1, -1];
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++)
        if (data[(y * width + x) * 4 + 3]! > 128) {
          [left, top] = [Math.min(left, x), Math.min(top, y)];
          [right, bottom] = [Math.max(right, x + 1), Math.max(bottom, y + 1)];
        }
    const density = element.width / element.getBoundingClientRect().width;
    return {
      box: [left, top, right, bottom].map((value) => value / density),
      size: element.getBoundingClientRect(),
    };
  });
  const cell = stroked.size.width / 32;
  // The 2-unit outline reaches one unit outside the region's near edges and ends at its far edges.
  const expected = [17 * cell - 1, 21 * cell - 1, stroked.size.width, stroked.size.height];
  stroked.box.forEach((edge, i) => expect(Math.abs(edge - expected[i]!)).toBeLessThanOrEqual(1));
  await expectDispersionRowFollows(page, sensor, { x: 17, y: 21 }, Orientation.Zero);
  expect((await storedSettings(page)).pressureMap?.dispersion).toEqual({ x: 30, y: 30 });
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('dragging the region with a finger stores its corner and the dispersion row follows', async ({
    page,
    pageOrigin,
    sensor: server,
  }) => {
    await expectFingerMovesRegion(page, pageOrigin, server.address, sensor, { x: 0.75, y: 0.8 });
  });
});
