import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { browserSwitches } from '../../main/browser';
import { languageTags } from './documentPage';
import type { DocumentLanguage } from '../../onboarding/documents';
import { startSensorServer } from '../../simulator/server';

/**
 * Pictures of the application for the documents, taken from the application itself: the page built
 * with every address on loopback, fed by the substitute sensor server with a seated person, shown in
 * each document language at the main window's size. Writes home.<Language>.png into `folder`.
 */
export async function takeScreenshots(
  folder: string,
  languages: readonly DocumentLanguage[],
  browserPath: string,
  sandbox: boolean,
): Promise<void> {
  const sensor = await startSensorServer({ rate: 30, scenario: 'seated' });
  const pageFolder = await mkdtemp(join(tmpdir(), 'mivo-docs-page-'));
  const saved = process.env.MIVO_CONFIG;
  process.env.MIVO_CONFIG = 'test';
  try {
    await build({ logLevel: 'warn', build: { outDir: pageFolder, emptyOutDir: true } });
    const server = await preview({
      build: { outDir: pageFolder },
      preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
      logLevel: 'silent',
    });
    const address = server.httpServer.address();
    if (!address || typeof address !== 'object') throw new Error('the page server has no address');
    const browser = await chromium.launch({
      executablePath: browserPath,
      headless: true,
      chromiumSandbox: sandbox,
      args: [...browserSwitches, '--disable-gpu'],
    });
    try {
      for (const language of languages) {
        const page = await browser.newPage({
          locale: languageTags[language],
          viewport: { width: 1366, height: 768 },
        });
        // Past the first run, reading the substitute server.
        const stored = JSON.stringify({ isFirstRun: false, hublet: { ipAddress: sensor.address } });
        await page.addInitScript({
          content: `localStorage.setItem('application-settings', ${JSON.stringify(stored)});`,
        });
        await page.goto(`http://127.0.0.1:${address.port}/`);
        await page.locator('[data-content="live"]').waitFor({ timeout: 30_000 });
        // The translated texts and a settled frame.
        await page.waitForTimeout(1500);
        await page.screenshot({ path: join(folder, `home.${language}.png`) });
        await page.close();
      }
    } finally {
      await browser.close();
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    }
  } finally {
    if (saved === undefined) delete process.env.MIVO_CONFIG;
    else process.env.MIVO_CONFIG = saved;
    await sensor.close();
    await rm(pageFolder, { recursive: true, force: true });
  }
}
