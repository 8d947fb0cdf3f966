/*
 * Runs the updater end to end against a throwaway install root and a loopback feed, both made anew
 * before each test and removed after it. A test arranges the feed, calls `updater`, waits for
 * `checked`, and then compares the log lines, the version pointer, the versions folder and the
 * download folder with what should be left. The check starts inside `updater`, so the feed must be
 * arranged before that call. The helpers share `root`, `downloads`, `feed` and `log` and work only
 * while a test is running. The last group runs the check in a child process, where a file size
 * limit does not touch the test runner.
 */
import { createHash, generateKeyPairSync, randomBytes } from 'node:crypto';
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { build } from 'esbuild';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  fakeVersionFiles,
  launch,
  runProgram,
  writeBootstrap,
  writeFakeArchive,
  writeFakeVersion,
} from '../installed/testing/fakeVersions';
import { readPointer, versionFolder, writePointer, type Pointer } from '../installed/versions';
import { publicKeyText, signedFeed, type UpdateManifest } from './manifest';
import { startFeedServer, type FeedServer } from './testing/feedServer';
import { downloadFolderPrefix, startUpdater, type UpdaterOptions } from './updater';

/**
 * Gives the private key as the PEM text that `signedFeed` signs with, and the public key in the
 * text form the updater takes as `publicKey`.
 */
const pair = () => {
  const { privateKey, publicKey } = generateKeyPairSync('ed25519');
  return {
    pem: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
    pinned: publicKeyText(publicKey),
  };
};
const ours = pair();
/**
 * No test gives this pair's public key to the updater, so a feed signed with it is well formed and
 * fails on the key alone.
 */
const theirs = pair();
/**
 * The pointer every test starts from. Comparing against it afterwards shows that nothing was
 * switched and no version was marked as failed.
 */
const installedPointer: Pointer = { version: '1.0.0', failed: [] };
// Every check runs on this clock; the manifests expire a month after it unless a test says otherwise.
const checkedAt = Date.parse('2027-01-02T10:00:00.000Z');
/**
 * The updater refuses a manifest when its expiry is at or before the clock, so a clock set to
 * exactly this moment already counts as expired. The expired-manifest row relies on that.
 */
const expires = '2027-02-01T10:00:00.000Z';

/**
 * Reassigned before each test and read by the helpers below, so the tests of this file must not
 * run concurrently with one another.
 */
let root: string;
let downloads: string;
let feed: FeedServer;
let log: string[];

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'mivo-updates-'));
  downloads = await mkdtemp(join(tmpdir(), 'mivo-downloads-'));
  // The version folder, the pointer and the bootstrap are all put in place, because many tests end
  // by starting the root with `launch` to show which version runs.
  await writeFakeVersion(versionFolder(root, '1.0.0'), '1.0.0');
  await writePointer(root, installedPointer);
  await writeBootstrap(root);
  feed = await startFeedServer();
  log = [];
});
afterEach(async () => {
  // The unreachable-feed row has closed the server already. A second close still resolves, because
  // the server's close callback ignores the error it is given.
  await feed.close();
  await rm(root, { recursive: true, force: true });
  await rm(downloads, { recursive: true, force: true });
});

/** Publishes `version`'s archive and a manifest of it, signed with `key`; returns the archive. */
async function publish(
  version: string,
  {
    key = ours.pem,
    top = version,
    extra = {} as Readonly<Record<string, Buffer>>,
    archive: made = undefined as Buffer | undefined,
  } = {},
): Promise<Buffer> {
  // Built beside `downloads` and not in it, because tests expect that folder to be empty once a
  // check has ended.
  const file = join(downloads, '..', `mivo-feed-${process.pid}-${version}.zip`);
  // `top` is the version named by the archive's top folder. Setting it to 3.0.0 for a 2.0.0
  // manifest gives an archive whose size and hash are right but whose content is not. A ready
  // `archive` skips the building.
  const archive = made ?? (await writeFakeArchive(file, top, undefined, extra));
  await rm(file, { force: true });
  // Size and hash come from the real bytes. A test that wants a mismatch publishes other bytes
  // under the same file name afterwards and leaves this manifest as it is.
  const manifest: UpdateManifest = {
    name: 'Mivo',
    version,
    file: `Mivo-${version}.zip`,
    size: archive.length,
    sha512: createHash('sha512').update(archive).digest('hex'),
    expires,
  };
  feed.publish(manifest.file, archive);
  feed.publish('latest.json', signedFeed(manifest, key));
  return archive;
}

