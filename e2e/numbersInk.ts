import type { Page } from '@playwright/test';
import { parseFrame } from '../link/parse';
import { numbersPath } from '../map/overlays/numbersPath';
import { outlineUnits } from '../map/overlays/strokeDigits';

export interface NumbersComparison {
  /** How many numbers the live map says it drew, and how many the frame calls for. */
  readonly count: number;
  readonly expectedCount: number;
  /** Inked pixels of the vector numbers. */
  readonly ink: number;
  /** Inked pixels on the live map with no vector ink near them, and vector ink with none on the map near it. */
  readonly stray: number;
  readonly missing: number;
  /** Pixels whose coverage differs by more than half. */
  readonly differing: number;
}

// Ink is what covers a pixel by more than this of 255; a stroke may lie a pixel off, where the live
// numbers sit on whole pixels and the vector ones between them.
const inked = 48;

/**
 * The live map's numbers canvas against the vector numbers of the frame it shows: the same path as the
 * printed map draws, rendered in the page at the canvas's size, compared pixel by pixel.
 */
export async function compareLiveNumbers(
  page: Page,
  columns: number,
  minimum: number,
  decimals: number,
  angle: number,
): Promise<NumbersComparison> {
  // The frame and the canvas read in one go, so they belong together.
  const shown = await page.evaluate(() => {
    const { seen } = window as unknown as { seen: { frames: string[]; drawn: number } };
    const canvas = document.querySelector<HTMLCanvasElement>('canvas[data-layer="pressure-numbers"]')!;
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    // The coverage in steps of four, one character per pixel: a compact answer out of the page.
    let mask = '';
    for (let i = 3; i < data.length; i += 4) mask += String.fromCharCode(48 + (data[i]! >> 2));
    return {
      frame: seen.frames[seen.drawn]!,
      count: Number(canvas.dataset.count),
      width: canvas.width,
      height: canvas.height,
      mask,
    };
  });
  const readings = parseFrame(shown.frame).readings[0]!;
  const expected = numbersPath(readings, columns, minimum, decimals, angle);
  const rows = readings.length / columns;
  const markup =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${shown.width}" height="${shown.height}" ` +
    `viewBox="0 0 ${columns} ${rows}" preserveAspectRatio="none"><path d="${expected.d}" fill="none" ` +
    `stroke="#000" transform="scale(${1 / outlineUnits})" stroke-width="${0.045 * outlineUnits}" ` +
    `stroke-linecap="round" stroke-linejoin="round"/></svg>`;
  const compared = await page.evaluate(
    async ({ markup, width, height, mask, threshold, reach }) => {
      const image = new Image(width, height);
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
      await image.decode();
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0, width, height);
      const { data } = context.getImageData(0, 0, width, height);
      const vector = (x: number, y: number) => data[(y * width + x) * 4 + 3]! > threshold;
      const alpha = (x: number, y: number) => (mask.charCodeAt(y * width + x) - 48) << 2;
      const live = (x: number, y: number) => alpha(x, y) > threshold;
      const near = (has: (x: number, y: number) => boolean, x: number, y: number) => {
        for (let dy = -reach; dy <= reach; dy++)
          for (let dx = -reach; dx <= reach; dx++) {
            const [nx, ny] = [x + dx, y + dy];
            if (nx >= 0 && ny >= 0 && nx < width && ny < height && has(nx, ny)) return true;
          }
        return false;
      };
      let [ink, stray, missing, differing] = [0, 0, 0, 0];
      for (let y = 0; y < height; y++)
        for (let x = 0; x < width; x++) {
          if (vector(x, y)) {
            ink++;
            if (!near(live, x, y)) missing++;
          }
          if (live(x, y) && !near(vector, x, y)) stray++;
          if (Math.abs(alpha(x, y) - data[(y * width + x) * 4 + 3]!) > 128) differing++;
        }
      return { ink, stray, missing, differing };
    },
    { markup, width: shown.width, height: shown.height, mask: shown.mask, threshold: inked, reach: 1 },
  );
  return { count: shown.count, expectedCount: expected.count, ...compared };
}
