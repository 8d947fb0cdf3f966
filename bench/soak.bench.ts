// Reliability of the live road in the built page (npm run build first), in headless Chromium against the
// substitute server: every fault of the server in turn, then a long 60 Hz stream at 64 × 64, then a flood
// of malformed and hostile events. It counts crashes, error screens and log lines, times the recovery once
// the server behaves again, and fits a line through the heap and the DOM node count of the long stream.
import type { Page } from 'playwright-core';
import { preview } from 'vite';
import { settingsKey } from '../settings/storage';
import { defaultSensor, startSensorServer, type Faults, type SensorServer } from '../simulator/server';
import { launchBenchBrowser } from './browser';
import { report, type Row } from './report';

/**
 * The name becomes the row's `phase`. The faults are set one at a time, in this order, on the same
 * page, with a return to normal after each.
 */
const faults: readonly (readonly [name: string, faults: Faults])[] = [
  ['refuse', { refuse: true }],
  ['hang', { hang: true }],
  ['status 503', { streamStatus: 503 }],
  ['content type text/html', { streamContentType: 'text/html' }],
  ['drop after 30 frames', { dropAfterFrames: 30 }],
  ['drop after 1 frame', { dropAfterFrames: 1 }],
  ['invalid JSON every 2nd', { invalidJsonEvery: 2 }],
  ['wrong shape every 2nd', { wrongShapeEvery: 2 }],
  ['other event names', { otherEventsEvery: 1 }],
  ['sensors not JSON', { sensors: 'invalidJson' }],
  ['sensors of wrong shape', { sensors: 'wrongShape' }],
  ['sensors withheld', { sensors: 'withhold' }],
  ['bursts of 8', { burst: 8 }],
  ['plugins not found', { plugins: 'notFound' }],
  ['plugins not JSON', { plugins: 'invalidJson' }],
  ['set-up never answered', { hangSetup: true }],
  ['endless event, 1 MB a frame', { endlessEvent: 1_000_000 }],
  ['endless event, 10 characters a frame', { endlessEvent: 10 }],
  ['gigantic events, 2 MB', { giganticEvent: 2_000_000 }],
  ['hostile events', { hostileEvery: 1 }],
];

/**
 * The listeners in the benchmark fill this for the whole run, so readers note the array lengths
 * before a phase and subtract. `crashed` is never set back: after one crash every later row says
 * yes too.
 */
interface Watch {
  readonly page: Page;
  readonly warnings: string[];
  readonly pageErrors: string[];
  crashed: boolean;
}

const errorScreen = (page: Page) => page.getByRole('heading', { name: 'Sorry' }).count();

/** Milliseconds from now until the page draws a frame it had not drawn before, or NaN after `limit`. */
async function untilNewFrame(page: Page, limit = 10_000): Promise<number> {
  // The key on the surface at the start is the one to get away from: the first different key ends
  // the wait. With no surface at the start `first` is null, and whatever key appears counts.
  const started = Date.now();
  const surface = page.locator('[data-layer="map-surface"]');
  const first = await surface.getAttribute('data-frame', { timeout: 100 }).catch(() => null);
  while (Date.now() - started < limit) {
    // The short timeout keeps a missing surface from blocking the loop; the failure becomes null
    // and the next turn tries again.
    const key = await surface.getAttribute('data-frame', { timeout: 100 }).catch(() => null);
    if (key && key !== first) return Date.now() - started;
    await page.waitForTimeout(10);
  }
  // NaN rather than the limit, so that the summary can tell no recovery from a slow one.
  return Number.NaN;
}

async function sampler(page: Page) {
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  return async () => {
    // Collecting first leaves only what the page still holds, so a rising line means retained
    // memory and not garbage waiting for collection.
    await session.send('HeapProfiler.collectGarbage');
    const { metrics } = await session.send('Performance.getMetrics');
    const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? Number.NaN;
    // Bytes to units of 2 ** 20: 52,428,800 becomes 50.
    return { heapMB: value('JSHeapUsedSize') / 2 ** 20, nodes: value('Nodes') };
  };
}