/**
 * Starts a check with working defaults. `options` is spread last, so a test can replace any of
 * them, even with `undefined`. The two mocks are returned beside the updater's own members.
 */
function updater(options: Partial<UpdaterOptions> = {}) {
  const offer = vi.fn();
  const relaunch = vi.fn();
  const started = startUpdater(
    {
      root,
      product: { name: 'Mivo', version: '1.0.0' },
      feedUrl: feed.url,
      publicKey: ours.pinned,
      temporaryFolder: downloads,
      // Looks up `log` at each call, so a line written after a test has ended would land in the
      // next test's array. Tests therefore wait for the check to settle.
      log: (line) => log.push(line),
      relaunch,
      now: () => checkedAt,
      ...options,
    },
    offer,
  );
  return { ...started, offer, relaunch };
}

/**
 * Sorted because `readdir` promises no order.
 */
const versionsPresent = async () => (await readdir(join(root, 'versions'))).sort();

describe('a good update', () => {
  it('is downloaded, checked and unpacked beside, offered once, and on "Update" put in place and started', async () => {
    await publish('2.0.0');
    const logFile = join(root, 'logs', 'mivo.log');
    // An explicit `undefined` overrides the mock, so the updater falls back to its real relaunch,
    // which is given `logFile`.
    const update = updater({ relaunch: undefined, logFile });
    expect(await update.checked).toBe('downloaded');
    expect(update.offer).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['Updates: 2.0.0 is downloaded and ready to install']);
    expect(await versionsPresent()).toEqual(['1.0.0', '2.0.0']);
    // The recursive listing names folders too, so only files are counted against the files the
    // fake version should have.
    const unpacked = await readdir(versionFolder(root, '2.0.0'), { recursive: true, withFileTypes: true });
    expect(unpacked.filter((entry) => entry.isFile()).length).toBe(
      Object.keys(fakeVersionFiles('2.0.0')).length,
    );
    // Nothing is switched before the quit, and the download is gone.
    expect(await readPointer(root)).toEqual(installedPointer);
    // The updater removes its whole temporary folder after unpacking, not just the archive in it.
    expect(await readdir(downloads)).toEqual([]);

    // `install` only notes that a restart is wanted and calls `quit`. This mock does not go on to
    // `atQuit`, so the test calls that itself, as the host would while quitting.
    const quit = vi.fn(async () => {});
    update.install(quit);
    expect(quit).toHaveBeenCalledTimes(1);
    await update.atQuit();
    // The new version is entered as a trial not yet begun, with 1.0.0 kept as the previous one.
    expect(await readPointer(root)).toEqual({
      version: '2.0.0',
      trial: { previous: '1.0.0', begun: false },
      failed: [],
    });
    expect(log.at(-1)).toBe('Updates: 2.0.0 is put in place and starts now');
    // Started again through the install root's own start script, as the launchers start it, with its
    // output kept in the log file.
    await expect
      .poll(() => readFile(join(root, 'started'), 'utf8').catch(() => ''), { timeout: 15_000 })
      .toBe('2.0.0');
    // The program started runs on its own, so its output may come later than the `started` file
    // and is polled separately. A file that is not there yet reads as empty.
    await expect
      .poll(() => readFile(logFile, 'utf8').catch(() => ''), { timeout: 15_000 })
      .toContain('started 2.0.0\n');
  });

  it('put off with "Later" is switched at the quit without starting, and is the version that starts next', async () => {
    await publish('2.0.0');
    const update = updater();
    expect(await update.checked).toBe('downloaded');
    // With no `install` before it, the restart flag is still false, so the pointer is switched but
    // nothing is relaunched.
    await update.atQuit();
    expect(update.relaunch).not.toHaveBeenCalled();
    expect(log.at(-1)).toBe('Updates: 2.0.0 is put in place and starts next time');
    expect((await launch(root)).out).toBe('started 2.0.0\n');
  });

  it('is taken from an archive with folder entries, as "zip -r" makes it', async () => {
    const staging = await mkdtemp(join(tmpdir(), 'mivo-zip-r-'));
    try {
      await writeFakeVersion(join(staging, 'Mivo-2.0.0'), '2.0.0');
      // `sh -c` takes the first argument after the command as `$0`, so the staging path reaches
      // `cd` as data and needs no quoting of its own.
      await runProgram('sh', ['-c', 'cd "$0" && zip -qr archive.zip Mivo-2.0.0', staging]);
      const archive = await readFile(join(staging, 'archive.zip'));
      expect(archive.includes('Mivo-2.0.0/')).toBe(true);
      await publish('2.0.0', { archive });
      const update = updater();
      // Outcome and log are compared together, so a failing run also shows the updater's reason.
      expect([await update.checked, log]).toEqual([
        'downloaded',
        ['Updates: 2.0.0 is downloaded and ready to install'],
      ]);
      await update.atQuit();
      expect((await launch(root)).out).toBe('started 2.0.0\n');
    } finally {
      await rm(staging, { recursive: true, force: true });
    }
  });

  it('is asked for only once per start', async () => {
    await publish('2.0.0');
    await updater().checked;
    // The feed records archive requests as well, so only those for the manifest are counted.
    expect(feed.requests.filter((path) => path.endsWith('latest.json'))).toEqual(['/mivo/latest.json']);
  });
});

