/*
 * Prints two generated snapshots from the comparison page's difference view, then reads the saved
 * PDF back as text, page by page. Snapshots and settings are stored before the page is opened, and
 * the file is read only after the host has logged the end of the print. The expected figures are
 * written out as numbers, so they depend on the readings `reportSnapshots` generates.
 */
import { copyFile, readdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { expect, test } from '../main/testing/hostTest';
import { defaultSettings, type Settings } from '../settings';
import { pdfInfo, pdfPages, renderPdf } from './pdfFile';
import { card, comparisonWith, mainWindow, printsEnded, reportSnapshots } from './reportFlow';

/**
 * Makes each table row one line with single spaces, however the PDF's text is spaced or broken.
 */
const oneSpace = (text: string) => text.replace(/\s+/g, ' ');

test('the report of two snapshots carries a page of their difference: both maps, the change and the table of figures', async ({
  display,
}, testInfo) => {
  const snapshots = reportSnapshots(2);
  const base = defaultSettings(false);
  const settings: Settings = {
    ...base,
    isFirstRun: false,
    hublet: { ...base.hublet, ipAddress: '127.0.0.1:9' },
    statistics: { showDispersionStatistics: false, showSides: true },
  };
  const target = testInfo.outputPath('report-difference.pdf');
  const app = await comparisonWith(display.name, { saveFiles: [target] }, snapshots, settings);
  try {
    const page = mainWindow(app);
    for (const snapshot of snapshots) await card(page, snapshot).click();
    // Names match by substring unless exact, and the print button's name also contains
    // "difference".
    await page.getByRole('button', { name: 'Difference', exact: true }).click();
    await page.getByRole('button', { name: 'Print both snapshots with a page of the difference' }).click();
    // A cancelled or failed print counts as ended too; reading the file below tells them apart.
    await printsEnded(app, 1);
    const info = await pdfInfo(target);
    expect(info.Pages).toBe('2');
    const [first, second] = (await pdfPages(target)).map(oneSpace);
    // The snapshots' own page, with the halves' figures the statistics ask for.
    expect(first).toContain('Name: Patient 1');
    expect(first).toContain('Load Left / Right (%):');
    expect(second).toContain('Difference: Patient 2 minus Patient 1');
    for (const heading of ['Figure', 'First', 'Second', 'Change', 'Change (%)', 'Peak Pressure Index (mmHg)'])
      expect(second).toContain(heading);
    // The table's rows as the screen's: the area unit whole, a fall signed with a minus sign.
    expect(second).toContain('Contact Area (cm²) 1471 960 −511 −35');
    // Second minus first, then its share of the first: 75 − 87 = −12, and −12 / 87 is −13.8 %,
    // printed as −14.
    expect(second).toContain('CoV (%) 87 75 −12 −14');
    expect(second).toContain('More load');
    expect(second).toContain('Less load');
    const prefix = testInfo.outputPath('report-difference-page');
    await renderPdf(target, prefix);
    // The PDF itself lies in the same folder, but its name lacks the `-page` part and is left out.
    const pictures = (await readdir(dirname(prefix))).filter((name) =>
      name.startsWith('report-difference-page'),
    );
    expect(pictures).toHaveLength(2);
    // Directory order is not guaranteed, so the names are sorted before the second page is taken.
    // The target folder must exist, as `copyFile` does not create it.
    await copyFile(join(dirname(prefix), pictures.sort()[1]!), '/work/shots/28/report-difference-page.png');
  } finally {
    await app.dispose();
  }
});
