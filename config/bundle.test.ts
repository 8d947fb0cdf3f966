/*
 * Runs the real Vite build twice, once with the release settings and once with MIVO_CONFIG set to
 * test, and searches the text of the output for values that must or must not be there. The
 * settings go through process.env, which is put back after each build. Both texts are made once in
 * beforeAll and shared, so the cases only search them.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultConfig } from './config';
import { addressesOf, isLoopback } from './configTree.testing';

// Builds the page as a release would, with a client secret and a distinctive Wi-Fi address in the
// environment, and reads every file written.
const secret = 'mivo-secret-7f3a91c2';
const wifiOverride = 'wifi-override.test';
const settings = { MIVO_CLIENT_SECRET: secret, MIVO_WIFI_ADDRESS: wifiOverride, MIVO_CONFIG: '' };

function builtText(outDir: string): string {
  return readdirSync(outDir, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(js|html|css|json|map)$/.test(file))
    .map((file) => readFileSync(join(outDir, file), 'utf8'))
    .join('\n');
}

async function buildPage(environment: Record<string, string>): Promise<string> {
  const saved = Object.fromEntries(Object.keys(environment).map((name) => [name, process.env[name]]));
  Object.assign(process.env, environment);
  const outDir = mkdtempSync(join(tmpdir(), 'mivo-page-'));
  try {
    await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    return builtText(outDir);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
    for (const [name, value] of Object.entries(saved)) {
      // Assigning undefined to process.env would store the text "undefined", so a name that was
      // unset before must be deleted.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

describe('the built page', () => {
  let release = '';
  let forTests = '';
  beforeAll(async () => {
    // One build after the other: both change the same process.env, so running them together would
    // mix their settings.
    release = await buildPage(settings);
    forTests = await buildPage({ ...settings, MIVO_CONFIG: 'test' });
  }, 60_000);
  afterAll(() => {
    release = forTests = '';
  });

  it('carries the configuration the environment gave it', () => {
    expect(release.includes(wifiOverride)).toBe(true);
  });

  it.each([
    ['the client secret', secret],
    ['the secret setting name', 'MIVO_CLIENT_SECRET'],
  ])('never contains %s', (_what, text) => {
    expect([release.includes(text), forTests.includes(text)]).toEqual([false, false]);
  });

  // Every address that the release defaults hold off loopback: none may reach a page built for tests.
  const remote = addressesOf(defaultConfig).filter(([, address]) => !isLoopback(address));

  it('built for tests, holds none of the release addresses', () => {
    // Keeps the check below from passing on an empty list. The defaults give five such addresses,
    // since the USB one is on loopback.
    expect(remote.length).toBeGreaterThan(3);
    const found = [wifiOverride, ...remote.map(([, address]) => address)].filter((address) =>
      forTests.includes(address),
    );
    expect(found).toEqual([]);
    // Shows that the test configuration was really built in.
    expect(forTests.includes('127.0.0.1:9')).toBe(true);
  });
});
