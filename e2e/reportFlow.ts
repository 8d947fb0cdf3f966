import { expect, type Page } from '@playwright/test';
import type { SystemScript } from '../main/system/scripted';
import { passFirstRun } from '../main/testing/hostTest';
import { startTestHost, type TestHost } from '../main/testing/startTestHost';
import type { Settings } from '../settings';
import { seatMat } from '../link/testing/sensors';
import { ViewMode } from '../view';
import { Orientation, type RegionPosition } from '../measure';
import { FrameMaker } from '../simulator/frames';
import { scenarioNames } from '../simulator/scenarios';
import type { Snapshot } from '../snapshots/database';
import { keepTexts } from './pageTexts';

/**
 * Snapshots of a person on the mat in turn seated, lying and standing, a minute apart, named by their
 * number; every other one with a region, as `region` chooses.
 */
export function reportSnapshots(
  count: number,
  region: (index: number) => RegionPosition | null = (index) => (index % 2 === 0 ? { x: 4, y: 6 } : null),
): Snapshot[] {
  const maker = new FrameMaker([seatMat]);
  return Array.from({ length: count }, (_, index) => {
    const time = new Date(Date.UTC(2026, 2, 5, 9, index));
    return {
      id: `00000000-0000-4000-8000-${String(index).padStart(12, '0')}`,
      frame: {
        time,
        readings: maker.readings(scenarioNames[index % 3]!, index * 1.3),
        key: `frame-${index}`,
      },
      sensors: [seatMat],
      view: ViewMode.Pressure,
      information: { date: time, name: `Patient ${index + 1}`, notes: index % 3 === 0 ? 'Air cushion' : '' },
      dispersion: region(index),
      orientation: Orientation.Zero,
      filter: { minimum: 5, maximum: 200 },
    };
  });
}

/** Stores the records in the page's snapshot database, as the capture would; the page must have opened it. */
export async function seedSnapshots(page: Page, snapshots: readonly Snapshot[]): Promise<void> {
  await page.evaluate(
    (records) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('Soleva2.Mivo');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          const writing = database.transaction('snapshots', 'readwrite');
          for (const record of records) writing.objectStore('snapshots').put(record);
          writing.oncomplete = () => {
            database.close();
            resolve();
          };
          writing.onerror = () => reject(writing.error);
        };
      }),
    snapshots as Snapshot[],
  );
}

export function mainWindow(app: TestHost): Page {
  const page = app.host.mainWindow();
  if (!page) throw new Error('no main window');
  return page;
}

/** The application with the snapshots stored and the settings given, at its comparison page. */
export async function comparisonWith(
  display: string,
  script: SystemScript,
  snapshots: readonly Snapshot[],
  settings: Settings,
): Promise<TestHost> {
  const app = await startTestHost(display, { script });
  await app.host.shown;
  const page = mainWindow(app);
  await passFirstRun(page);
  // The home screen has opened the database to count the snapshots.
  await expect(page.getByRole('button', { name: 'Compare' })).toBeVisible();
  await seedSnapshots(page, snapshots);
  await keepTexts(page, { 'application-settings': JSON.stringify(settings) });
  await page.reload();
  await page.getByRole('button', { name: 'Compare' }).click();
  return app;
}

export const card = (page: Page, snapshot: Snapshot) => page.locator(`[data-snapshot="${snapshot.id}"]`);
export const printButton = (page: Page) => page.getByRole('button', { name: 'Print' });

/** Waits until the host has ended `count` prints: written, cancelled or failed. */
export const printsEnded = (app: TestHost, count: number) =>
  expect
    .poll(
      () =>
        app.log.filter((line) => /^Printing: (the report was written|the user cancelled|The )/.test(line))
          .length,
      { timeout: 60_000 },
    )
    .toBe(count);