/** Least-squares slope of y over x. */
function slope(points: readonly (readonly [number, number])[]): number {
  // For (0, 50), (1, 52), (2, 54) the means are 1 and 52, `sxy` is 4 and `sxx` is 2, so the slope
  // is 2 per unit of x.
  const n = points.length;
  const mx = points.reduce((sum, [x]) => sum + x, 0) / n;
  const my = points.reduce((sum, [, y]) => sum + y, 0) / n;
  const sxy = points.reduce((sum, [x, y]) => sum + (x - mx) * (y - my), 0);
  const sxx = points.reduce((sum, [x]) => sum + (x - mx) ** 2, 0);
  // With no points, or all at one x, `sxx` is 0 and no line can be fitted; 0 is returned instead
  // of NaN.
  return sxx === 0 ? 0 : sxy / sxx;
}

async function faultRow(
  watch: Watch,
  server: SensorServer,
  name: string,
  fault: Faults,
  hold: number,
): Promise<Row> {
  const { page, warnings, pageErrors } = watch;
  const logged = warnings.length;
  const errors = pageErrors.length;
  const sent = server.framesSent;
  await server.setFaults(fault);
  await page.waitForTimeout(hold * 1000);
  // Log lines and events are read before the fault is lifted, so they cover the hold alone. Page
  // errors and the error screen are read after the recovery wait and include it.
  const during = warnings.length - logged;
  const events = server.framesSent - sent;
  await server.setFaults({});
  // The recovery clock starts once `setFaults` has resolved, so the switch itself is not counted.
  const recovery = await untilNewFrame(page);
  return {
    phase: name,
    seconds: hold,
    'events sent': events,
    'log lines': during,
    'error screen': (await errorScreen(page)) > 0 ? 'yes' : 'no',
    'page errors': pageErrors.length - errors,
    crashed: watch.crashed ? 'yes' : 'no',
    'recovery ms': recovery,
  };
}

