import { spawn, type SpawnOptions } from 'node:child_process';
import { generateKeyPairSync } from 'node:crypto';
import { access, constants, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { expect, test } from '@playwright/test';
import { openDisplay } from '../main/testing/display';
import { appFolder } from '../main/testing/startTestHost';
import { readProduct } from '../main/product';
import { startSensorServer } from '../simulator/server';
import { mapColourCounts, total } from './mapOnScreen';
import { startFeedServer } from '../main/updates/testing/feedServer';

const { name, version } = readProduct(appFolder);

// One at a time: each packages, and packaging makes the help documents first when they are out of date,
// into the one folder of the checkout.
test.describe.configure({ mode: 'serial' });

/** Runs a program to its end; its output is kept for the failure message. */
function run(program: string, args: readonly string[], options: SpawnOptions): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(program, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0
        ? resolve(output)
        : reject(new Error(`${program} ${args.join(' ')} ended with ${code}:\n${output}`)),
    );
  });
}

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
  // What a user's session has, and no more: no checkout, no npm, no node_modules on any path.
  const user = { HOME: home, PATH: `${dirname(process.execPath)}:/usr/bin:/bin`, LANG: 'en_US.UTF-8' };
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
    expect(sensor.requests.some((request) => request.path === '/api/sse')).toBe(true);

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

/** How many processes run with a profile under `home`. */
async function browsersOf(home: string): Promise<number> {
  let count = 0;
  for (const pid of await readdir('/proc')) {
    if (!/^\d+$/.test(pid)) continue;
    const command = await readFile(`/proc/${pid}/cmdline`, 'utf8').catch(() => '');
    if (command.includes(`--user-data-dir=${home}`)) count += 1;
  }
  return count;
}

test('an installed build takes a signed update from its feed, puts it in place at a normal quit, and the new version starts next', async () => {
  test.setTimeout(150_000);
  const root = await mkdtemp(join(tmpdir(), 'mivo-update-e2e-'));
  const keys = await mkdtemp(join(tmpdir(), 'mivo-update-key-'));
  const feed = await startFeedServer();
  const display = await openDisplay();
  const home = join(root, 'home');
  const user = { HOME: home, PATH: `${dirname(process.execPath)}:/usr/bin:/bin`, LANG: 'en_US.UTF-8' };
  const running: ReturnType<typeof spawn>[] = [];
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
      const child = spawn(join(installRoot, 'mivo.sh'), [], {
        cwd: home,
        env: { ...user, DISPLAY: display.name },
        stdio: ['ignore', 'ignore', 'pipe'],
      });
      running.push(child);
      let output = '';
      child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
      const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
      return { child, output: () => output, exited };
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
