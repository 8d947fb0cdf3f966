import { build } from 'vite';
import type { BuildConfig } from '../config/config';
import { testConfig } from '../config/testConfig';
import { downloadPath } from '../simulator/server';

/**
 * The demo's build values: every address on loopback. Both connection types reach the demo's own
 * sensor server, which also answers the download of the sensor server software; the registration and
 * update addresses are the tests' (nothing listens there).
 */
export function demoConfig(sensorAddress: string): BuildConfig {
  return {
    ...testConfig,
    sensorAddresses: { usb: sensorAddress, wifi: sensorAddress },
    driverDownloadUrl: `http://${sensorAddress}${downloadPath}`,
  };
}

/** Builds the page for a demo against the sensor server at `sensorAddress` into `outDir`. */
export async function buildDemoPage(outDir: string, sensorAddress: string): Promise<void> {
  await build({
    logLevel: 'error',
    // Over the values vite.config.ts reads from the environment, whatever it holds.
    define: { __MIVO_CONFIG__: JSON.stringify(demoConfig(sensorAddress)) },
    build: { outDir, emptyOutDir: true },
  });
}
