/*
 * Runs quietBrowserMetrics on real folders and checks what it leaves at the metrics path. Each
 * test works in a temporary folder made before it and removed after it, so nothing carries over
 * from one to the next.
 */
import { mkdir, mkdtemp, readdir, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { browserMetricsName, quietBrowserMetrics } from './browserMetrics';

let folder: string;
beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'mivo-metrics-'));
});
afterEach(() => rm(folder, { recursive: true, force: true }));

describe('the browser metrics of the profile', () => {
  it('clears the files crashed runs left and leaves a file in their place', async () => {
    const profile = join(folder, 'profile');
    await mkdir(join(profile, browserMetricsName), { recursive: true });
    // With files inside, the metrics folder can be removed only recursively, as after a real
    // crash.
    for (const name of ['BrowserMetrics-1.pma', 'BrowserMetrics-2.pma'])
      await writeFile(join(profile, browserMetricsName, name), Buffer.alloc(4096));
    await writeFile(join(profile, 'Local State'), '{}');
    await quietBrowserMetrics(profile);
    expect((await stat(join(profile, browserMetricsName))).isFile()).toBe(true);
    expect((await stat(join(profile, browserMetricsName))).size).toBe(0);
    expect(await readdir(profile)).toEqual(expect.arrayContaining(['Local State', browserMetricsName]));
  });

  it('makes the profile of a first start, and leaves one already quiet as it is', async () => {
    // Neither "new" nor "profile" exists yet, so the first call has to make both; the second finds
    // a plain file and returns before removing anything.
    const profile = join(folder, 'new', 'profile');
    await quietBrowserMetrics(profile);
    await quietBrowserMetrics(profile);
    expect((await stat(join(profile, browserMetricsName))).isFile()).toBe(true);
  });
});
