import { spawn, type ChildProcess } from 'node:child_process';
import { generateKeyPairSync } from 'node:crypto';
import { access, constants, mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { openDisplay, type Display } from '../main/testing/display';
import { appFolder } from '../main/testing/startTestHost';
import { readProduct } from '../main/product';
import { startSensorServer } from '../simulator/server';
import { mapColourCounts, total } from './mapOnScreen';
import { fullDisk } from '../main/installed/testing/fullDisk';
import { startFeedServer, type FeedServer } from '../main/updates/testing/feedServer';
import {
  browsersOf,
  roomFromTheHostOn,
  run,
  startInstalled,
  userSession,
  type InstalledStart,
} from './installedBuild';

const { name, version } = readProduct(appFolder);

// One at a time: each packages, and packaging makes the help documents first when they are out of date,
// into the one folder of the checkout.
test.describe.configure({ mode: 'serial' });

/** Text files of a folder that name the checkout: an installed build must need nothing from it. */
async function filesNaming(folder: string, text: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  const found: string[] = [];
  for (const entry of entries) {
    if (!entry.isFile() || !/\.(m?js|cjs|json|sh|cmd|html|desktop)$/.test(entry.name)) continue;
    const file = join(entry.parentPath, entry.name);
    if ((await readFile(file, 'utf8')).includes(text)) found.push(file);
  }
  return found;
}

test('the packaged build installs for this user and runs from there, without the checkout, showing the live map', async () => {
  test.setTimeout(120_000);
  const root = await mkdtemp(join(tmpdir(), 'mivo-installed-'));
  const frameBuffer = await mkdtemp(join(tmpdir(), 'mivo-screen-'));
  const sensor = await startSensorServer({ rate: 30, scenario: 'seated' });
  const display = await openDisplay(process.env, { frameBufferFolder: frameBuffer });
  const home = join(root, 'home');
  const user = userSession(home);
  let application: ReturnType<typeof spawn> | undefined;
  try {
    await run('npm', ['run', 'package', '--', '--out', join(root, 'out')], {
      cwd: appFolder,
      env: { ...process.env, MIVO_CONFIG: 'test', MIVO_USB_ADDRESS: sensor.address },
    });
    // Unpacked with the system's own tool, as the user would.
    await run('unzip', ['-q', join(root, 'out', `${name}-${version}.zip`), '-d', join(root, 'download')], {});
    const unpacked = join(root, 'download', `${name}-${version}`);
    const installOutput = await run('sh', [join(unpacked, 'mivo.sh'), 'install'], { cwd: root, env: user });
    // The user's applications folder on Linux.
    const installRoot = join(home, '.local', 'share', name);
    expect(installOutput).toContain(`${name} ${version} is installed in ${installRoot}`);
    await rm(join(root, 'download'), { recursive: true });

    expect(JSON.parse(await readFile(join(installRoot, 'current.json'), 'utf8'))).toEqual({
      version,
      failed: [],
    });
    await access(join(installRoot, 'mivo.sh'), constants.X_OK);
    // cmd.exe needs carriage returns before its line feeds.
    const cmd = await readFile(join(installRoot, 'mivo.cmd'), 'utf8');
    expect(cmd.split('\r\n').every((line) => !line.includes('\n'))).toBe(true);
    expect(cmd).toContain('"%node%" "%~dp0start.mjs" %*\r\n');
    const entry = await readFile(join(home, '.local', 'share', 'applications', 'mivo.desktop'), 'utf8');
    expect(entry).toContain(`\nExec="${join(installRoot, 'mivo.sh')}"\n`);
    expect(entry).toContain(`\nIcon=${join(installRoot, 'icon.png')}\n`);
    await access(join(installRoot, 'icon.png'));
    // The help documents come with the page.
    await access(join(installRoot, 'versions', version, 'page', 'documents', 'QuickGuide.English.pdf'));
    expect(await filesNaming(installRoot, appFolder.replace(/\/$/, ''))).toEqual([]);

    // Started as the desktop entry starts it.
    application = spawn(join(installRoot, 'mivo.sh'), [], {
      cwd: home,
      env: { ...user, DISPLAY: display.name },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let output = '';
    application.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const exited = new Promise<number | null>((resolve) => application?.once('exit', resolve));
    await expect.poll(() => output, { timeout: 30_000 }).toContain('Host: main window shown');
    // The page asks for the stream once it runs, which may be a moment after the window is shown.
    await expect.poll(() => sensor.requests.some((request) => request.path === '/api/sse')).toBe(true);

    // A live map: the screen shows the band colours, and they move as the person on the mat does.
    await expect
      .poll(async () => total(await mapColourCounts(frameBuffer)), { timeout: 20_000 })
      // The first run's dialog covers the middle of the map; an undrawn map shows none of these colours.
      .toBeGreaterThan(3_000);
    const first = JSON.stringify([...(await mapColourCounts(frameBuffer))].sort());
    await expect
      .poll(async () => JSON.stringify([...(await mapColourCounts(frameBuffer))].sort()), { timeout: 10_000 })
      .not.toBe(first);

    application.kill('SIGTERM');
    expect(await exited).toBe(0);
    expect(output).toContain('Host: quit');
  } finally {
    if (application && application.exitCode === null) application.kill('SIGKILL');
    await display.close();
    await sensor.close();
    // The browser's last processes may still be writing its profile when the application has quit.
    await rm(root, { recursive: true, force: true, maxRetries: 5 });
    await rm(frameBuffer, { recursive: true, force: true });
  }
});

test('an installed build takes a signed update from its feed, puts it in place at a normal quit, and the new version starts next', async () => {
  test.setTimeout(150_000);
  const root = await mkdtemp(join(tmpdir(), 'mivo-update-e2e-'));
  const keys = await mkdtemp(join(tmpdir(), 'mivo-update-key-'));
  const feed = await startFeedServer();
  const display = await openDisplay();
  const home = join(root, 'home');
  const user = userSession(home);
  const running: ChildProcess[] = [];
  try {
    // The tests' own key pair, kept outside the repository as a release's would be.
    const { privateKey } = generateKeyPairSync('ed25519');
    await writeFile(join(keys, 'signing.pem'), privateKey.export({ type: 'pkcs8', format: 'pem' }));
    const packaging = {
      ...process.env,
      MIVO_CONFIG: 'test',
      MIVO_UPDATE_FEED_URL: feed.url,
      MIVO_UPDATE_SIGNING_KEY_FILE: join(keys, 'signing.pem'),
    };
    for (const [folder, version] of [
      ['old', '0.1.0'],
      ['new', '0.2.0'],
    ] as const)
      await run('npm', ['run', 'package', '--', '--out', join(root, folder), '--version', version], {
        cwd: appFolder,
        env: packaging,
      });
    feed.publish('Mivo-0.2.0.zip', await readFile(join(root, 'new', 'Mivo-0.2.0.zip')));
    feed.publish('latest.json', await readFile(join(root, 'new', 'latest.json')));

    await run('unzip', ['-q', join(root, 'old', 'Mivo-0.1.0.zip'), '-d', join(root, 'download')], {});
    await run('sh', [join(root, 'download', 'Mivo-0.1.0', 'mivo.sh'), 'install'], { cwd: root, env: user });
    const installRoot = join(home, '.local', 'share', 'Mivo');
    const pointer = async () =>
      JSON.parse(await readFile(join(installRoot, 'current.json'), 'utf8')) as unknown;

    const start = () => {
      const started = startInstalled(installRoot, { ...user, DISPLAY: display.name });
      running.push(started.child);
      return started;
    };

    // An end that is not a normal quit (here a kill) puts nothing in place.
    const killed = start();
    await expect
      .poll(killed.output, { timeout: 30_000 })
      .toContain('Updates: 0.2.0 is downloaded and ready to install');
    killed.child.kill('SIGKILL');
    await killed.exited;
    expect(killed.child.signalCode).toBe('SIGKILL');
    expect(await pointer()).toEqual({ version: '0.1.0', failed: [] });
    // Its browser ends with it; the next start needs the profile free.
    await expect.poll(() => browsersOf(home), { timeout: 15_000 }).toBe(0);

    const first = start();
    await expect.poll(first.output, { timeout: 30_000 }).toContain('Host: main window shown');
    await expect
      .poll(first.output, { timeout: 30_000 })
      .toContain('Updates: 0.2.0 is downloaded and ready to install');
    // Put off: a normal quit puts it in place and starts nothing.
    first.child.kill('SIGTERM');
    expect(await first.exited).toBe(0);
    expect(first.output()).toContain('Updates: 0.2.0 is put in place and starts next time');
    expect(await pointer()).toEqual({
      version: '0.2.0',
      trial: { previous: '0.1.0', begun: false },
      failed: [],
    });
    expect((await readdir(join(installRoot, 'versions'))).sort()).toEqual(['0.1.0', '0.2.0']);

    const second = start();
    await expect.poll(second.output, { timeout: 30_000 }).toContain('Host: main window shown');
    // Only 0.2.0 itself records that 0.2.0 started; then the old version goes.
    await expect.poll(pointer, { timeout: 15_000 }).toEqual({ version: '0.2.0', failed: [] });
    // Removed after the pointer is written: a large folder takes a moment.
    await expect.poll(() => readdir(join(installRoot, 'versions'))).toEqual(['0.2.0']);
    await expect
      .poll(second.output, { timeout: 15_000 })
      .toContain('Updates: the feed offers 0.2.0, which is not newer than 0.2.0');
    second.child.kill('SIGTERM');
    expect(await second.exited).toBe(0);
    // Downloaded again after the kill, then not again once installed.
    expect(feed.requests.filter((path) => path === '/mivo/Mivo-0.2.0.zip')).toHaveLength(2);
  } finally {
    for (const child of running) if (child.exitCode === null) child.kill('SIGKILL');
    await display.close();
    await feed.close();
    // The browser's last processes may still be writing its profile when the application has quit.
    await rm(root, { recursive: true, force: true, maxRetries: 5 });
    await rm(keys, { recursive: true, force: true });
  }
});

// The installed build against what a feed, the user and the disk can do to it: hostile answers, slow
// downloads, starts moments apart, a full disk. Two versions are packaged once, signed with a key of the
// tests' own, and each test installs the older into a home of its own and starts it as the menu entry does.
test.describe('under fire', () => {
  let packages: string;
  let keys: string;
  let feed: FeedServer;
  let display: Display;

  test.beforeAll(async () => {
    test.setTimeout(240_000);
    packages = await mkdtemp(join(tmpdir(), 'mivo-fire-packages-'));
    keys = await mkdtemp(join(tmpdir(), 'mivo-fire-key-'));
    feed = await startFeedServer();
    display = await openDisplay();
    const { privateKey } = generateKeyPairSync('ed25519');
    await writeFile(join(keys, 'signing.pem'), privateKey.export({ type: 'pkcs8', format: 'pem' }));
    for (const version of ['0.1.0', '0.2.0'])
      await run('npm', ['run', 'package', '--', '--out', join(packages, version), '--version', version], {
        cwd: appFolder,
        env: {
          ...process.env,
          MIVO_CONFIG: 'test',
          MIVO_UPDATE_FEED_URL: feed.url,
          MIVO_UPDATE_SIGNING_KEY_FILE: join(keys, 'signing.pem'),
        },
      });
  });

  test.afterAll(async () => {
    await display?.close();
    await feed?.close();
    await rm(packages, { recursive: true, force: true });
    await rm(keys, { recursive: true, force: true });
  });

  /** A user with 0.1.0 installed, and the feed offering 0.2.0 as published. */
  async function installedUser() {
    const root = await mkdtemp(join(tmpdir(), 'mivo-fire-'));
    const home = join(root, 'home');
    const temporary = join(root, 'tmp');
    await mkdir(temporary, { recursive: true });
    feed.plain();
    feed.publish('Mivo-0.2.0.zip', await readFile(join(packages, '0.2.0', 'Mivo-0.2.0.zip')));
    feed.publish('latest.json', await readFile(join(packages, '0.2.0', 'latest.json')));
    await run('unzip', ['-q', join(packages, '0.1.0', 'Mivo-0.1.0.zip'), '-d', join(root, 'download')], {});
    await run('sh', [join(root, 'download', 'Mivo-0.1.0', 'mivo.sh'), 'install'], {
      cwd: root,
      env: userSession(home),
    });
    const installRoot = join(home, '.local', 'share', 'Mivo');
    const starts: InstalledStart[] = [];
    return {
      installRoot,
      temporary,
      /** Starts the build as its menu entry does, or through `command` (a full disk's). */
      start: (settings: NodeJS.ProcessEnv = {}, command?: string) => {
        const started = startInstalled(
          installRoot,
          { ...userSession(home), DISPLAY: display.name, TMPDIR: temporary, ...settings },
          command,
        );
        starts.push(started);
        return started;
      },
      pointer: async () => JSON.parse(await readFile(join(installRoot, 'current.json'), 'utf8')) as unknown,
      versions: async () => (await readdir(join(installRoot, 'versions'))).sort(),
      /** The host's log file in the data folder. */
      logFile: () => readFile(join(home, '.config', 'Mivo', 'logs', 'mivo.log'), 'utf8').catch(() => ''),
      downloads: async () => (await readdir(temporary)).filter((name) => name.startsWith('mivo-update-')),
      /** Settles once every start but one has handed over to that one and ended by itself. */
      settled: () =>
        expect
          .poll(() => starts.filter((start) => start.child.exitCode === null).length, { timeout: 30_000 })
          .toBe(1),
      /** Quits every start still running, and waits until their browsers are gone too. */
      quitAll: async () => {
        for (const start of starts) if (start.child.exitCode === null) start.child.kill('SIGTERM');
        for (const start of starts) expect(await start.exited, start.output()).toBe(0);
        await expect.poll(() => browsersOf(home), { timeout: 15_000 }).toBe(0);
      },
      dispose: async () => {
        for (const start of starts) if (start.child.exitCode === null) start.child.kill('SIGKILL');
        await rm(root, { recursive: true, force: true, maxRetries: 5 });
      },
    };
  }

  type User = Awaited<ReturnType<typeof installedUser>>;

  /** Takes 0.2.0 at a normal quit, as "Later" does: the next start is its first. */
  async function updatedAtQuit(user: User): Promise<void> {
    const first = user.start();
    await expect
      .poll(first.output, { timeout: 40_000 })
      .toContain('Updates: 0.2.0 is downloaded and ready to install');
    await user.quitAll();
    expect(await user.pointer()).toEqual({
      version: '0.2.0',
      trial: { previous: '0.1.0', begun: false },
      failed: [],
    });
  }

  const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  /**
   * Starts the build twice, `gapMs` apart: one start hands over and ends, the other shows its main window
   * and closes its splash, whichever window the other start opened meanwhile. Answers both starts.
   */
  async function startedTwice(user: User, gapMs: number): Promise<InstalledStart[]> {
    const one = user.start();
    await delay(gapMs);
    const other = user.start();
    const ended = await Promise.race([one, other].map((start) => start.exited.then(() => start)));
    expect(await ended.exited, ended.output()).toBe(0);
    const running = ended === one ? other : one;
    await expect.poll(running.output, { timeout: 40_000 }).toContain('Host: main window shown');
    await expect.poll(running.output, { timeout: 10_000 }).toContain('Host: splash closed');
    expect(running.output()).not.toContain('could not be shown');
    return [one, other];
  }

  test('a feed that answers with a gzip bomb or an endless manifest is refused at once, in the log file, and the build runs on', async () => {
    test.setTimeout(120_000);
    const user = await installedUser();
    try {
      for (const kind of ['gzip bomb', 'endless'] as const) {
        feed.hostile('latest.json', kind);
        const started = user.start();
        await expect.poll(started.output, { timeout: 30_000 }).toContain('Host: main window shown');
        await expect
          .poll(started.output, { timeout: 15_000 })
          .toMatch(
            /Updates: the feed at \S+latest\.json could not be read: the answer is longer than 64 KiB; Mivo 0\.1\.0 stays as it is/,
          );
        await delay(1000);
        expect(started.child.exitCode).toBeNull();
        await user.quitAll();
      }
      const logged = await user.logFile();
      expect(logged.match(/the answer is longer than 64 KiB/g)).toHaveLength(2);
      expect(logged).toContain('Host: main window shown');
      expect(await user.pointer()).toEqual({ version: '0.1.0', failed: [] });
    } finally {
      await user.dispose();
    }
  });

  test('a download of one byte a second ends at its deadline with one log line; a quit mid-download leaves no temporary archive', async () => {
    test.setTimeout(120_000);
    const user = await installedUser();
    try {
      feed.hostile('Mivo-0.2.0.zip', 'one byte a second');
      const slow = user.start({
        MIVO_UPDATE_LIMITS: JSON.stringify({ archiveFloorMs: 4000, archiveBytesPerSecond: 1e9 }),
      });
      await expect
        .poll(user.logFile, { timeout: 40_000 })
        .toContain(
          'Updates: the download of 0.2.0 failed: the download did not end within 4 s; Mivo 0.1.0 stays as it is',
        );
      expect(await user.downloads()).toEqual([]);
      await user.quitAll();
      expect(slow.output().match(/download of 0\.2\.0 failed/g)).toHaveLength(1);

      const quitting = user.start();
      await expect.poll(quitting.output, { timeout: 30_000 }).toContain('Host: main window shown');
      await expect.poll(user.downloads, { timeout: 30_000 }).toHaveLength(1);
      await user.quitAll();
      expect(await user.downloads()).toEqual([]);
      expect(quitting.output()).toContain('the download of 0.2.0 failed: the download was stopped');
      expect(await user.pointer()).toEqual({ version: '0.1.0', failed: [] });
    } finally {
      await user.dispose();
    }
  });

  test('a second start while an update is offered keeps the downloaded version, which a quit then puts in place', async () => {
    test.setTimeout(150_000);
    const user = await installedUser();
    try {
      const first = user.start();
      await expect
        .poll(first.output, { timeout: 40_000 })
        .toContain('Updates: 0.2.0 is downloaded and ready to install');
      const second = user.start();
      expect(await second.exited, second.output()).toBe(0);
      expect(await user.versions()).toEqual(['0.1.0', '0.2.0']);
      expect(second.output()).toMatch(
        /Already starting or running \(process \d+\); starting 0\.1\.0 to hand over to it/,
      );
      await user.quitAll();
      expect(first.output()).toContain('Updates: 0.2.0 is put in place and starts next time');
    } finally {
      await user.dispose();
    }
  });

  test('two starts moments apart with no feed: one application on screen, its splash gone, the other ended', async () => {
    test.setTimeout(150_000);
    const user = await installedUser();
    try {
      feed.withdraw('latest.json');
      for (const gapMs of [0, 0, 100, 300, 300]) {
        await startedTwice(user, gapMs);
        await user.quitAll();
      }
    } finally {
      await user.dispose();
    }
  });

  test('two starts moments apart at the first start of a new version: it is kept, confirmed and starts', async () => {
    test.setTimeout(180_000);
    const user = await installedUser();
    try {
      await updatedAtQuit(user);
      for (const gapMs of [300, 1000]) {
        for (const start of await startedTwice(user, gapMs))
          expect(start.output()).not.toContain('going back');
        await expect.poll(user.pointer, { timeout: 15_000 }).toEqual({ version: '0.2.0', failed: [] });
        await expect.poll(user.versions).toEqual(['0.2.0']);
        await user.quitAll();
      }
    } finally {
      await user.dispose();
    }
  });

  test('a full disk at the first start of a new version: the version known to work starts, says why, and the new one starts once there is room', async () => {
    test.setTimeout(150_000);
    const user = await installedUser();
    try {
      await updatedAtQuit(user);
      const before = await user.pointer();
      {
        await using disk = await fullDisk(user.installRoot);
        // The browser writes its profile and the host its log in the data folder: under a file size limit
        // the start takes its room back once the start script has decided and hands over to the host.
        await using room = await roomFromTheHostOn();
        const started = user.start(room.settings, disk.command);
        await expect.poll(started.output, { timeout: 40_000 }).toContain('Host: main window shown');
        expect(started.output()).toContain(
          `cannot be written: the disk is full (${disk.code}). 0.1.0, the version known to work, starts without trying or taking anything; make room on the disk`,
        );
        await user.quitAll();
        expect(await user.pointer()).toEqual(before);
        expect((await readdir(user.installRoot)).filter((name) => name.includes('partial'))).toEqual([]);
        expect(await user.logFile()).toContain(`the disk is full (${disk.code})`);
      }
      const roomy = user.start();
      await expect.poll(roomy.output, { timeout: 40_000 }).toContain('Host: main window shown');
      await expect.poll(user.pointer, { timeout: 15_000 }).toEqual({ version: '0.2.0', failed: [] });
      await user.quitAll();
    } finally {
      await user.dispose();
    }
  });

  /** Random numbers from a seed, so that a failing soak can be run again as it was. */
  function seeded(seed: number): () => number {
    let state = seed >>> 0;
    return () => {
      state = (Math.imul(state ^ (state >>> 15), 0x2c1b3c6d) + 0x6d2b79f5) >>> 0;
      return (state % 1_000_000) / 1_000_000;
    };
  }

  test('soak: twenty starts at random gaps during a download and during a first start leave one good version, which starts', async () => {
    test.setTimeout(300_000);
    const seed = Number(process.env.MIVO_SOAK_SEED) || Date.now() % 100_000;
    const random = seeded(seed);
    test.info().annotations.push({ type: 'seed', description: String(seed) });
    const user = await installedUser();
    const gaps: number[] = [];
    const startsAtRandom = async (count: number) => {
      for (let start = 0; start < count; start += 1) {
        user.start();
        const gap = Math.round(random() * 2000);
        gaps.push(gap);
        await delay(gap);
      }
      await user.settled();
    };
    try {
      // A download that takes some seconds, with starts coming all through it.
      feed.throttle('Mivo-0.2.0.zip', 1024 * 1024);
      const first = user.start();
      await expect.poll(user.downloads, { timeout: 30_000 }).toHaveLength(1);
      await startsAtRandom(10);
      await expect
        .poll(user.logFile, { timeout: 60_000 })
        .toContain('Updates: 0.2.0 is downloaded and ready to install');
      await user.quitAll();
      expect(first.output()).toContain('Updates: 0.2.0 is put in place and starts next time');

      // Its first start, with ten more starts around it. Where one of the others reaches the browser first,
      // the trial is left for the next start rather than counted as failed.
      const shownBefore = (await user.logFile()).match(/main window shown/g)?.length ?? 0;
      await startsAtRandom(10);
      await expect
        .poll(async () => (await user.logFile()).match(/main window shown/g)?.length ?? 0, {
          timeout: 40_000,
        })
        .toBeGreaterThan(shownBefore);
      await user.quitAll();

      const logged = await user.logFile();
      expect(logged).not.toContain('going back');
      expect(logged).not.toMatch(/could not be shown|could not start|is missing/);
      expect(await user.downloads()).toEqual([]);
      const last = user.start();
      await expect.poll(last.output, { timeout: 40_000 }).toContain('Host: main window shown');
      await expect.poll(user.pointer, { timeout: 15_000 }).toEqual({ version: '0.2.0', failed: [] });
      await expect.poll(user.versions).toEqual(['0.2.0']);
      await user.quitAll();
      console.log(
        `soak seed ${seed}: 21 starts, gaps ${gaps.join(', ')} ms; ${logged.match(/main window shown/g)?.length ?? 0} windows shown, ${logged.match(/Already starting or running/g)?.length ?? 0} handed over at the lock, ${logged.match(/is already running\./g)?.length ?? 0} handed over at the browser`,
      );
    } finally {
      await user.dispose();
    }
  });
});