describe('an update that is not taken leaves the installed version as it was and says why in one log line', () => {
  // Each row holds what is wrong, how the feed or root is arranged, the options to override and
  // the log line to expect. The arranging is a function because rows are built while tests are
  // collected, before `feed` and `root` exist.
  it.each<[string, () => Promise<unknown>, Partial<UpdaterOptions>, RegExp]>([
    [
      'an older version',
      () => publish('0.9.0'),
      {},
      /the feed offers 0\.9\.0, which is not newer than 1\.0\.0$/,
    ],
    [
      'the same version',
      () => publish('1.0.0'),
      {},
      /the feed offers 1\.0\.0, which is not newer than 1\.0\.0$/,
    ],
    [
      'a wrong signature',
      async () => {
        await publish('2.0.0');
        // Signing the published manifest again with our key gives a genuine signature. The text is
        // then altered by putting a digit before the size, so 5000 would become 15000: still valid
        // JSON, but no longer what was signed.
        const signed = JSON.parse(signedFeed(await manifestOf('2.0.0'), ours.pem)) as {
          manifest: string;
          signature: string;
        };
        // The same signature over a manifest that says something else.
        const changed = signed.manifest.replace('"size":', '"size":1');
        feed.publish('latest.json', JSON.stringify({ manifest: changed, signature: signed.signature }));
      },
      {},
      /signature does not verify with the built-in key, so the update is not taken; Mivo 1\.0\.0 stays as it is$/,
    ],
    [
      'a manifest signed by another key',
      () => publish('2.0.0', { key: theirs.pem }),
      {},
      /signature does not verify with the built-in key/,
    ],
    [
      'an archive whose hash differs',
      async () => {
        const archive = await publish('2.0.0');
        const tampered = Buffer.from(archive);
        // Flipping all eight bits makes the byte certain to differ. The length stays the same, so
        // the size check passes and the hash has to catch it.
        tampered[100] = (tampered[100] ?? 0) ^ 0xff;
        feed.publish('Mivo-2.0.0.zip', tampered);
      },
      {},
      /the download of 2\.0\.0 failed: the archive's SHA-512 differs from the signed one; Mivo 1\.0\.0 stays as it is$/,
    ],
    [
      'a download cut short',
      async () => {
        const archive = await publish('2.0.0');
        // The feed still announces the full length and breaks the connection halfway, so the
        // client sees fewer bytes than promised.
        feed.cutShort('Mivo-2.0.0.zip', Math.floor(archive.length / 2));
      },
      {},
      /the download of 2\.0\.0 failed: the download ended short, at \d+ of \d+ bytes/,
    ],
    [
      'an archive longer than signed',
      async () => {
        const archive = await publish('2.0.0');
        // Four bytes more than the manifest's size, which was taken before they were added.
        feed.publish('Mivo-2.0.0.zip', Buffer.concat([archive, Buffer.from('more')]));
      },
      {},
      /the archive is longer than the \d+ bytes signed/,
    ],
    [
      'an unreachable feed',
      () => feed.close(),
      {},
      /the feed at http:\/\/127\.0\.0\.1:\d+\/mivo\/latest\.json could not be read/,
    ],
    ['no manifest in the feed', async () => {}, {}, /latest\.json could not be read: .*answered 404/],
    [
      'a version that did not start here before',
      async () => {
        await publish('2.0.0');
        await writePointer(root, { ...installedPointer, failed: ['2.0.0'] });
      },
      {},
      /2\.0\.0 did not start on this computer before, so it is not taken again/,
    ],
    [
      'an archive holding another version than signed',
      () => publish('2.0.0', { top: '3.0.0' }),
      {},
      /2\.0\.0 could not be unpacked: the archive holds Mivo-3\.0\.0, not Mivo 2\.0\.0/,
    ],
    ['a build with no key built in', () => publish('2.0.0'), { publicKey: '' }, /no update key built in/],
    [
      'an expired manifest, such as an old one served again',
      () => publish('2.0.0'),
      { now: () => Date.parse(expires) },
      /the feed's manifest of 2\.0\.0 expired at 2027-02-01T10:00:00\.000Z .*, so it is not taken; Mivo 1\.0\.0 stays as it is$/,
    ],
    // A manifest is read as far as a manifest can be long, and no longer than its time limit.
    [
      'a gzip bomb for a manifest',
      async () => feed.hostile('latest.json', 'gzip bomb'),
      {},
      /latest\.json could not be read: the answer is longer than 64 KiB; Mivo 1\.0\.0 stays as it is$/,
    ],
    [
      'an endless manifest',
      async () => feed.hostile('latest.json', 'endless'),
      {},
      /latest\.json could not be read: the answer is longer than 64 KiB/,
    ],
    [
      'a manifest of one byte a second',
      async () => feed.hostile('latest.json', 'one byte a second'),
      { limits: { feedMs: 600 } },
      /latest\.json could not be read: .*(within 0\.6 s|timeout)/i,
    ],
    [
      'an archive of one byte a second, which never stalls',
      async () => {
        await publish('2.0.0');
        // The feed looks for a hostile body before its files, so this hides the published archive
        // while the signed manifest stays good. One byte a second keeps clear of the 10 s stall
        // limit, which leaves the 1.5 s limit to end the download.
        feed.hostile('Mivo-2.0.0.zip', 'one byte a second');
      },
      { limits: { archiveFloorMs: 1500, stallMs: 10_000 } },
      /the download of 2\.0\.0 failed: the download did not end within 1\.5 s; Mivo 1\.0\.0 stays as it is$/,
    ],
  ])('%s', async (_what, arrange, options, message) => {
    await arrange();
    // Read after arranging, because one row rewrites the pointer to list 2.0.0 as failed.
    const before = await readPointer(root);
    const update = updater(options);
    // Not compared with "failed", since an older or equal version ends as "no update".
    expect(await update.checked).not.toBe('downloaded');
    // Counted before `install` is called below, which adds a line of its own.
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(/^Updates: /);
    expect(log[0]).toMatch(message);
    expect(update.offer).not.toHaveBeenCalled();
    // A quit then switches nothing, and "Update" has nothing to install.
    await update.atQuit();
    const quit = vi.fn(async () => {});
    update.install(quit);
    expect(quit).not.toHaveBeenCalled();
    expect(log.at(-1)).toBe('Updates: there is no downloaded update to install; going on');
    expect(await readPointer(root)).toEqual(before);
    expect(await versionsPresent()).toEqual(['1.0.0']);
    expect(await readdir(downloads)).toEqual([]);
    // The strongest proof that the install is unharmed: its start script still runs the old
    // version.
    expect((await launch(root)).out).toBe('started 1.0.0\n');
  });
});

