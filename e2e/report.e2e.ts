import { existsSync } from 'node:fs';
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { ViewMode } from '../view';
import { Orientation, sensorStatistics, statisticText } from '../measure';
import type { Settings } from '../settings';
// The plain module: the folder's index also holds the settings dialog, which reads the page's build values.
import { defaultSettings } from '../settings/defaults';
import type { Snapshot } from '../snapshots/database';
import { expect, test } from '../main/testing/hostTest';
import { pdfImages, pdfInfo, pdfPages, renderPdf } from './pdfFile';
import { card, comparisonWith, mainWindow, printButton, printsEnded, reportSnapshots } from './reportFlow';

/** The settings the reports are made with: the region's figures on, beside the whole map's, and numbers. */
function settingsWith(miscellaneous: Settings['miscellaneous']): Settings {
  const base = defaultSettings(false);
  return {
    ...base,
    isFirstRun: false,
    hublet: { ...base.hublet, ipAddress: '127.0.0.1:9' },
    pressureMap: { ...base.pressureMap, showDispersionIndex: true, showPressure: true },
    statistics: { showDispersionStatistics: true, showSides: false },
    miscellaneous,
  };
}

/** The lines of a snapshot's figures as the report writes them, from the measurement functions. */
function figureLines(snapshot: Snapshot, settings: Settings): string[] {
  // The snapshots' regions lie inside the map, so they are drawn where they are stored.
  const rows = sensorStatistics(snapshot.sensors[0]!, snapshot.frame.readings[0]!, {
    orientation: snapshot.orientation,
    unitOfMeasure: settings.measurement.unitOfMeasure,
    region: snapshot.dispersion,
    range: snapshot.filter!,
    showRegionColumn: true,
  });
  const values = (label: string) =>
    rows
      .find((row) => row.label === label)!
      .values.filter((value) => value !== '')
      .map(statisticText)
      .join(', ');
  return [
    `CoV (%): ${values('statistics.coeffecient')}`,
    `Contact Area (cm²): ${values('statistics.contactArea')}`,
    `Peak Pressure Index (mmHg): ${values('statistics.peakPressureIndex')}`,
    // With the region's column, the whole map's place in the region's own figure is marked empty.
    ...(snapshot.dispersion ? [`Dispersion Index (%): –, ${values('statistics.dispersionIndex')}`] : []),
  ];
}

type PdfImage = Awaited<ReturnType<typeof pdfImages>>[number];
// The maps' drop shadows are grey images of their own; the pictures are in colour.
const pictures = (images: readonly PdfImage[]) => images.filter((image) => image.colour !== 'gray');
/**
 * The logo is told by its size alone, so the counts hold only while no region's picture has
 * exactly this size.
 */
const isLogo = (image: PdfImage) => image.width === 256 && image.height === 256;

/**
 * Text taken from a PDF breaks where the layout wraps; single spaces let a whole line be found.
 */
const oneSpace = (text: string) => text.replace(/\s+/g, ' ');

test('reports of 1, 2 and 5 snapshots are Letter PDFs of 1, 1 and 2 pages with every name and figure, and an image for each region', async ({
  display,
}, testInfo) => {
  // The second in the gradient view and turned a quarter, which its caption and legend name.
  const snapshots = reportSnapshots(5).map((snapshot, index) =>
    index === 1 ? { ...snapshot, view: ViewMode.Gradient, orientation: Orientation.Ninety } : snapshot,
  );
  const settings = settingsWith({ isDefaultLocationEnabled: false, defaultLocation: '' });
  const targets = [1, 2, 5].map((count) => testInfo.outputPath(`report-${count}.pdf`));
  const app = await comparisonWith(display.name, { saveFiles: targets }, snapshots, settings);
  try {
    const page = mainWindow(app);
    await expect(printButton(page)).toBeDisabled();
    let selected: Snapshot[] = [];
    for (const [index, count] of [1, 2, 5].entries()) {
      for (const snapshot of selected) await card(page, snapshot).click();
      selected = snapshots.slice(0, count);
      for (const snapshot of selected) await card(page, snapshot).click();
      await printButton(page).click();
      await printsEnded(app, index + 1);
      const target = targets[index]!;
      const info = await pdfInfo(target);
      expect(info['Page size']).toMatch(/^612 x 792 pts/);
      expect(info.Pages).toBe(String(count <= 4 ? 1 : 2));
      expect(info.Title).toMatch(/^Soleva2 Mivo Report /);
      const text = oneSpace((await pdfPages(target)).join(' '));
      expect(text.trim()).toMatch(/^Soleva Mivo /);
      for (const snapshot of selected) {
        expect(text).toContain(`Name: ${snapshot.information.name}`);
        for (const line of figureLines(snapshot, settings)) expect(text).toContain(line);
      }
      // Both boxes of a snapshot with a region name its two values.
      const withRegion = selected.filter((snapshot) => snapshot.dispersion).length;
      expect(text.split('Whole Map, Region')).toHaveLength(2 * withRegion + 1);
      // Each map's legend: its limits and the unit of what it shows.
      const gradient = count > 1 ? 1 : 0;
      expect(text.match(/(?<!\()mmHg(?![/)])/g)).toHaveLength(count - gradient);
      expect(text.match(/mmHg\/cm/g) ?? []).toHaveLength(gradient);
      expect(text.match(/\b200 (200 )?5\b/g)?.length).toBeGreaterThan(0);
      expect(text.includes('View: Gradient · Orientation: 90°')).toBe(count > 1);
      expect(text).toContain('View: Pressure · Orientation: 0°');
      // The logo, and one image for each frozen region; none for a snapshot without a region.
      const regions = pictures(await pdfImages(target)).filter((image) => !isLogo(image));
      expect(regions).toHaveLength(selected.filter((snapshot) => snapshot.dispersion).length);
      await renderPdf(target, testInfo.outputPath(`report-${count}-page`));
    }
    expect(app.system.record.saveRequests.map((request) => request.proposedPath)).toEqual(
      targets.map(() => join(app.folders.userDocuments, 'Report.pdf')),
    );
    expect(app.system.record.errors).toEqual([]);
    expect(await readdir(app.folders.temporary)).toEqual([]);
  } finally {
    await app.dispose();
  }
});

