import type { Page } from '@playwright/test';
import type { Sensor } from '../link/sensor';
import { pressurePalette } from '../map/palette';
import { Orientation } from '../measure/orientation';
import { seatMat } from '../link/testing/sensors';
import { expect, test } from './fixtures';
import { openLivePage } from './livePage';

const sensor: Sensor = { ...seatMat, rows: 80, columns: 80 };
test.use({ sensorOptions: { sensors: [sensor], rate: 60 } });

/** The band colours found in a screenshot of an element, decoded by the page itself. */
async function bandColoursIn(page: Page, png: Buffer): Promise<string[]> {
  return page.evaluate(
    async ({ data, palette }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, image.width, image.height).data;
      const hex = (i: number) =>
        `#${[0, 1, 2].map((k) => pixels[i + k]!.toString(16).padStart(2, '0').toUpperCase()).join('')}`;
      const counts = new Map<string, number>();
      for (let i = 0; i < pixels.length; i += 4) counts.set(hex(i), (counts.get(hex(i)) ?? 0) + 1);
      // A band shows as a patch, not as the few pixels of a blended edge.
      return palette.filter((colour) => (counts.get(colour) ?? 0) > 50);
    },
    { data: png.toString('base64'), palette: [...pressurePalette] },
  );
}

test('an 80 × 80 mat is painted off the main thread, frame after frame, in the band colours, with its overlays', async ({
  page,
  pageOrigin,
  sensor: server,
}, testInfo) => {
  for (const orientation of [Orientation.Zero, Orientation.Ninety]) {
    const surface = await openLivePage(page, pageOrigin, {
      hublet: { ipAddress: server.address, orientation },
      // Numbers are left off: at 80 cells a side they cover the bands whose colours this test counts; the
      // route comparison checks the painted numbers against the vector ones.
      pressureMap: { showPressure: false, precision: 1, showGrid: true, showCenterOfPressure: true },
    });
    await expect(surface).toHaveAttribute('data-paint', 'canvas');
    // The element says which frame is on it, and it keeps up with the stream.
    await expect(surface).toHaveAttribute('data-frame', /.+/);
    const first = await surface.getAttribute('data-frame');
    await expect.poll(() => surface.getAttribute('data-frame')).not.toBe(first);
    const drawn = await page.evaluate(() => (window as unknown as { seen: { drawn: number } }).seen.drawn);
    expect(drawn).toBeGreaterThan(0);
    // No vector layers under it: the worker paints them all.
    await expect(surface.locator('path')).toHaveCount(0);
    const colours = await bandColoursIn(page, await surface.screenshot());
    expect(colours.length).toBeGreaterThanOrEqual(3);
    await page.screenshot({ path: testInfo.outputPath(`canvas-map-${orientation}.png`) });
  }
});
