import { chmod, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findBrowser, missingBrowserAdvice } from './browser';

let bin: string;

async function program(name: string): Promise<string> {
  const path = join(bin, name);
  await writeFile(path, '');
  await chmod(path, 0o755);
  return path;
}

beforeAll(async () => {
  bin = await mkdtemp(join(tmpdir(), 'mivo-browser-'));
});
afterAll(() => rm(bin, { recursive: true, force: true }));

describe('findBrowser', () => {
  it('finds a browser on PATH by its name', async () => {
    const chromium = await program('chromium');
    expect(findBrowser({ PATH: bin }, 'linux')).toBe(chromium);
  });

  it('finds Edge or Chrome on a Windows PATH by the extensions of PATHEXT', async () => {
    const edge = await program('msedge.exe');
    expect(findBrowser({ PATH: bin, PATHEXT: '.COM;.EXE;.BAT' }, 'win32')).toBe(edge);
  });

  it('takes the setting before PATH, and nothing when the setting names no program', async () => {
    await program('chromium');
    const chosen = await program('my-browser');
    expect(findBrowser({ PATH: bin, MIVO_BROWSER: chosen }, 'linux')).toBe(chosen);
    expect(findBrowser({ PATH: bin, MIVO_BROWSER: join(bin, 'missing') }, 'linux')).toBeUndefined();
  });
});

describe('missingBrowserAdvice', () => {
  it.each<[NodeJS.Platform, RegExp]>([
    ['linux', /apt-get install chromium/],
    ['win32', /Microsoft Edge.*MIVO_BROWSER.*msedge\.exe/],
    ['darwin', /Google Chrome.*MIVO_BROWSER.*Google Chrome\.app\/Contents\/MacOS\/Google Chrome/],
  ])('tells a user of %s what to install or set', (platform, advice) => {
    expect(missingBrowserAdvice(platform)).toMatch(advice);
  });

  it('names no Linux package manager on Windows or macOS', () => {
    expect(missingBrowserAdvice('win32')).not.toMatch(/apt-get|dnf/);
    expect(missingBrowserAdvice('darwin')).not.toMatch(/apt-get|dnf/);
  });
});