export default async function soakBenchmark({ quick }: { quick: boolean }): Promise<void> {
  const hold = quick ? 3 : 12;
  const streamSeconds = quick ? 30 : 600;
  const hostileEvents = quick ? 1000 : 10_000;
  const server = await startSensorServer({
    sensors: [{ ...defaultSensor, rows: 64, columns: 64 }],
    rate: 60,
  });
  const pageServer = await preview({
    logLevel: 'silent',
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const address = pageServer.httpServer.address();
  if (!address || typeof address !== 'object') throw new Error('the page server has no address');
  const browser = await launchBenchBrowser();
  const rows: Row[] = [];
  const soak: Row[] = [];
  try {
    const page = await browser.newPage({ viewport: { width: 1366, height: 768 } });
    const watch: Watch = { page, warnings: [], pageErrors: [], crashed: false };
    page.on('console', (message) => {
      // The page's own log; the browser's lines for each refused request are not the application's.
      if (message.type() === 'warning') watch.warnings.push(message.text());
    });
    page.on('pageerror', (error) => watch.pageErrors.push(error.message));
    page.on('crash', () => (watch.crashed = true));
    // Has to be in place before `goto`, since the settings must be stored when the page's scripts
    // start.
    await page.addInitScript(([key, stored]) => localStorage.setItem(key, JSON.stringify(stored)), [
      settingsKey,
      { isFirstRun: false, hublet: { ipAddress: server.address } },
    ] as const);
    await page.goto(`http://127.0.0.1:${address.port}/`);
    await page.waitForSelector('[data-layer="map-surface"][data-frame]', { timeout: 30_000 }).catch(() => {
      throw new Error('the page drew no live map within 30 seconds; is the page built (npm run build)?');
    });

    // One page goes through all the faults without a reload, so whatever a fault leaves behind
    // carries into the next and into the long stream.
    for (const [name, fault] of faults) {
      rows.push(await faultRow(watch, server, name, fault, hold));
      console.log(`soak: ${name} done`);
    }

    // The long stream: heap and DOM nodes sampled after a collection, a line fitted through them.
    const sample = await sampler(page);
    const points: { minutes: number; heapMB: number; nodes: number }[] = [];
    const started = Date.now();
    const logged = watch.warnings.length;
    // About 30 intervals: 600 s gives a sample every 20 s. The quick run's 30 s would give 1 s,
    // raised to 2.
    const every = Math.max(2, streamSeconds / 30);
    while (Date.now() - started < streamSeconds * 1000) {
      // `minutes` is worked out before `sample` is awaited, so the point's time is that of the
      // start of the collection.
      points.push({ minutes: (Date.now() - started) / 60_000, ...(await sample()) });
      await page.waitForTimeout(every * 1000);
    }
    // A closing sample at the end of the stream. With the loop's first pass it makes at least two
    // points for the line.
    points.push({ minutes: (Date.now() - started) / 60_000, ...(await sample()) });
    const first = points[0]!;
    const last = points.at(-1)!;
    soak.push({
      phase: `64x64 at 60 Hz for ${streamSeconds} s`,
      samples: points.length,
      'heap MB first': first.heapMB,
      'heap MB last': last.heapMB,
      'heap MB/min': slope(points.map((p) => [p.minutes, p.heapMB])),
      'nodes first': first.nodes,
      'nodes last': last.nodes,
      'nodes/min': slope(points.map((p) => [p.minutes, p.nodes])),
      'log lines': watch.warnings.length - logged,
      'error screen': (await errorScreen(page)) > 0 ? 'yes' : 'no',
      crashed: watch.crashed ? 'yes' : 'no',
    });

    // The flood: every event malformed, in turn not JSON, of the wrong shape, or hostile.
    server.rate = 240;
    const sent = server.framesSent;
    const floodLogged = watch.warnings.length;
    const floodErrors = watch.pageErrors.length;
    const floodStarted = Date.now();
    await server.setFaults({ invalidJsonEvery: 3, wrongShapeEvery: 2, hostileEvery: 1 });
    // Looked at every 100 ms, so the count may overshoot: at 240 events a second by some 24. The
    // row therefore reports `floodSent`. At that rate 10,000 events take about 42 s.
    while (server.framesSent - sent < hostileEvents) await page.waitForTimeout(100);
    const floodSent = server.framesSent - sent;
    const floodSeconds = (Date.now() - floodStarted) / 1000;
    server.rate = 60;
    await server.setFaults({});
    const recovery = await untilNewFrame(page);
    rows.push({
      phase: `${hostileEvents} malformed and hostile events`,
      seconds: Math.round(floodSeconds),
      'events sent': floodSent,
      'log lines': watch.warnings.length - floodLogged,
      'error screen': (await errorScreen(page)) > 0 ? 'yes' : 'no',
      'page errors': watch.pageErrors.length - floodErrors,
      crashed: watch.crashed ? 'yes' : 'no',
      'recovery ms': recovery,
    });
    // Also taken after a collection, so it compares directly with the last figures of the long
    // stream.
    const after = await sample();
    soak.push({ phase: 'after the flood', 'heap MB last': after.heapMB, 'nodes last': after.nodes });
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => pageServer.httpServer.close(() => resolve()));
    await server.close();
  }
  report('soak', rows, { hold, streamSeconds, hostileEvents });
  report('soak-stream', soak, { streamSeconds });
  // Written as a negation because NaN fails every comparison: for a phase that never recovered,
  // NaN <= 1000 is false and the row lands in `slow`. A plain `> 1000` would let it through.
  const slow = rows.filter((row) => !(Number(row['recovery ms']) <= 1000));
  const broken = rows.filter((row) => row['error screen'] === 'yes' || row.crashed === 'yes');
  console.log(
    slow.length === 0
      ? 'every fault: recovered within 1 s'
      : `MISSED recovery within 1 s: ${slow.map((r) => r.phase).join(', ')}`,
  );
  console.log(
    broken.length === 0 ? 'no crash, no error screen' : `MISSED: ${broken.map((r) => r.phase).join(', ')}`,
  );
}