describe('a download that outlives its start', () => {
  it('ends at the quit, and its temporary archive goes with it', async () => {
    await publish('2.0.0');
    feed.hostile('Mivo-2.0.0.zip', 'one byte a second');
    const update = updater();
    // The temporary folder alone is one entry, and the archive inside it makes two. Waiting for
    // more than one means the quit comes while the download is under way.
    await expect.poll(async () => (await readdir(downloads, { recursive: true })).length).toBeGreaterThan(1);
    // Aborts the download and then waits for `checked`, so the temporary folder is gone by the
    // time this returns.
    await update.atQuit();
    expect(await update.checked).toBe('failed');
    expect(log).toEqual([
      'Updates: the download of 2.0.0 failed: the download was stopped; Mivo 1.0.0 stays as it is',
    ]);
    expect(await readdir(downloads)).toEqual([]);
    expect(await readPointer(root)).toEqual(installedPointer);
  });

  it("left by a crash is removed at the next start, and another install's is not", async () => {
    // Within this test `ours` and `theirs` are folders and hide the key pairs of the same names.
    // The ending stands where `mkdtemp` puts its random characters.
    const ours = join(downloads, `${downloadFolderPrefix(root)}a1b2c3`);
    // The prefix holds a hash of the root, so even a root whose path begins with ours gets an
    // unrelated prefix.
    const theirs = join(downloads, `${downloadFolderPrefix(`${root}-other`)}d4e5f6`);
    for (const folder of [ours, theirs]) {
      await mkdir(folder);
      await writeFile(join(folder, 'Mivo-2.0.0.zip'), 'part of an archive');
    }
    // The installed version is offered again, so the check ends without a download and only the
    // clearing at its start touches the folder.
    await publish('1.0.0');
    await updater().checked;
    expect(await readdir(downloads)).toEqual([basename(theirs)]);
  });
});

