import type { Page } from '@playwright/test';
import type { Host } from '../main/host';
import { expect, test } from '../main/testing/hostTest';
import { startTestHost } from '../main/testing/startTestHost';
import { recordingsDatabaseName } from '../recordings/database';
import { defaultSensor, startSensorServer } from '../simulator/server';
import { keepTexts } from './pageTexts';

/** The recordings as stored in the page's database: state, duration and frames of each. */
function storedRecordings(page: Page) {
  return page.evaluate(
    (name) =>
      new Promise<{ state: string; duration: number; frameCount: number }[]>((resolve, reject) => {
        const opening = indexedDB.open(name);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const reading = opening.result.transaction('recordings').objectStore('recordings').getAll();
          reading.onerror = () => reject(reading.error);
          reading.onsuccess = () => {
            opening.result.close();
            resolve(reading.result);
          };
        };
      }),
    recordingsDatabaseName,
  );
}

/** Ways the application ends while recording, each as the host meets it. */
const endings = [
  {
    name: 'closing the main window',
    // As the window manager's close button does: the page is asked before it unloads.
    end: (host: Host) => host.mainWindow()!.close({ runBeforeUnload: true }),
    logged: 'Host: the main window is closing; its page finishes its work first',
  },
  // What Ctrl-C and SIGTERM do.
  { name: 'quitting', end: (host: Host) => host.quit(), logged: undefined },
];

for (const { name, end, logged } of endings)
  test(`${name} while recording writes the recording to its end first`, async ({ display }) => {
    const sensor = await startSensorServer({
      sensors: [{ ...defaultSensor, rows: 16, columns: 16 }],
      rate: 30,
    });
    const first = await startTestHost(display.name);
    let again: Awaited<ReturnType<typeof startTestHost>> | undefined;
    try {
      await first.host.shown;
      const page = first.host.mainWindow()!;
      await keepTexts(page, {
        'application-settings': JSON.stringify({ isFirstRun: false, hublet: { ipAddress: sensor.address } }),
      });
      await page.reload();
      await expect(page.locator('[data-content]')).toHaveAttribute('data-content', 'live');
      const began = Date.now();
      await page.getByRole('button', { name: 'Record', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Stop recording' })).toBeVisible();
      // Chunks are written once a second: at 2.6 s the last 0.6 s wait in the recorder.
      await page.waitForTimeout(2600);
      const recorded = Date.now() - began;
      await end(first.host);
      await first.host.finished;
      if (logged) expect(first.log).toContain(logged);

      again = await startTestHost(display.name, { dataFolder: first.folders.data });
      await again.host.shown;
      const [stored, ...others] = await storedRecordings(again.host.mainWindow()!);
      expect(others).toEqual([]);
      expect(stored?.state).toBe('finished');
      // Frames come every 33 ms; the recording began a moment after the click.
      expect(stored!.duration).toBeGreaterThan(recorded - 400);
      expect(stored!.frameCount).toBeGreaterThan((30 * (recorded - 400)) / 1000);
    } finally {
      await again?.dispose();
      await first.dispose();
      await sensor.close();
    }
  });
