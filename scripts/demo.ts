// The desktop application against the substitute sensor server: the server on a free loopback port, the
// page built to point at it, and the application started in this process with a data folder of its
// own, so that the demo neither reads nor changes the data of an installed Mivo. Page and host use
// loopback addresses and local files only: the help documents are made first where they are missing or
// out of date. Each run keeps its page and data in a folder of its own, so that two demos at once each
// talk to their own server, and removes it on every way out. Closing the window or Ctrl-C ends it.
import { rmSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { testConfig } from '../config/testConfig';
import { dataFolderSetting } from '../main/folders';
import { readProduct } from '../main/product';
import { startSensorServer, type SensorServer } from '../simulator/server';
import { reasonOf } from '../failure';
import { prepareDemoPage } from './demoPage';
import { documentsUpToDate } from './documents/upToDate';

// The host's modules take half a second to load: they load while the server starts and the page is made.
const application = import('../main/application');

const appFolder = fileURLToPath(new URL('..', import.meta.url));
const runFolder = await mkdtemp(join(tmpdir(), 'mivo-demo-'));
let sensor: SensorServer | undefined;
let running = false;
let stopping = false;

const cleanUp = async () => {
  await sensor?.close();
  // The browser's last processes may still be writing its profile for a moment.
  await rm(runFolder, { recursive: true, force: true, maxRetries: 5 });
};
// Whichever way the process ends (the application ends it when it quits or cannot start).
process.on('exit', () => rmSync(runFolder, { recursive: true, force: true, maxRetries: 5 }));

// Once the application runs, Ctrl-C is its own to handle. Before, the demo stops once the step under way
// has ended, so that nothing is written into the folder after it was removed; a second Ctrl-C does not wait.
for (const signal of ['SIGINT', 'SIGTERM'] as const)
  process.on(signal, () => {
    if (running) return;
    if (stopping) void cleanUp().then(() => process.exit(130));
    stopping = true;
  });

try {
  // It follows the frequency of the application's settings, as a mat does.
  sensor = await startSensorServer({ rate: 60, followFrequency: true, scenario: 'seated' });
  console.log(
    `Substitute sensor server at http://${sensor.address}/api/sse; files of this run in ${runFolder}`,
  );
  if (stopping) throw new Error('stopped');
  const documents = join(appFolder, 'public', 'documents');
  if (!(await documentsUpToDate(documents))) {
    console.log('Making the help documents (once, some 15 seconds)');
    const { buildDocuments } = await import('./documents/build');
    await buildDocuments(documents, () => {});
  }
  if (stopping) throw new Error('stopped');
  const pageFolder = join(runFolder, 'page');
  // The sensor address is a value of the build: this copy of the demo's page points at this demo's server.
  await prepareDemoPage(pageFolder, sensor.address);
  if (stopping) throw new Error('stopped');
  const server = sensor;
  const connected = setInterval(() => {
    if (server.streams === 0) return;
    clearInterval(connected);
    console.log('The application is connected to the substitute sensor server.');
  }, 200);
  const { runApplication } = await application;
  if (stopping) throw new Error('stopped');
  process.env[dataFolderSetting] = join(runFolder, 'data');
  // This run's page, whatever the environment names.
  process.env.MIVO_PAGE_DIR = pageFolder;
  delete process.env.MIVO_DEV_SERVER;
  running = true;
  // Runs until the application quits, then ends the process. The demo's registrations go to loopback,
  // where nothing answers: they wait as pending.
  await runApplication({
    product: readProduct(appFolder),
    config: testConfig,
    pageFolder,
    developmentDocuments: documents,
    missingPageAdvice: 'the demo could not make its page',
    hooks: { quitting: cleanUp },
  });
} catch (error) {
  if (!stopping) console.error(`The demo failed: ${reasonOf(error)}`);
  await cleanUp();
  process.exit(stopping ? 130 : 1);
}
