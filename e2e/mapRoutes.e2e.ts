import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import { ViewMode } from '../view';
import type { RouteCase, RouteDifference } from './mapRoutes/compare';
import { expect, test } from './fixtures';

let folder: string;
let server: PreviewServer;
let origin: string;

test.beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'mivo-map-routes-'));
  const root = join(import.meta.dirname, 'mapRoutes');
  const configFile = join(import.meta.dirname, '..', 'vite.config.ts');
  await build({
    root,
    configFile,
    mode: 'test',
    logLevel: 'silent',
    build: { outDir: folder, emptyOutDir: true },
  });
  server = await preview({
    root,
    configFile,
    mode: 'test',
    logLevel: 'silent',
    build: { outDir: folder },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const address = server.httpServer.address();
  if (!address || typeof address !== 'object') throw new Error('the page server has no address');
  origin = `http://127.0.0.1:${address.port}`;
});

test.afterAll(async () => {
  await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  rmSync(folder, { recursive: true, force: true });
});

const off = { numberDecimals: null, centerOfPressure: false, grid: false };
const allOn = { numberDecimals: 1, centerOfPressure: true, grid: true };

// The canvas map and the vector map of the same frame differ only where the vector picture has an edge
// (a band's border, a glyph, a number, a line), and there only in a few pixels of rasterisation. With the
// numbers on, more pixels differ: the vector numbers are drawn unsmoothed for speed, the painted ones
// smoothed, along every stroke of every digit.
test.describe('the canvas route and the vector route', () => {
  for (const [name, routeCase, edgeBudget] of [
    [
      'pressure bands, 32 × 32',
      { rows: 32, columns: 32, view: ViewMode.Pressure, overlays: off, cell: 12 },
      0.02,
    ],
    [
      'gradient bands and glyphs, 24 × 40',
      { rows: 24, columns: 40, view: ViewMode.Gradient, overlays: off, cell: 14 },
      0.04,
    ],
    [
      'every overlay, 16 × 16',
      { rows: 16, columns: 16, view: ViewMode.Pressure, overlays: allOn, cell: 30 },
      0.15,
    ],
  ] as const) {
    test(`draw the same picture: ${name}`, async ({ page }) => {
      await page.goto(origin);
      await page.waitForFunction(() => 'compareRoutes' in window);
      const difference = await page.evaluate(
        (given) =>
          (window as unknown as { compareRoutes(c: RouteCase): Promise<RouteDifference> }).compareRoutes(
            given,
          ),
        routeCase as RouteCase,
      );
      expect(difference.offEdges).toBe(0);
      expect(difference.differing / difference.pixels).toBeLessThanOrEqual(edgeBudget);
    });
  }
});

// A number in a cell under nine device pixels would stand under three pixels high: a smudge over the colour.
test('the canvas route leaves out the numbers of cells too small to read them, and draws the rest', async ({
  page,
}) => {
  await page.goto(origin);
  await page.waitForFunction(() => 'numberPixels' in window);
  const changed = (cell: number) =>
    page.evaluate(
      (given) => (window as unknown as { numberPixels(c: RouteCase): number }).numberPixels(given),
      { rows: 16, columns: 16, view: ViewMode.Pressure, overlays: allOn, cell } as RouteCase,
    );
  expect(await changed(8)).toBe(0);
  expect(await changed(9)).toBeGreaterThan(100);
});
