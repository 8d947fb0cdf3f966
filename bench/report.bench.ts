// A report of 20 snapshots printed from the comparison page of the desktop application, through the real
// host on a private X display, with the save dialog answered by script: from the press on Print to the PDF
// written. The first print starts the print browser; later ones reuse it, so they are shown apart.
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { appFolder } from '../main/testing/startTestHost';
import { openDisplay } from '../main/testing/display';
import { defaultSettings } from '../settings/defaults';
import {
  card,
  comparisonWith,
  mainWindow,
  printButton,
  printsEnded,
  reportSnapshots,
} from '../e2e/reportFlow';
import { pdfInfo } from '../e2e/pdfFile';
import { report, type Row } from './report';

const snapshotCount = 20;
const targets = { firstSeconds: 5, laterSeconds: 3 };

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length / 2;
  return sorted.length % 2 ? sorted[Math.floor(middle)]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

export default async function run({ quick }: { quick: boolean }): Promise<void> {
  const prints = quick ? 3 : 8;
  const folder = mkdtempSync(join(tmpdir(), 'mivo-report-bench-'));
  const display = await openDisplay();
  try {
    // The page as the tests run it: every address on loopback.
    await build({ root: appFolder, mode: 'test', logLevel: 'silent' });
    const outputs = Array.from({ length: prints }, (_, i) => join(folder, `Report-${i + 1}.pdf`));
    const snapshots = reportSnapshots(snapshotCount);
    const base = defaultSettings(false);
    const app = await comparisonWith(display.name, { saveFiles: outputs }, snapshots, {
      ...base,
      isFirstRun: false,
      hublet: { ...base.hublet, ipAddress: '127.0.0.1:9' },
      pressureMap: { ...base.pressureMap, showDispersionIndex: true },
      statistics: { showDispersionStatistics: true, showSides: false },
    });
    try {
      const page = mainWindow(app);
      for (const snapshot of snapshots) await card(page, snapshot).click();
      const seconds: number[] = [];
      for (let i = 0; i < prints; i++) {
        const started = performance.now();
        await printButton(page).click();
        await printsEnded(app, i + 1);
        seconds.push((performance.now() - started) / 1000);
      }
      const info = await pdfInfo(outputs[0]!);
      const [first, ...later] = seconds;
      const rows: Row[] = [
        {
          print: 'first (starts the print browser)',
          runs: 1,
          median_s: first!,
          target_s: targets.firstSeconds,
        },
        {
          print: 'later',
          runs: later.length,
          median_s: median(later),
          min_s: Math.min(...later),
          max_s: Math.max(...later),
          target_s: targets.laterSeconds,
        },
      ];
      report('report', rows, {
        snapshots: snapshotCount,
        pages: Number(info.Pages),
        pdfBytes: statSync(outputs[0]!).size,
        seconds,
      });
      if (first! > targets.firstSeconds)
        console.log(`target missed: the first print took ${first!.toFixed(2)} s`);
      if (median(later) > targets.laterSeconds)
        console.log(`target missed: later prints took ${median(later).toFixed(2)} s (median)`);
    } finally {
      await app.dispose();
    }
  } finally {
    await display.close();
    rmSync(folder, { recursive: true, force: true });
  }
}
