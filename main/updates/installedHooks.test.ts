/*
 * Runs the hooks of an installed build against a real temporary install folder, a local feed
 * server and a fake host. Before each test version 1.0.0 is the current one and the feed publishes
 * a signed 2.0.0, so the `starting` hook sets off a download whose end the tests learn from the
 * log. Each test then calls the hooks in the order it examines and looks at the host's recorded
 * calls, the pointer or the files on disk.
 */
import { createHash, generateKeyPairSync } from 'node:crypto';
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Channels } from '../../contract/channels';
import type { Host } from '../host';
import { writeBootstrap, writeFakeArchive, writeFakeVersion } from '../installed/testing/fakeVersions';
import { readPointer, versionFolder, writePointer } from '../installed/versions';
import { installedHooks } from './installedHooks';
import { publicKeyText, signedFeed } from './manifest';
import { startFeedServer, type FeedServer } from './testing/feedServer';

const { privateKey, publicKey } = generateKeyPairSync('ed25519');
const product = { name: 'Mivo', version: '1.0.0' };

let root: string;
let feed: FeedServer;
let log: string[];
beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'mivo-hooks-'));
  await writeFakeVersion(versionFolder(root, '1.0.0'), '1.0.0');
  await writePointer(root, { version: '1.0.0', failed: [] });
  await writeBootstrap(root);
  feed = await startFeedServer();
  const archive = await writeFakeArchive(join(root, 'feed.zip'), '2.0.0');
  await rm(join(root, 'feed.zip'));
  feed.publish('Mivo-2.0.0.zip', archive);
  // Size and SHA-512 come from the very bytes published above, so the download's own checks pass;
  // the later `version` replaces the 1.0.0 spread from `product`.
  const manifest = {
    ...product,
    version: '2.0.0',
    file: 'Mivo-2.0.0.zip',
    size: archive.length,
    sha512: createHash('sha512').update(archive).digest('hex'),
    expires: '2027-02-01T00:00:00.000Z',
  };
  feed.publish(
    'latest.json',
    signedFeed(manifest, privateKey.export({ type: 'pkcs8', format: 'pem' }).toString()),
  );
  log = [];
});
afterEach(async () => {
  await feed.close();
  await rm(root, { recursive: true, force: true });
});

/**
 * Builds the hooks but calls none, leaving the order to each test. The clock is fixed at a time
 * before the manifest expires, and a pending `shown` holds the main window back.
 */
function run({ shown = Promise.resolve() } = {}) {
  const hooks = installedHooks(
    root,
    product,
    { updateFeedUrl: feed.url, updatePublicKey: publicKeyText(publicKey) },
    { log: (line) => log.push(line) },
    { now: () => Date.parse('2027-01-02T10:00:00Z') },
  );
  const host = { send: vi.fn(async () => {}), quit: vi.fn(async () => {}), shown };
  // The `starting` hook does not wait for the download, so its end can only be seen by polling the
  // log.
  const downloaded = () =>
    expect.poll(() => log).toContain('Updates: 2.0.0 is downloaded and ready to install');
  return { hooks, host, started: () => hooks.started?.(host as unknown as Host), downloaded };
}

describe('the installed build around its host', () => {
  it.each([
    ['after the host has started', true],
    ['before the host has started', false],
  ])('offers an update that is downloaded %s once, to the page', async (_when, hostFirst) => {
    const { hooks, host, started, downloaded } = run();
    await hooks.starting?.();
    if (hostFirst) started();
    await downloaded();
    // With no host yet, the finished download is only remembered as waiting; this call is what
    // makes the offer.
    if (!hostFirst) started();
    await expect.poll(() => host.send.mock.calls).toEqual([[Channels.Updates.Downloaded]]);
  });

  it('keeps the offer of an update downloaded before the main window is shown until it is', async () => {
    // The promise's executor runs at once, so `show` is already the real resolver when `run`
    // returns.
    let show = () => {};
    const { hooks, host, started, downloaded } = run({ shown: new Promise<void>((done) => (show = done)) });
    await hooks.starting?.();
    started();
    await downloaded();
    // That nothing is sent cannot be polled for, so a premature offer gets 100 ms to appear.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(host.send).not.toHaveBeenCalled();
    show();
    await expect.poll(() => host.send.mock.calls).toEqual([[Channels.Updates.Downloaded]]);
  });

  it('on "Update" quits the host, then at the quit puts the update in place and starts it', async () => {
    const { hooks, host, started, downloaded } = run();
    await hooks.starting?.();
    started();
    await downloaded();
    hooks.installUpdate?.();
    expect(host.quit).toHaveBeenCalledTimes(1);
    // The fake host's `quit` only records the call, so the test itself plays the quit that would
    // follow.
    await hooks.quitting?.();
    // A missing file reads as an empty string, which keeps the poll going until the file appears.
    await expect
      .poll(() => readFile(join(root, 'started'), 'utf8').catch(() => ''), { timeout: 15_000 })
      .toBe('2.0.0');
  });

  it('tidies the install folder before the check, and records the start once the window is shown', async () => {
    await writeFakeVersion(versionFolder(root, '0.5.0'), '0.5.0');
    await writeFakeVersion(versionFolder(root, '0.4.0'), '0.4.0');
    // 1.0.0 is on trial with 0.5.0 to fall back to, while 0.4.0 is named nowhere and so counts as
    // a leftover.
    await writePointer(root, { version: '1.0.0', trial: { previous: '0.5.0', begun: true }, failed: [] });
    const { hooks } = run();
    // The update check runs alongside, so 2.0.0 names are left out to keep the result independent
    // of its progress.
    const installed = async () =>
      (await readdir(join(root, 'versions'))).filter((name) => !name.startsWith('2.0.0'));
    await hooks.starting?.();
    // The version to go back to stays until this one has shown its window; a version nobody names goes.
    expect((await installed()).sort()).toEqual(['0.5.0', '1.0.0']);
    await hooks.shown?.();
    expect(await readPointer(root)).toEqual({ version: '1.0.0', failed: [] });
    expect(await installed()).toEqual(['1.0.0']);
    await expect.poll(() => log.some((line) => line.startsWith('Updates: '))).toBe(true);
  });

  it('takes the start script and launchers of a version that has shown it starts to the root, so that they update too', async () => {
    const atRoot = ['start.mjs', 'mivo.sh', 'mivo.cmd', 'icon.png', 'README.txt'];
    for (const name of atRoot) await writeFile(join(versionFolder(root, '1.0.0'), name), `${name} of 1.0.0`);
    const { hooks } = run();
    // Not on trial (started before): nothing at the root changes.
    await hooks.shown?.();
    expect(await readFile(join(root, 'start.mjs'), 'utf8')).not.toBe('start.mjs of 1.0.0');
    await writeFakeVersion(versionFolder(root, '0.5.0'), '0.5.0');
    await writePointer(root, { version: '1.0.0', trial: { previous: '0.5.0', begun: true }, failed: [] });
    await hooks.shown?.();
    for (const name of atRoot) expect(await readFile(join(root, name), 'utf8')).toBe(`${name} of 1.0.0`);
  });

  it('takes back the mark of a trial that a start made and handed over without trying', async () => {
    await writeFakeVersion(versionFolder(root, '0.5.0'), '0.5.0');
    const trial = { version: '1.0.0', trial: { previous: '0.5.0', begun: true }, failed: [] };
    await writePointer(root, trial);
    // Only `begun` goes back to false; the version on trial and the one to return to stay.
    await run().hooks.handedOver?.();
    expect(await readPointer(root)).toEqual({ ...trial, trial: { previous: '0.5.0', begun: false } });
  });
});