/**
 * Reads the manifest back from the running feed. The feed file is JSON whose `manifest` field is
 * itself JSON text, hence the two parses. The request is also recorded in `feed.requests`.
 */
async function manifestOf(version: string): Promise<UpdateManifest> {
  const text = await fetch(new URL('latest.json', feed.url)).then((response) => response.text());
  const manifest = JSON.parse((JSON.parse(text) as { manifest: string }).manifest) as UpdateManifest;
  expect(manifest.version).toBe(version);
  return manifest;
}

// The manifest reader's own refusals, for feeds that are signed right but say something unsafe.
describe('a signed manifest that says something unsafe', () => {
  // Each row changes one field of a good manifest. The wording expected in the last row comes from
  // the name comparison in `startUpdater`, which runs once the feed has been read.
  it.each<[string, Partial<UpdateManifest>, RegExp]>([
    ['a file name with a folder', { file: '../Mivo-2.0.0.zip' }, /no valid archive file/],
    ['a version that is not one', { version: '2.0' }, /no valid version/],
    ['a size of nothing', { size: 0 }, /no valid size/],
    ['a hash that is not SHA-512', { sha512: 'abc' }, /no valid SHA-512/],
    ['no expiry', { expires: undefined }, /no valid expiry/],
    ['an expiry that is no time', { expires: '2027-02-30' }, /no valid expiry/],
    ['another application', { name: 'Other' }, /the feed offers Other, not Mivo/],
  ])('is refused: %s', async (_what, change, message) => {
    await publish('2.0.0');
    // Signed with the pinned key after the change, so the signature holds and only the field
    // itself can be the reason to refuse.
    feed.publish('latest.json', signedFeed({ ...(await manifestOf('2.0.0')), ...change }, ours.pem));
    const update = updater();
    expect(await update.checked).toBe('failed');
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(message);
    await mkdir(join(root, 'versions'), { recursive: true });
    expect(await versionsPresent()).toEqual(['1.0.0']);
  });
});

