// The live map in the built page, in headless Chromium against the substitute server, beside the floor: a
// bare page that only parses each frame and sets twenty contoured paths once per animation frame. Both
// run in the same browser, one after the other, with the same probe (bench/mapProbe.ts).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { settingsKey } from '../settings/storage';
import { defaultSensor, startSensorServer } from '../simulator/server';
import { watchEventStreams } from '../e2e/streamWatch';
import { installProbe, summarise, type ProbeRecord } from './mapProbe';
import { launchBenchBrowser } from './browser';
import { report, type Row } from './report';

// With overlays: the numbers (one decimal, so every loaded cell has a text), the grid, the trace and the
// region, all at once. Grids of 64 × 64 and larger are painted by the worker onto a canvas; the rows with a
// goal are those that route is measured by, each beside the bare vector page of the same grid. In this
// window a 128 × 128 mat's cells are some 4 pixels wide, too small for a number to be read: that route
// leaves the numbers out there, and its row with every overlay measures the grid, trace and region; the
// last row measures them at a density where the numbers are drawn.
interface Run {
  readonly size: number;
  readonly rate: number;
  readonly overlays: boolean;
  readonly view: 'pressure' | 'gradient' | 'exposure';
  /** Device pixels per layout pixel; 1 unless given. */
  readonly density?: number;
  readonly goal?: Goal;
}

interface Goal {
  readonly painted: number;
  readonly latencyP99: number;
  /** Main-thread time per frame at most this many times the bare page's, where the goal sets one. */
  readonly mainThreadRatio?: number;
}

// The rows without a goal of their own: the vector map's targets.
const targets = { painted: 0.93, latencyP99: 35, mainThreadRatio: 2.5, heapGrowthMB: 5 };

const runs: readonly Run[] = [
  { size: 32, rate: 60, overlays: false, view: 'pressure' },
  { size: 64, rate: 60, overlays: false, view: 'pressure' },
  { size: 128, rate: 30, overlays: false, view: 'pressure' },
  { size: 32, rate: 60, overlays: true, view: 'pressure' },
  {
    size: 64,
    rate: 60,
    overlays: true,
    view: 'pressure',
    goal: { painted: 0.96, latencyP99: 35, mainThreadRatio: 1.5 },
  },
  {
    size: 128,
    rate: 60,
    overlays: false,
    view: 'pressure',
    goal: { painted: 0.93, latencyP99: 35, mainThreadRatio: 0.5 },
  },
  {
    size: 128,
    rate: 60,
    overlays: false,
    view: 'gradient',
    goal: { painted: 0.93, latencyP99: 35, mainThreadRatio: 0.5 },
  },
  {
    size: 128,
    rate: 60,
    overlays: true,
    view: 'pressure',
    goal: { painted: 0.93, latencyP99: 40, mainThreadRatio: 0.75 },
  },
  { size: 256, rate: 30, overlays: false, view: 'pressure', goal: { painted: 0.93, latencyP99: 60 } },
  // The exposure view, counted on every frame received and coloured on a scale of its own: vector on every
  // grid, so measured where the vector map is, against the pressure view's targets.
  { size: 32, rate: 60, overlays: false, view: 'exposure' },
  { size: 64, rate: 60, overlays: false, view: 'exposure' },
  { size: 64, rate: 60, overlays: true, view: 'exposure' },
  // A screen of dense pixels, where a 128 × 128 mat's cells are large enough for their numbers to be drawn.
  {
    size: 128,
    rate: 60,
    overlays: true,
    view: 'pressure',
    density: 2.5,
    goal: { painted: 0.93, latencyP99: 40, mainThreadRatio: 0.75 },
  },
];

interface Measured {
  readonly received: number;
  readonly painted: number;
  readonly latencyP50: number;
  readonly latencyP99: number;
  /** Main-thread task time per painted frame, milliseconds. */
  readonly mainThread: number;
  readonly heapGrowthMB: number;
}

