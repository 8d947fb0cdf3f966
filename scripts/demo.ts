// The desktop application against the substitute sensor server: the server on a free loopback port, the
// page built to point at it, and the application started with a data folder of its own, so that the
// demo neither reads nor changes the data of an installed Mivo. Each run builds into a folder of its own,
// so that two demos at once each talk to their own server, and removes it on every way out. Closing the
// window or Ctrl-C ends it.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { startSensorServer, type SensorServer } from '../simulator/server';
import { reasonOf } from '../failure';

const appFolder = fileURLToPath(new URL('..', import.meta.url));
const runFolder = await mkdtemp(join(tmpdir(), 'mivo-demo-'));
let sensor: SensorServer | undefined;
let application: ChildProcess | undefined;
let stopping = false;

const cleanUp = async () => {
  await sensor?.close();
  // The browser's last processes may still be writing its profile for a moment.
  await rm(runFolder, { recursive: true, force: true, maxRetries: 5 });
};

// Ctrl-C reaches the application too; before it runs, the demo stops once the step under way has ended,
// so that nothing is written into the folder after it was removed. A second Ctrl-C does not wait.
for (const signal of ['SIGINT', 'SIGTERM'] as const)
  process.on(signal, () => {
    if (application) return void application.kill(signal);
    if (stopping) void cleanUp().then(() => process.exit(130));
    stopping = true;
  });

let code: number;
try {
  sensor = await startSensorServer({ rate: 60, scenario: 'seated' });
  console.log(
    `Substitute sensor server at http://${sensor.address}/api/sse; files of this run in ${runFolder}`,
  );
  if (stopping) throw new Error('stopped');
  const pageFolder = join(runFolder, 'page');
  // The page's USB address is a value of the build: this build points it at this demo's server.
  process.env.MIVO_USB_ADDRESS = sensor.address;
  await build({ logLevel: 'error', build: { outDir: pageFolder, emptyOutDir: true } });
  if (stopping) throw new Error('stopped');
  const server = sensor;
  const connected = setInterval(() => {
    if (server.streams === 0) return;
    clearInterval(connected);
    console.log('The application is connected to the substitute sensor server.');
  }, 200);
  application = spawn(join(appFolder, 'node_modules', '.bin', 'tsx'), [join(appFolder, 'main', 'start.ts')], {
    stdio: 'inherit',
    // The demo's registrations go to loopback, where nothing answers: they wait as pending.
    env: {
      ...process.env,
      MIVO_PAGE_DIR: pageFolder,
      MIVO_DATA_DIR: join(runFolder, 'data'),
      MIVO_CONFIG: 'test',
    },
  });
  const started = application;
  code = await new Promise<number>((resolve) => {
    started.once('exit', (exit) => resolve(exit ?? 1));
    started.once('error', (error) => {
      console.error(`The application could not start: ${error.message}`);
      resolve(1);
    });
  });
  clearInterval(connected);
} catch (error) {
  if (!stopping) console.error(`The demo failed: ${reasonOf(error)}`);
  code = stopping ? 130 : 1;
} finally {
  await cleanUp();
}
process.exit(code);