// A disk that refuses writes: the check runs in a process of its own under a file size limit (128 blocks,
// far below the update's size), which makes the system refuse a longer write as a full disk does; Node
// then gets EFBIG rather than ENOSPC, through the same path.
describe('a disk that refuses the write', () => {
  const bundled = join(tmpdir(), `mivo-check-once-${process.pid}.mjs`);
  beforeEach(async () => {
    // The child is plain Node, so the TypeScript entry and its imports are bundled into one
    // module. It has to be ESM for its top-level await, and the banner supplies the `require` that
    // bundled CommonJS packages may call.
    await build({
      entryPoints: [new URL('testing/checkOnce.ts', import.meta.url).pathname],
      outfile: bundled,
      bundle: true,
      platform: 'node',
      format: 'esm',
      banner: {
        js: "import { createRequire } from 'node:module'; const require = createRequire(import.meta.url);",
      },
      logLevel: 'silent',
    });
  });
  afterEach(() => rm(bundled, { force: true }));

  it.each<[string, Record<string, Buffer>, RegExp]>([
    // Random bytes do not compress: the archive itself is too long to write.
    [
      'while downloading',
      { 'page/big.bin': randomBytes(256 * 1024) },
      /the download of 2\.0\.0 failed: EFBIG/,
    ],
    // Zeros compress to almost nothing: the archive comes, its unpacked file is too long.
    [
      'while unpacking',
      { 'page/big.bin': Buffer.alloc(1024 * 1024) },
      /2\.0\.0 could not be unpacked: EFBIG/,
    ],
  ])('%s leaves the installed version as it was, and says so once', async (_when, extra, message) => {
    // The archive is built in this process, which has no size limit; only the child's writes are
    // restricted.
    await publish('2.0.0', { extra });
    // POSIX counts this limit in 512-byte blocks, so 128 of them are 64 KiB, well under the 256
    // KiB and 1 MiB files above. `exec` replaces the shell with Node, which keeps the limit.
    const command = `ulimit -f 128; exec "$0" "$@"`;
    // Node's path becomes `$0`, and the arguments after the bundle must keep the order in which
    // `checkOnce.ts` unpacks them.
    const run = await runProgram('sh', [
      '-c',
      command,
      process.execPath,
      bundled,
      root,
      feed.url,
      ours.pinned,
      downloads,
      String(checkedAt),
    ]);
    const { outcome, log: lines } = JSON.parse(run.out) as { outcome: string; log: string[] };
    expect(outcome).toBe('failed');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(message);
    expect(lines[0]).toMatch(/; Mivo 1\.0\.0 stays as it is$/);
    expect(await readPointer(root)).toEqual(installedPointer);
    expect(await versionsPresent()).toEqual(['1.0.0']);
    // The half-written files are removed too, although the writing itself failed.
    expect(await readdir(downloads)).toEqual([]);
  });
});
