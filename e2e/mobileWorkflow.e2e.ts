/*
 * Works the live page of an emulated phone by touch, from the substitute sensor's frames to what
 * leaves the device: a dragged region, a printed report, an exported recording. Each test opens
 * its own page against the sensor's address and makes the snapshots or recordings it needs. What a
 * headless browser lacks is replaced by init scripts, which must be added before openLivePage:
 * catchPrints keeps the printed document, one test makes printing fail, and another supplies a
 * share sheet.
 */
import { writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { Sensor } from '../link/sensor';
import { fileNameOf } from '../exchange/fileName';
import { defaultSensor } from '../simulator/server';
import { expect } from './fixtures';
import { openLivePage } from './livePage';
import { catchPrints, openRecordings, phoneEmulation, recordTwoSeconds, test } from './mobilePage';
import { pdfInfo, pdfPages } from './pdfFile';
import { expectFingerMovesRegion } from './region';

/**
 * Shared by the server's options and the region test, which must both work with the same grid of
 * cells.
 */
const sensor: Sensor = { ...defaultSensor, rows: 32, columns: 32 };
test.use({ sensorOptions: { sensors: [sensor], rate: 30 }, ...phoneEmulation });

/** Takes a snapshot by touch and waits until its dialog has closed, that is until it was stored. */
async function takeSnapshot(page: Page, name: string) {
  await page.getByRole('button', { name: 'Take a snapshot' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Snapshot Information' });
  await dialog.getByRole('textbox', { name: 'Name' }).fill(name);
  await dialog.getByRole('button', { name: 'Save' }).tap();
  // Closing is the sign that the snapshot was stored; without this wait the next step could open
  // the comparison too early.
  await expect(dialog).toBeHidden();
}

test('on a phone, the region dragged with a finger stores its corner and the dispersion row follows', async ({
  page,
  mobileOrigin,
  sensor: server,
}) => {
  await expectFingerMovesRegion(page, mobileOrigin, server.address, sensor, { x: 0.7, y: 0.75 });
});

test('on a phone, snapshots taken by touch stand two to a row, and their report reaches the print as an A4 portrait document under its title', async ({
  page,
  mobileOrigin,
  sensor: server,
  browser,
}, testInfo) => {
  const prints = await catchPrints(page);
  await openLivePage(page, mobileOrigin, { hublet: { ipAddress: server.address } });
  await takeSnapshot(page, 'Seated upright');
  await takeSnapshot(page, 'Leaning left');
  await page.getByRole('button', { name: 'Compare' }).tap();

  const grid = page.locator('[data-view="snapshot-grid"]');
  await expect(grid).toHaveAttribute('data-columns', '2');
  const cards = page.locator('[data-snapshot]');
  await expect(cards).toHaveCount(2);
  // The map's paths are drawn inside the cards, so waiting for the first one keeps the screenshot
  // below from showing empty cards.
  await expect(cards.locator('[data-layer="map-surface"] path').first()).toBeAttached();
  const [left, right] = [(await cards.nth(0).boundingBox())!, (await cards.nth(1).boundingBox())!];
  // Two to a row means equal tops, the second card starting where the first ends or later, and
  // nothing past the 390 pixels of the screen. The 1 pixel of slack allows for fractional layout.
  expect(Math.abs(left.y - right.y)).toBeLessThan(1);
  expect(right.x).toBeGreaterThanOrEqual(left.x + left.width);
  expect(right.x + right.width).toBeLessThanOrEqual(390);
  await page.screenshot({ path: testInfo.outputPath('comparison.png') });

  // Tapped in reverse order, so the selection does not depend on going from left to right.
  await cards.nth(1).tap();
  await cards.nth(0).tap();
  await expect(page.getByText('2 Snapshots Selected')).toBeVisible();
  await page.getByRole('button', { name: 'Print' }).tap();
  const report = page.locator('#report-container');
  await expect(report).toBeVisible();
  // Laid out at an A4 page's width and scaled down into the phone's width.
  await expect.poll(async () => (await report.boundingBox())!.width).toBeLessThanOrEqual(390);
  await page.screenshot({ path: testInfo.outputPath('report.png') });
  // The frame prints some time after the report appears, so the count is polled. Exactly one is
  // wanted: a second print would mean a second sheet for the user.
  await expect.poll(async () => (await prints()).length).toBe(1);
  const [printed] = await prints();
  const title = printed!.title;
  expect(title).toMatch(/^Soleva2 Mivo Report \d{4}-\d\d-\d{1,2} /);
  // Once handed to the print sheet, the report closes and the page is the comparison again.
  await expect(report).toBeHidden();
  await expect(grid).toBeVisible();
  // The page borrows the report's title while printing, as the next check shows, and must give it
  // back afterwards.
  expect(await page.title()).not.toBe(title);

  expect(printed!.topTitle).toBe(title);
  // What the print sheet's "Save as PDF" makes of the document: the browser's own PDF of it.
  const paper = await browser.newPage();
  // The kept HTML is loaded over the page's own origin, so that relative addresses in it still
  // resolve.
  await paper.goto(mobileOrigin);
  await paper.setContent(printed!.html, { waitUntil: 'load' });
  const file = testInfo.outputPath('report.pdf');
  // preferCSSPageSize lets the document's own page rule decide the paper. Without it Playwright
  // would use its default Letter format and the size check below would fail.
  writeFileSync(file, await paper.pdf({ preferCSSPageSize: true, printBackground: true }));
  await paper.close();
  const info = await pdfInfo(file);
  expect(info['Title']).toBe(title);
  // A4 upright: 595 × 842 points, not the browser's own Letter.
  expect(info['Page size']).toMatch(/^59[45]\.\d+ x 84[12]\.\d+ pts \(A4\)$/);
  const text = (await pdfPages(file)).join('\n');
  expect(text).toContain('Seated upright');
  expect(text).toContain('Leaning left');
});

test('on a phone, a report the browser refuses to print says so on the comparison page', async ({
  page,
  mobileOrigin,
  sensor: server,
}) => {
  await page.addInitScript(() => {
    // Throws in frames only, where the report is printed; the top page keeps its own print.
    if (window !== window.top)
      window.print = () => {
        throw new Error('printing is switched off');
      };
  });
  await openLivePage(page, mobileOrigin, { hublet: { ipAddress: server.address } });
  await takeSnapshot(page, 'Seated upright');
  await page.getByRole('button', { name: 'Compare' }).tap();
  await page.locator('[data-snapshot]').tap();
  await page.getByRole('button', { name: 'Print' }).tap();
  // The text of the thrown error has to reach the user within the page's own sentence.
  await expect(page.getByRole('alert')).toHaveText(
    'The report could not be made: printing is switched off. The snapshots are unchanged; press Print to try again.',
  );
  await expect(page.locator('#report-container')).toBeHidden();
  // The button must work again, since the message tells the user to press it once more.
  await expect(page.getByRole('button', { name: 'Print' })).toBeEnabled();
});

test('on a phone, a recording exported as CSV is downloaded where the browser cannot share files', async ({
  page,
  mobileOrigin,
  sensor: server,
}) => {
  await openLivePage(page, mobileOrigin, { hublet: { ipAddress: server.address } });
  // Checks the test's own ground: if this browser could share, the export might take the other way
  // and no download would come.
  expect(await page.evaluate(() => 'share' in navigator)).toBe(false);
  await recordTwoSeconds(page);
  await openRecordings(page, 'Recordings');
  // The expected name is built from the recording's title in the list with the same fileNameOf the
  // program has, so both follow one rule for names.
  const name = fileNameOf((await page.locator('tbody tr p').first().textContent())!, 'csv');
  // Set up before the tap, so that a quick download is not missed.
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export as CSV' }).tap();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe(name);
  // The download arrives as a stream of chunks, which are joined before the lines are counted.
  // filter(Boolean) drops the empty string that a closing line break leaves.
  const text = (await (await download.createReadStream()).toArray()).join('');
  // A header, then 20 frames a second for about two seconds.
  expect(text.split('\r\n').filter(Boolean).length).toBeGreaterThan(20);
  await expect(page.getByText(`Saved ${name}`)).toBeVisible();
});

test('on a phone, a recording exported as CSV goes to the share sheet where the browser can share it', async ({
  page,
  mobileOrigin,
  sensor: server,
}) => {
  // The share sheet of a phone's browser, which this desktop browser lacks: it takes CSV files only.
  await page.addInitScript(() => {
    // Kept on the window so that the test can read it back later with evaluate. File contents are
    // stored as text, because a File itself would not come through evaluate intact.
    const shared: { name: string; type: string; text: string }[] = [];
    Object.assign(window, { shared });
    Object.assign(navigator, {
      // Refuses anything that is not exactly text/csv, so a file offered under another type would
      // not be accepted for sharing.
      canShare: ({ files }: { files: File[] }) => files.every((file) => file.type === 'text/csv'),
      share: async ({ files }: { files: File[] }) => {
        for (const file of files) shared.push({ name: file.name, type: file.type, text: await file.text() });
      },
    });
  });
  await openLivePage(page, mobileOrigin, { hublet: { ipAddress: server.address } });
  await recordTwoSeconds(page);
  await openRecordings(page, 'Recordings');
  const name = fileNameOf((await page.locator('tbody tr p').first().textContent())!, 'csv');
  let downloaded = false;
  // Listens from before the tap, so a download made in addition to the sharing would be noticed.
  page.on('download', () => (downloaded = true));
  await page.getByRole('button', { name: 'Export as CSV' }).tap();
  await expect(page.getByText(`Saved ${name}`)).toBeVisible();
  const shared = await page.evaluate(
    () => (window as unknown as { shared: { name: string; type: string; text: string }[] }).shared,
  );
  expect(shared.map((file) => [file.name, file.type])).toEqual([[name, 'text/csv']]);
  expect(shared[0]!.text.split('\r\n').filter(Boolean).length).toBeGreaterThan(20);
  // Checked only after the Saved message, when the export has finished; earlier, false would prove
  // nothing.
  expect(downloaded).toBe(false);
});
