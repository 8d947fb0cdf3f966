import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultConfig } from '../config/config';
import { addressesOf, isLoopback } from '../config/configTree.testing';
import { startSensorServer, type SensorServer } from '../simulator/server';
import { buildDemoPage, demoConfig } from './demoPage';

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

describe("the demo's page", () => {
  let text = '';
  // A build of a release, told the release's addresses: the demo's page must hold none of them.
  const saved = process.env.MIVO_CONFIG;
  beforeAll(async () => {
    delete process.env.MIVO_CONFIG;
    const outDir = mkdtempSync(join(tmpdir(), 'mivo-demo-page-'));
    try {
      await buildDemoPage(outDir, sensorAddress);
      text = readdirSync(outDir, { recursive: true, encoding: 'utf8' })
        .filter((file) => /\.(js|html|css|json)$/.test(file))
        .map((file) => readFileSync(join(outDir, file), 'utf8'))
        .join('\n');
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  }, 60_000);
  afterAll(() => {
    if (saved === undefined) delete process.env.MIVO_CONFIG;
    else process.env.MIVO_CONFIG = saved;
  });

  const remote = addressesOf(defaultConfig).filter(([, address]) => !isLoopback(address));

  it.each(remote)('holds no %s of a release (%s)', (_path, address) => {
    expect(text.includes(address)).toBe(false);
  });

  it("holds the demo's sensor server", () => {
    expect(text.includes(`${sensorAddress}/download/hublet`)).toBe(true);
  });
});