async function origin(server: PreviewServer): Promise<string> {
  const address = server.httpServer.address();
  if (!address || typeof address !== 'object') throw new Error('the page server has no address');
  return `http://127.0.0.1:${address.port}`;
}

const loopbackPreview = { host: '127.0.0.1', port: 0, strictPort: false, open: false } as const;

async function serveFloor(folder: string): Promise<PreviewServer> {
  const root = join(import.meta.dirname, 'mapFloor');
  await build({ root, configFile: false, logLevel: 'silent', build: { outDir: folder, emptyOutDir: true } });
  return preview({
    root,
    configFile: false,
    logLevel: 'silent',
    build: { outDir: folder },
    preview: loopbackPreview,
  });
}

async function metrics(page: Page) {
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  return async () => {
    await session.send('HeapProfiler.collectGarbage');
    const { metrics: list } = await session.send('Performance.getMetrics');
    const value = (name: string) => list.find((metric) => metric.name === name)?.value ?? Number.NaN;
    return { taskSeconds: value('TaskDuration'), heapBytes: value('JSHeapUsedSize') };
  };
}

/** Loads the page, waits until it draws, then measures for `seconds`. */
async function measure(
  browser: Browser,
  url: string,
  seconds: number,
  density: number,
  setup?: (page: Page) => Promise<unknown>,
  afterLoad?: (page: Page) => Promise<unknown>,
) {
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: density });
  try {
    // tsx names functions with a helper of its own; the page gets a stand-in.
    await page.addInitScript({
      content: `var __name = (target) => target; (${watchEventStreams.toString()})(); (${installProbe.toString()})();`,
    });
    await setup?.(page);
    await page.goto(url);
    await page.waitForSelector('[data-layer="map-surface"][data-frame]', { timeout: 20_000 }).catch(() => {
      throw new Error(`${url} drew no live map within 20 seconds; is the page built (npm run build)?`);
    });
    await afterLoad?.(page);
    await page.waitForTimeout(1000);
    const sample = await metrics(page);
    const before = await sample();
    await page.evaluate(() => window.mapProbe.reset());
    await page.waitForTimeout(seconds * 1000);
    const record = await page.evaluate(() => window.mapProbe.record as ProbeRecord);
    const after = await sample();
    const summary = summarise(record);
    return {
      ...summary,
      mainThread: ((after.taskSeconds - before.taskSeconds) * 1000) / summary.painted,
      heapGrowthMB: (after.heapBytes - before.heapBytes) / 2 ** 20,
    } satisfies Measured;
  } finally {
    await page.close();
  }
}

/** Settings that point the page at the server, with a region placed so every row of the table is live. */
function liveSettings(ipAddress: string, overlays: boolean) {
  const shown = overlays
    ? { showPressure: true, precision: 1, showCenterOfPressure: true, showGrid: true }
    : {};
  return {
    isFirstRun: false,
    hublet: { ipAddress },
    pressureMap: { dispersion: { x: 2, y: 3 }, showDispersionIndex: true, ...shown },
    statistics: { showDispersionStatistics: true },
  };
}

// How each view is switched on once the live map shows; the pressure view is where the page starts.
const viewSwitch: Readonly<Record<Run['view'], ((page: Page) => Promise<unknown>) | undefined>> = {
  pressure: undefined,
  gradient: (page) => page.getByRole('button', { name: 'G', exact: true }).click(),
  exposure: (page) =>
    page.getByRole('button', { name: 'Exposure: how long each cell has been loaded', exact: true }).click(),
};

const gridName = (size: number, density: number) => `${size}x${size}${density === 1 ? '' : ` @${density}x`}`;

function row(name: string, size: number, rate: number, density: number, measured: Measured): Row {
  return {
    page: name,
    grid: gridName(size, density),
    Hz: rate,
    received: measured.received,
    painted: measured.painted,
    'painted %': (100 * measured.painted) / measured.received,
    'p50 ms': measured.latencyP50,
    'p99 ms': measured.latencyP99,
    'main ms/frame': measured.mainThread,
    'heap +MB': measured.heapGrowthMB,
  };
}

