// The desktop application against the substitute sensor server: the server on a free loopback port, the
// page built to point at it, and the application started with a data folder of its own, so that the
// demo neither reads nor changes the data of an installed Mivo. Closing the window or Ctrl-C ends both.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { startSensorServer } from '../simulator/server';

const appFolder = fileURLToPath(new URL('..', import.meta.url));
const sensor = await startSensorServer({ rate: 60, scenario: 'seated' });
console.log(`Substitute sensor server at http://${sensor.address}/api/sse`);

// The page's USB address is a value of the build: this build points it at the demo's server.
process.env.MIVO_USB_ADDRESS = sensor.address;
const pageFolder = join(appFolder, 'dist', 'demo');
await build({ logLevel: 'warn', build: { outDir: pageFolder } });

const dataFolder = await mkdtemp(join(tmpdir(), 'mivo-demo-'));
const application = spawn(
  join(appFolder, 'node_modules', '.bin', 'tsx'),
  [join(appFolder, 'main', 'start.ts')],
  {
    stdio: 'inherit',
    // The demo's registrations go to loopback, where nothing answers: they wait as pending.
    env: { ...process.env, MIVO_PAGE_DIR: pageFolder, MIVO_DATA_DIR: dataFolder, MIVO_CONFIG: 'test' },
  },
);
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => application.kill(signal));

const code = await new Promise<number>((resolve) => application.once('exit', (exit) => resolve(exit ?? 1)));
await sensor.close();
await rm(dataFolder, { recursive: true, force: true });
process.exit(code);