test('a report of snapshots without regions holds no image but the logo', async ({ display }, testInfo) => {
  // The chooser returns null for every index, replacing the default of every other one.
  const snapshots = reportSnapshots(2, () => null);
  const target = testInfo.outputPath('Report.pdf');
  const app = await comparisonWith(
    display.name,
    { saveFiles: [target] },
    snapshots,
    settingsWith({ isDefaultLocationEnabled: false, defaultLocation: '' }),
  );
  try {
    const page = mainWindow(app);
    for (const snapshot of snapshots) await card(page, snapshot).click();
    await printButton(page).click();
    await printsEnded(app, 1);
    // Drop shadows are filtered out first, as they appear even in a report without regions.
    const images = pictures(await pdfImages(target));
    expect(images).toHaveLength(1);
    expect(isLogo(images[0]!)).toBe(true);
  } finally {
    await app.dispose();
  }
});

test.describe('the folder proposed', () => {
  // A null folder stands for the application's own Documents folder, whose path is known only once
  // the application runs.
  for (const [name, miscellaneous, folder] of [
    [
      'the default folder when it is on',
      { isDefaultLocationEnabled: true, defaultLocation: '/srv/reports' },
      '/srv/reports',
    ],
    [
      'the Documents folder when it is off, even with one stored',
      { isDefaultLocationEnabled: false, defaultLocation: '/srv/reports' },
      null,
    ],
  ] as const)
    test(`is ${name}, and a cancel writes nothing`, async ({ display }) => {
      const snapshots = reportSnapshots(1);
      const app = await comparisonWith(
        display.name,
        { saveFiles: [null] },
        snapshots,
        settingsWith(miscellaneous),
      );
      try {
        const page = mainWindow(app);
        await card(page, snapshots[0]!).click();
        await printButton(page).click();
        // A cancel also counts as an ended print, so this wait works although no file appears.
        await printsEnded(app, 1);
        // The proposal is recorded even though the dialog is then cancelled.
        expect(app.system.record.saveRequests.map((request) => request.proposedPath)).toEqual([
          join(folder ?? app.folders.userDocuments, 'Report.pdf'),
        ]);
        expect(await readdir(app.folders.userDocuments)).toEqual([]);
        expect(existsSync('/srv/reports/Report.pdf')).toBe(false);
        expect(await readdir(app.folders.temporary)).toEqual([]);
      } finally {
        await app.dispose();
      }
    });
});

test('a name of a thousand characters wraps to two lines cut with an ellipsis, and the notes stay readable above the map', async ({
  display,
}, testInfo) => {
  const [first, second] = reportSnapshots(2);
  const long = {
    ...first!,
    information: { ...first!.information, name: 'Long name '.repeat(99), notes: 'Air cushion, left side' },
  };
  const target = testInfo.outputPath('long-name.pdf');
  const settings = settingsWith({ isDefaultLocationEnabled: false, defaultLocation: '' });
  const app = await comparisonWith(display.name, { saveFiles: [target] }, [long, second!], settings);
  try {
    const page = mainWindow(app);
    for (const snapshot of [long, second!]) await card(page, snapshot).click();
    await printButton(page).click();
    await printsEnded(app, 1);
    const [text] = await pdfPages(target);
    // Two lines of the name are printed, the rest is cut: 99 times in the record, a dozen on paper.
    const printed = text!.match(/Long name/g)?.length ?? 0;
    expect(printed).toBeGreaterThan(5);
    expect(printed).toBeLessThan(30);
    expect(text).toContain('…');
    const notesAt = text!.indexOf('Notes: Air cushion, left side');
    expect(notesAt).toBeGreaterThan(0);
    expect(notesAt).toBeLessThan(text!.indexOf('CoV (%)'));
    await renderPdf(target, testInfo.outputPath('long-name'));
  } finally {
    await app.dispose();
  }
});
