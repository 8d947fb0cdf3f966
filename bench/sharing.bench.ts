// What clinic sharing costs: a workstation A shares 1,000 snapshots of 32 × 32, then a ten-minute
// recording of 64 × 64 at 60 Hz, through a CouchDB-protocol server on loopback (pouchdb-server in memory)
// to a workstation B, each in a browser profile of its own with the built page (npm run build first).
// Reported: seconds from A's records being stored to B holding all of them, the bytes each carried on the
// wire per snapshot and per recorded frame, and B's live map's painted frames before and while it receives.
import type { Browser, Page } from 'playwright-core';
import { preview } from 'vite';
import { clinicians, startClinicServer, switchableLink } from '../e2e/clinicServer';
import { signInToClinic } from '../e2e/clinicSignIn';
import { countRecords as count, seatedRecording, storeRecords as store } from '../e2e/pageRecords';
import { watchEventStreams } from '../e2e/streamWatch';
import { parseFrame, randomId } from '../link';
import { settingsKey } from '../settings/storage';
import { FrameMaker } from '../simulator/frames';
import { defaultSensor, startSensorServer } from '../simulator/server';
import { launchBenchBrowser } from './browser';
import { installProbe, summarise, type ProbeRecord } from './mapProbe';
import { report, type Row } from './report';

const rate = 60;
const start = Date.UTC(2026, 4, 4, 9, 0, 0);
const sensorOf = (size: number) => ({ ...defaultSensor, rows: size, columns: size });

/** Snapshots as the store writes them, with frames of the seated scenario. */
function snapshots(count: number) {
  const sensor = sensorOf(32);
  const maker = new FrameMaker([sensor]);
  // Snapshots are one second apart both in the scenario and on the clock: number 3 is the picture
  // at 3 s, dated 3,000 ms after `start`. The ids are new on each run.
  return Array.from({ length: count }, (_, i) => {
    const frame = parseFrame(maker.frameJson('seated', i, start + i * 1000));
    return {
      id: randomId(),
      frame,
      sensors: [sensor],
      view: 0,
      information: { date: new Date(start + i * 1000), name: `Bench ${i}`, notes: '' },
      dispersion: null,
      orientation: 0,
      filter: { minimum: 5, maximum: 200 },
    };
  });
}

/**
 * Polls every 200 ms and looks at the deadline only after a failed check, so a slow check is never
 * cut short. A time measured around it can run up to 200 ms, plus one check, past the real moment.
 */
