/*
 * Checks that a demo's configuration and its built page reach nothing but loopback, and that the
 * page is cached between runs. The page tests share one setup that prepares three pages in order
 * from the same cache folder and keeps the outcomes and the text of the first two. The tests then
 * only search that text, so the slow builds run once.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultConfig } from '../config/config';
import { addressesOf, isLoopback } from '../config/configTree.testing';
import { startSensorServer, type SensorServer } from '../simulator/server';
import { addressStandIn, demoConfig, prepareDemoPage } from './demoPage';

/**
 * Only text to find in the built page; nothing needs to listen on this port.
 */
const sensorAddress = '127.0.0.1:47913';

describe("the demo's configuration", () => {
  it.each(addressesOf(demoConfig(sensorAddress)))('puts %s on loopback', (_path, address) => {
    expect(isLoopback(address)).toBe(true);
  });

  it('points both connection types at the sensor server, which answers the download itself', async () => {
    const server: SensorServer = await startSensorServer();
    try {
      const config = demoConfig(server.address);
      expect(config.sensorAddresses).toEqual({ usb: server.address, wifi: server.address });
      const download = await fetch(config.driverDownloadUrl);
      expect(download.status).toBe(200);
      expect(download.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await download.text()).toContain('nothing to download');
    } finally {
      await server.close();
    }
  });
});

/**
 * Joins the text files of a folder, subfolders included, so that one search covers the whole page.
 */
const textOf = (folder: string) =>
  readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(js|html|css|json)$/.test(file))
    .map((file) => readFileSync(join(folder, file), 'utf8'))
    .join('\n');

describe("the demo's page", () => {
  let text = '';
  let again = '';
  const root = mkdtempSync(join(tmpdir(), 'mivo-demo-page-'));
  const cacheFolder = join(root, 'cache');
  // Stands for the page's sources: newer than the cached page, it has the page built again.
  const source = join(root, 'source.ts');
  const outcomes: string[] = [];
  // A build of a release, told the release's addresses: the demo's page must hold none of them.
  const saved = process.env.MIVO_CONFIG;
  // The order matters: the first call finds an empty cache and builds, the second copies, and the
  // third builds again after the source is rewritten. The long timeout leaves room for two real
  // Vite builds.
  beforeAll(async () => {
    delete process.env.MIVO_CONFIG;
    writeFileSync(source, '');
    // Dated back to 2001, the source is clearly older than the stamp of the first build, so the
    // second call finds the cache fresh.
    utimesSync(source, new Date(1_000_000_000_000), new Date(1_000_000_000_000));
    outcomes.push(await prepareDemoPage(join(root, 'first'), sensorAddress, cacheFolder, [source]));
    text = textOf(join(root, 'first'));
    outcomes.push(await prepareDemoPage(join(root, 'second'), '127.0.0.1:5001', cacheFolder, [source]));
    again = textOf(join(root, 'second'));
    // Writing sets the modification time to now, later than the stamp, which makes the cached page
    // out of date.
    writeFileSync(source, 'changed');
    outcomes.push(await prepareDemoPage(join(root, 'third'), '127.0.0.1:5002', cacheFolder, [source]));
  }, 60_000);
  afterAll(() => {
    rmSync(root, { recursive: true, force: true });
    // Assigning undefined to a process.env entry would store the text "undefined", so a variable
    // that was not set is deleted instead.
    if (saved === undefined) delete process.env.MIVO_CONFIG;
    else process.env.MIVO_CONFIG = saved;
  });

  it('is built once, copied for a demo started again, and built again when a source changed', () => {
    expect(outcomes).toEqual(['built', 'copied', 'built']);
    expect(again.includes('127.0.0.1:5001/download/hublet')).toBe(true);
    expect(again.includes(sensorAddress)).toBe(false);
    expect([text.includes(addressStandIn), again.includes(addressStandIn)]).toEqual([false, false]);
  });

  // Loopback addresses are left out, since the demo's page may rightly hold them.
  const remote = addressesOf(defaultConfig).filter(([, address]) => !isLoopback(address));

  // The rows are fixed while tests are collected, before beforeAll runs, so the page's text may be
  // read only inside the test body.
  it.each(remote)('holds no %s of a release (%s)', (_path, address) => {
    expect(text.includes(address)).toBe(false);
  });

  it("holds the demo's sensor server", () => {
    expect(text.includes(`${sensorAddress}/download/hublet`)).toBe(true);
  });
});
