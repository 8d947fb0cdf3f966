// Painted frames of the live map in the built page with and without a recording under way, in one
// headless Chromium against the substitute server: the recorder's cost shows as frames not painted.
import type { Page } from 'playwright-core';
import { preview } from 'vite';
import { watchEventStreams } from '../e2e/streamWatch';
import { settingsKey } from '../settings/storage';
import { defaultSensor, startSensorServer } from '../simulator/server';
import { launchBenchBrowser } from './browser';
import { installProbe, summarise, type ProbeRecord } from './mapProbe';
import type { Row } from './report';

/**
 * Emptying the record first confines the counts to this window. The record comes back as a
 * serialised copy, so `summarise` runs here in Node and not in the page being measured.
 */
async function paintedOver(page: Page, seconds: number) {
  await page.evaluate(() => window.mapProbe.reset());
  await page.waitForTimeout(seconds * 1000);
  return summarise(await page.evaluate(() => window.mapProbe.record as ProbeRecord));
}

/** Rows of frames received and painted, without and with recording, at each grid size at 60 Hz. */
export async function paintedWithRecording(sizes: readonly number[], seconds: number): Promise<Row[]> {
  const server = await preview({ logLevel: 'silent', preview: { host: '127.0.0.1', port: 0, open: false } });
  const address = server.httpServer.address();
  if (!address || typeof address !== 'object') throw new Error('the page server has no address');
  const browser = await launchBenchBrowser();
  const rows: Row[] = [];
  try {
    for (const size of sizes) {
      const sensor = await startSensorServer({
        sensors: [{ ...defaultSensor, rows: size, columns: size }],
        rate: 60,
      });
      const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
      try {
        // Both functions travel as source text, which may call a `__name` helper that the page
        // lacks, so an identity function takes its place. `installProbe` hooks into
        // `window.onNewFrame` only if it already exists, hence the stream watcher runs first.
        await page.addInitScript({
          content: `var __name = (target) => target; (${watchEventStreams.toString()})(); (${installProbe.toString()})();`,
        });
        // Stored before the page's own scripts run, so that the application already finds this
        // size's sensor server in its settings when it starts.
        await page.addInitScript(([key, stored]) => localStorage.setItem(key, JSON.stringify(stored)), [
          settingsKey,
          { isFirstRun: false, hublet: { ipAddress: sensor.address } },
        ] as const);
        await page.goto(`http://127.0.0.1:${address.port}/`);
        await page
          .waitForSelector('[data-layer="map-surface"][data-frame]', { timeout: 20_000 })
          .catch(() => {
            throw new Error(
              'The built page drew no live map within 20 seconds; is it built (npm run build)?',
            );
          });
        await page.waitForTimeout(1000);
        const without = await paintedOver(page, seconds);
        await page.getByRole('button', { name: 'Record', exact: true }).click();
        await page.getByRole('button', { name: 'Stop recording' }).waitFor();
        // Keeps the first half second after the Stop button appears out of the measured window.
        await page.waitForTimeout(500);
        const recording = await paintedOver(page, seconds);
        await page.getByRole('button', { name: 'Stop recording' }).click();
        for (const [name, summary] of [
          ['live', without],
          ['live, recording', recording],
        ] as const) {
          // 540 painted of 600 received gives 90 %. With nothing received, `Math.max` makes the
          // share 0 instead of NaN, while the latency stays NaN.
          rows.push({
            grid: `${size}×${size}`,
            page: name,
            received: summary.received,
            painted: summary.painted,
            'painted %': (100 * summary.painted) / Math.max(1, summary.received),
            'latency p99 ms': summary.latencyP99,
          });
        }
      } finally {
        // A page from `browser.newPage` owns its context, so closing it also drops its local
        // storage and the next size starts fresh.
        await page.close();
        await sensor.close();
      }
    }
  } finally {
    await browser.close();
    // Closing waits for open connections to end, so the browser that holds them goes first.
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
  return rows;
}