async function until(check: () => Promise<boolean>, seconds: number) {
  const deadline = Date.now() + seconds * 1000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`not done within ${seconds} s`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * A new context has storage of its own, so two workstations in one browser share no records or
 * settings and can meet only through the clinic server.
 */
async function workstation(browser: Browser, origin: string, sensorAddress: string) {
  const page = await (await browser.newContext({ viewport: { width: 1280, height: 800 } })).newPage();
  // The watcher has to precede the probe, which adds its arrival callback only where
  // `window.onNewFrame` is already set.
  await page.addInitScript({
    content: `var __name = (target) => target; (${watchEventStreams.toString()})(); (${installProbe.toString()})();`,
  });
  await page.addInitScript(([key, stored]) => localStorage.setItem(key, JSON.stringify(stored)), [
    settingsKey,
    { isFirstRun: false, hublet: { ipAddress: sensorAddress } },
  ] as const);
  await page.goto(origin);
  await page.waitForSelector('[data-layer="map-surface"][data-frame]', { timeout: 20_000 }).catch(() => {
    throw new Error('The built page drew no live map within 20 seconds; is it built (npm run build)?');
  });
  return page;
}

async function connect(page: Page, address: string, user: { name: string; password: string }) {
  const dialog = await signInToClinic(page, address, user);
  // Waiting for Disconnect makes sure the sign-in has gone through before the dialog is closed and
  // anything is stored.
  await dialog.getByRole('button', { name: 'Disconnect' }).waitFor();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
}

export default async function sharingBenchmark({ quick }: { quick: boolean }) {
  const snapshotCount = quick ? 100 : 1000;
  const minutes = quick ? 1 : 10;
  const say = (message: string) => process.stderr.write(`sharing: ${message}\n`);
  say('starting the server, the page and two workstations');
  const server = await startClinicServer({ checkWrites: false });
  // One link per workstation, so the bytes of A and B are counted apart though both reach the same
  // server.
  const toA = await switchableLink(server.address);
  const toB = await switchableLink(server.address);
  const page = await preview({ logLevel: 'silent', preview: { host: '127.0.0.1', port: 0, open: false } });
  const address = page.httpServer.address();
  if (!address || typeof address !== 'object') throw new Error('the page server has no address');
  const sensor = await startSensorServer({ sensors: [sensorOf(32)], rate });
  const browser = await launchBenchBrowser();
  const rows: Row[] = [];
  try {
    const origin = `http://127.0.0.1:${address.port}/`;
    const a = await workstation(browser, origin, sensor.address);
    const b = await workstation(browser, origin, sensor.address);
    say('signing both in');
    await connect(a, toA.address, clinicians.ann);
    await connect(b, toB.address, clinicians.ben);
    // Five seconds with both signed in and nothing being stored: the baseline for B's map that
    // every row repeats.
    await b.evaluate(() => window.mapProbe.reset());
    await b.waitForTimeout(5000);
    const quiet = summarise(await b.evaluate(() => window.mapProbe.record as ProbeRecord));

    // `write` puts the records on A, `done` tells when B holds them, and `items` divides the
    // bytes. Phases must run one after the other, since they share both links' counters and B's
    // probe.
    const phase = async (
      what: string,
      items: number,
      unit: string,
      write: () => Promise<void>,
      done: () => Promise<boolean>,
    ) => {
      say(`${what}: storing on A, then waiting for B`);
      // The counters run on from sign-in and earlier phases, so only the difference belongs to
      // this one. With 1,000 snapshots, a total going from 40,000 to 2,040,000 bytes gives 2,000
      // per snapshot.
      const before = {
        up: toA.carried.toServer + toA.carried.fromServer,
        down: toB.carried.toServer + toB.carried.fromServer,
      };
      await b.evaluate(() => window.mapProbe.reset());
      const began = performance.now();
      await write();
      // Written beside the page's own stores, which the page learns of at its next start.
      await a.reload();
      // Read after the reload, so `stored on A s` includes it and the transfer time starts once
      // A's page has loaded again.
      const stored = performance.now();
      await until(done, 1800);
      const seconds = (performance.now() - stored) / 1000;
      // B's probe was reset before the writing began, so the share covers the storing on A as well
      // as the transfer.
      const painted = summarise(await b.evaluate(() => window.mapProbe.record as ProbeRecord));
      rows.push({
        what,
        'stored on A s': (stored - began) / 1000,
        'A to B s': seconds,
        [`A's bytes per ${unit}`]: Math.round(
          (toA.carried.toServer + toA.carried.fromServer - before.up) / items,
        ),
        [`B's bytes per ${unit}`]: Math.round(
          (toB.carried.toServer + toB.carried.fromServer - before.down) / items,
        ),
        "B's map painted %": (100 * painted.painted) / Math.max(1, painted.received),
        "B's map painted % at rest": (100 * quiet.painted) / Math.max(1, quiet.received),
      });
    };

    const taken = snapshots(snapshotCount);
    // The count must match exactly, which relies on B's store being empty at the start, as it is
    // in a new profile. The snapshots are made beforehand to keep that work out of the times.
    await phase(
      `${snapshotCount} snapshots, 32 × 32`,
      snapshotCount,
      'snapshot',
      () => store(a, 'Soleva2.Mivo', 'snapshots', taken),
      async () => (await count(b, 'Soleva2.Mivo', 'snapshots')) === snapshotCount,
    );
    const recorded = seatedRecording(minutes);
    await phase(
      `${minutes}-minute recording, 64 × 64 at ${rate} Hz`,
      recorded.frames,
      'frame',
      async () => {
        // The chunks go first, so A's store does not hold the recording's record before its
        // frames.
        await store(a, 'Mivo.Recordings', 'chunks', recorded.chunks);
        await store(a, 'Mivo.Recordings', 'recordings', [recorded.record]);
      },
      async () =>
        (await count(b, 'Mivo.Recordings', 'chunks')) === recorded.chunks.length &&
        (await count(b, 'Mivo.Recordings', 'recordings')) === 1,
    );
  } finally {
    await browser.close();
    await sensor.close();
    await new Promise<void>((resolve) => page.httpServer.close(() => resolve()));
    await toA.close();
    await toB.close();
    await server.close();
  }
  // Reached only when both phases finished: a timeout leaves through `finally` and prints no
  // table.
  report('sharing', rows, { quick });
}
