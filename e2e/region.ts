import type { Locator, Page } from '@playwright/test';
import type { Sensor } from '../link/sensor';
import { snapRegion } from '../map/overlays/regionGeometry';
import {
  dispersionRegionSize,
  Orientation,
  rotatedSensor,
  UnitOfMeasure,
  type StatisticsChoices,
} from '../measure';
import { expect } from './fixtures';
import { expectedCells, openLivePage, shownFrame, storedSettings } from './livePage';

/** Where the canvas is, and the corner a pointer at a fraction of it snaps to. */
export async function regionTarget(
  canvas: Locator,
  sensor: Sensor,
  orientation: Orientation,
  fraction: { x: number; y: number },
) {
  const box = (await canvas.boundingBox())!;
  const turned = rotatedSensor(sensor, orientation);
  const point = { x: box.width * fraction.x, y: box.height * fraction.y };
  const corner = snapRegion(point, turned, box.width, box.height, dispersionRegionSize(turned, orientation));
  return { box, corner, at: { x: box.x + point.x, y: box.y + point.y } };
}

/** Waits until the statistics' first row is the dispersion index of the region at `corner`. */
export async function expectDispersionRowFollows(
  page: Page,
  sensor: Sensor,
  corner: { x: number; y: number },
  orientation: Orientation,
) {
  const choices: StatisticsChoices = {
    orientation,
    unitOfMeasure: UnitOfMeasure.Metric,
    region: corner,
    range: { minimum: 5, maximum: 200 },
    showRegionColumn: true,
  };
  await expect
    .poll(async () => {
      const { frame, cells } = await shownFrame(page);
      const expected = expectedCells(sensor, frame, choices);
      return JSON.stringify(cells) === JSON.stringify(expected) && cells[0]?.[0] === 'Dispersion Index (%)';
    })
    .toBe(true);
}

/** Settings with the region shown at the map's corner and its statistics on. */
export const regionSettings = (address: string, orientation: Orientation) => ({
  hublet: { ipAddress: address, orientation },
  pressureMap: { showDispersionIndex: true, dispersion: { x: 0, y: 0 } },
  statistics: { showDispersionStatistics: true },
});

/** One finger put down at `from`, moved to `to` in ten steps and lifted, as the touch screen sends it. */
export async function dragWithFinger(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
) {
  const touch = await page.context().newCDPSession(page);
  const finger = (x: number, y: number) => [{ x, y, id: 1 }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: finger(from.x, from.y) });
  for (let step = 1; step <= 10; step++) {
    const x = from.x + ((to.x - from.x) * step) / 10;
    const y = from.y + ((to.y - from.y) * step) / 10;
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: finger(x, y) });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/**
 * Opens the live map of `address` with the region shown, drags the region by a finger from its corner to a
 * fraction of the map, and checks that the corner is stored and the dispersion row follows.
 */
export async function expectFingerMovesRegion(
  page: Page,
  origin: string,
  address: string,
  sensor: Sensor,
  fraction: { x: number; y: number },
) {
  const orientation = Orientation.Zero;
  await openLivePage(page, origin, regionSettings(address, orientation));
  const canvas = page.locator('canvas#dispersion');
  await expect(canvas).toHaveAttribute('data-loaded', 'true');
  const { box, corner, at } = await regionTarget(canvas, sensor, orientation, fraction);
  expect(corner.x + corner.y).toBeGreaterThan(0);
  await dragWithFinger(page, { x: box.x + 6, y: box.y + 6 }, at);
  await expect.poll(async () => (await storedSettings(page)).pressureMap?.dispersion).toEqual(corner);
  await expectDispersionRowFollows(page, sensor, corner, orientation);
}
