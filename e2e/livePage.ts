import type { Page } from '@playwright/test';
import { parseFrame } from '../link/parse';
import type { Sensor } from '../link/sensor';
import { rowHeading, statisticsRows, statisticText, type StatisticsChoices } from '../measure';
import { en } from '../settings/translations/en';
import { expect } from './fixtures';
import { storedSettings } from './pageTexts';
import { watchEventStreams } from './streamWatch';

/**
 * Opens the built page with the given settings groups stored, and keeps, in the page, every frame's text
 * as it arrives and which of them the map last drew: the map always draws the newest.
 */
export async function openLivePage(page: Page, pageOrigin: string, settings: Record<string, unknown>) {
  await page.addInitScript(watchEventStreams);
  await page.addInitScript((stored) => {
    // The settings are read from the page's own database, moved over from local storage when it has
    // none: starting it afresh makes every opening start from these. (IndexedDB opens the database
    // only once the deletion is done.)
    indexedDB.deleteDatabase('Mivo.Texts');
    localStorage.setItem('application-settings', JSON.stringify({ isFirstRun: false, ...stored }));
    const seen = { frames: [] as string[], drawn: -1 };
    (window as unknown as { seen: typeof seen }).seen = seen;
    window.onNewFrame!.push((data) => seen.frames.push(data));
    new MutationObserver((changes) => {
      if (changes.some(({ target }) => (target as Element).matches('[data-layer="map-surface"]')))
        seen.drawn = seen.frames.length - 1;
    }).observe(document, {
      subtree: true,
      attributeFilter: ['data-frame'],
      attributes: true,
    });
  }, settings);
  await page.goto(pageOrigin);
  const surface = page.locator('[data-layer="map-surface"]');
  await expect(surface).toBeVisible();
  // The surface appears with its first frame already on it, which no attribute change reports: wait for
  // the next frame drawn, so the frame shown is known.
  await page.waitForFunction(() => (window as unknown as { seen: { drawn: number } }).seen.drawn >= 0);
  return surface;
}

/** The frame the map shows, with the footer's cells and both frame keys, read in one go. */
export async function shownFrame(page: Page) {
  return page.evaluate(() => {
    const { seen } = window as unknown as { seen: { frames: string[]; drawn: number } };
    const table = document.querySelector('[data-view="statistics"]')!;
    return {
      frame: seen.frames[seen.drawn]!,
      mapKey: document.querySelector('[data-layer="map-surface"]')!.getAttribute('data-frame'),
      tableKey: table.getAttribute('data-frame'),
      cells: [...table.querySelectorAll('tbody tr')].map((row) =>
        [...row.children].map((cell) => cell.textContent),
      ),
    };
  });
}

/** The footer's cells as the measurement code computes them for a frame's text, with the English labels. */
export function expectedCells(sensor: Sensor, frame: string, choices: StatisticsChoices): string[][] {
  const rows = statisticsRows([sensor], parseFrame(frame), choices);
  const label = (key: string) => en.statistics[key.slice('statistics.'.length) as keyof typeof en.statistics];
  return rows.map((row) => [rowHeading(row, label(row.label)), ...row.values.map(statisticText)]);
}

/** The settings record the page has stored. */
export { storedSettings };
