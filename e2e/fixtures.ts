import { test as base } from '@playwright/test';
import { preview, type PreviewServer } from 'vite';
import {
  defaultSensor,
  startSensorServer,
  type SensorServer,
  type SensorServerOptions,
} from '../simulator/server';

interface Fixtures {
  /** A substitute sensor server of the test's own; options through `sensorOptions`. */
  sensor: SensorServer;
  sensorOptions: SensorServerOptions;
}

interface WorkerFixtures {
  /** The built page, served on a free loopback port for this worker. */
  pageOrigin: string;
}

/** Serves the built page of a build mode (the desktop build when none) on loopback while `use` runs. */
export async function servePage(mode: string | undefined, use: (origin: string) => Promise<void>) {
  const server: PreviewServer = await preview({
    ...(mode ? { mode } : {}),
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
    logLevel: 'silent',
  });
  const address = server.httpServer.address();
  if (!address || typeof address !== 'object') throw new Error('the page server has no address');
  await use(`http://127.0.0.1:${address.port}`);
  await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  sensorOptions: [{ sensors: [{ ...defaultSensor, rows: 16, columns: 16 }], rate: 30 }, { option: true }],
  sensor: async ({ sensorOptions }, use) => {
    const server = await startSensorServer(sensorOptions);
    await use(server);
    await server.close();
  },
  pageOrigin: [async ({}, use) => servePage(undefined, use), { scope: 'worker' }],
});

export { expect } from '@playwright/test';