function verdicts(run: Run, app: Measured, floor: Measured): string[] {
  const missed: string[] = [];
  const painted = app.painted / app.received;
  const goal = run.goal ?? {
    painted: targets.painted,
    latencyP99: targets.latencyP99,
    mainThreadRatio: targets.mainThreadRatio,
  };
  if (painted < goal.painted)
    missed.push(`painted ${(100 * painted).toFixed(1)} % < ${100 * goal.painted} %`);
  if ((run.goal || run.size <= 64) && app.latencyP99 > goal.latencyP99)
    missed.push(`p99 ${app.latencyP99.toFixed(1)} ms > ${goal.latencyP99} ms`);
  const ratio = app.mainThread / floor.mainThread;
  if (goal.mainThreadRatio !== undefined && ratio > goal.mainThreadRatio)
    missed.push(`main thread ${ratio.toFixed(2)} × floor > ${goal.mainThreadRatio} ×`);
  if (app.heapGrowthMB >= targets.heapGrowthMB) missed.push(`heap +${app.heapGrowthMB.toFixed(1)} MB ≥ 5 MB`);
  return missed;
}

export default async function mapBenchmark({
  quick,
  grid,
}: {
  quick: boolean;
  grid: string | undefined;
}): Promise<void> {
  const seconds = quick ? 3 : 12;
  const floorFolder = mkdtempSync(join(tmpdir(), 'mivo-map-floor-'));
  const floorServer = await serveFloor(floorFolder);
  // The built page as `npm run build` leaves it in dist/page.
  const appServer = await preview({ logLevel: 'silent', preview: loopbackPreview });
  const browser = await launchBenchBrowser();
  const version = browser.version();
  const rows: Row[] = [];
  const missed: Record<string, string[]> = {};
  try {
    for (const run of runs.filter(
      ({ size, density = 1 }) => grid === undefined || gridName(size, density) === grid,
    )) {
      const { size, rate, overlays, view, density = 1 } = run;
      const sensor = await startSensorServer({
        sensors: [{ ...defaultSensor, rows: size, columns: size }],
        rate,
      });
      try {
        const query = `?sensor=${encodeURIComponent(sensor.address)}`;
        const floor = await measure(browser, `${await origin(floorServer)}/${query}`, seconds, density);
        const app = await measure(
          browser,
          `${await origin(appServer)}/${query}`,
          seconds,
          density,
          (page) =>
            page.addInitScript(([key, stored]) => localStorage.setItem(key, JSON.stringify(stored)), [
              settingsKey,
              liveSettings(sensor.address, overlays),
            ] as const),
          viewSwitch[view],
        );
        const shown = view === 'pressure' ? '' : ` ${view}`;
        const name = `${overlays ? 'app+overlays' : view === 'pressure' ? 'application' : 'app'}${shown}`;
        rows.push(row(name, size, rate, density, app), row('floor', size, rate, density, floor), {
          page: `${overlays ? 'ratio+overlays' : 'ratio'}${shown}`,
          grid: gridName(size, density),
          Hz: rate,
          'painted %': app.painted / app.received / (floor.painted / floor.received),
          'p50 ms': app.latencyP50 / floor.latencyP50,
          'p99 ms': app.latencyP99 / floor.latencyP99,
          'main ms/frame': app.mainThread / floor.mainThread,
        });
        const named = `${gridName(size, density)} ${rate} Hz${overlays ? ' with overlays' : ''}${shown}`;
        missed[named] = verdicts(run, app, floor);
      } finally {
        await sensor.close();
      }
    }
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => appServer.httpServer.close(() => resolve()));
    await new Promise<void>((resolve) => floorServer.httpServer.close(() => resolve()));
    rmSync(floorFolder, { recursive: true, force: true });
  }
  report('map', rows, { seconds, targets, missed, browser: version });
  for (const [run, misses] of Object.entries(missed))
    console.log(misses.length === 0 ? `${run}: every target met` : `${run}: MISSED ${misses.join('; ')}`);
}
