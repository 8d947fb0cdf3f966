import { cp, mkdir, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BuildConfig } from '../config/config';
import { testConfig } from '../config/testConfig';
import { downloadPath } from '../simulator/server';

const checkout = fileURLToPath(new URL('..', import.meta.url));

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
  // Vite takes half a second to load: only a build that is made loads it.
  const { build } = await import('vite');
  await build({
    root: checkout,
    logLevel: 'error',
    // Over the values vite.config.ts reads from the environment, whatever it holds.
    define: { __MIVO_CONFIG__: JSON.stringify(demoConfig(sensorAddress)) },
    build: { outDir, emptyOutDir: true },
  });
}

/**
 * Stands for the sensor server's address in the demo page cached between runs; each run's copy has its
 * own server's address in its place. No address, so that it can never be reached.
 */
export const addressStandIn = 'mivo-demo-sensor.invalid';

/** What the page is built from: a file newer than the cached page makes it be built again. */
const pageSources = [
  'index.html',
  'vite.config.ts',
  'package-lock.json',
  'app',
  'config',
  'link',
  'map',
  'measure',
  'onboarding',
  'platform',
  'public',
  'recordings',
  'settings',
  'snapshots',
  'main/channels.ts',
];

async function newestChange(path: string): Promise<number> {
  const found = await stat(path).catch(() => undefined);
  if (!found) return 0;
  if (!found.isDirectory()) return found.mtimeMs;
  const times = await Promise.all((await readdir(path)).map((name) => newestChange(join(path, name))));
  return Math.max(found.mtimeMs, ...times);
}

const stampName = 'built.json';

/**
 * Copies the cached page; a demo that is putting a newer one in place meanwhile takes the old one away
 * under the copy's feet, and then the copy is made again of the new one.
 */
async function copyCachedPage(cachedPage: string, outDir: string) {
  for (let attempt = 1; ; attempt++) {
    try {
      await cp(cachedPage, outDir, { recursive: true });
      return;
    } catch (error) {
      if (attempt === 5 || (error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
      await rm(outDir, { recursive: true, force: true });
      await new Promise((resolve) => setTimeout(resolve, 200 * attempt));
    }
  }
}

/**
 * The demo's page for the sensor server at `sensorAddress`, in `outDir`: a copy of the page cached in
 * `cacheFolder`, built there once (with a stand-in for the address) and again whenever a source changed,
 * with the address put in. Building takes a second or two; copying a few hundredths, so a demo
 * started again is on screen sooner. Says whether it built.
 */
export async function prepareDemoPage(
  outDir: string,
  sensorAddress: string,
  cacheFolder = join(checkout, 'node_modules', '.cache', 'mivo-demo-page'),
  sources: readonly string[] = pageSources.map((source) => join(checkout, source)),
): Promise<'built' | 'copied'> {
  const cachedPage = join(cacheFolder, 'page');
  const builtAt = (await stat(join(cacheFolder, stampName)).catch(() => undefined))?.mtimeMs ?? 0;
  const changedAt = Math.max(...(await Promise.all(sources.map(newestChange))));
  const fresh = builtAt > changedAt;
  if (fresh) await copyCachedPage(cachedPage, outDir);
  else {
    // Built beside and copied from there, then put in place for the next demo: a demo started meanwhile
    // copies a whole page, whichever demo built it.
    const building = `${cacheFolder}.${process.pid}.${Date.now()}`;
    await buildDemoPage(join(building, 'page'), addressStandIn);
    await writeFile(join(building, stampName), `${JSON.stringify({ addressStandIn })}\n`);
    await cp(join(building, 'page'), outDir, { recursive: true });
    await mkdir(join(cacheFolder, '..'), { recursive: true });
    const old = `${building}.old`;
    await rename(cacheFolder, old).catch(() => undefined);
    await rename(building, cacheFolder).catch(() => rm(building, { recursive: true, force: true }));
    await rm(old, { recursive: true, force: true });
  }
  let replaced = 0;
  const assets = join(outDir, 'assets');
  for (const name of await readdir(assets)) {
    if (!name.endsWith('.js')) continue;
    const file = join(assets, name);
    const text = await readFile(file, 'utf8');
    if (!text.includes(addressStandIn)) continue;
    await writeFile(file, text.replaceAll(addressStandIn, sensorAddress));
    replaced += 1;
  }
  if (replaced === 0)
    throw new Error(`the demo page in ${cachedPage} names no sensor server; delete the folder`);
  return fresh ? 'copied' : 'built';
}
