/*
 * Packages two versions with one signing key, installs the older one under a temporary home and
 * takes it through three starts against a local feed server: one killed, one ended normally, and
 * one that runs the new version. Each start works on what the one before left in the install
 * folder, so their order matters. Progress is read from the application's error output and from
 * current.json, and the feed's request log shows at the end how often the archive was fetched.
 */
import { spawn } from 'node:child_process';
import { generateKeyPairSync } from 'node:crypto';
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { expect, test } from '@playwright/test';
import { openDisplay } from '../main/testing/display';
import { appFolder } from '../main/testing/startTestHost';
import { startFeedServer } from '../main/updates/testing/feedServer';

/**
 * Both output streams go into one string, so the error carries all that the program printed. A
 * program ended by a signal has the code null, which counts as a failure too. The default folder
 * is the checkout, where npm finds the package script.
 */
async function run(program: string, args: string[], env: NodeJS.ProcessEnv, cwd = appFolder) {
  const child = spawn(program, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const code = await new Promise<number | null>((resolve) => child.once('exit', resolve));
  if (code !== 0) throw new Error(`${program} ${args.join(' ')} ended with ${code}:\n${output}`);
  return output;
}

/** How many processes run with a profile under `home`. */
async function browsersOf(home: string): Promise<number> {
  let count = 0;
  for (const pid of await readdir('/proc')) {
    // Process folders in /proc have names of digits alone; other entries, such as meminfo, are
    // passed over.
    if (!/^\d+$/.test(pid)) continue;
    // A process may end between the listing and this read; it then counts as an empty command line
    // instead of failing the test.
    const command = await readFile(`/proc/${pid}/cmdline`, 'utf8').catch(() => '');
    // Matches by prefix, so a profile in any folder below home counts, as does each helper process
    // that carries the same argument.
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
  // The installed application gets this small environment instead of the test's own, so it cannot
  // lean on variables that npm or the checkout set.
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
    await run('npm', ['run', 'package', '--', '--out', join(root, 'old'), '--version', '0.1.0'], packaging);
    await run('npm', ['run', 'package', '--', '--out', join(root, 'new'), '--version', '0.2.0'], packaging);
    // Both files are published before the first start, so that start can already find 0.2.0.
    feed.publish('Mivo-0.2.0.zip', await readFile(join(root, 'new', 'Mivo-0.2.0.zip')));
    feed.publish('latest.json', await readFile(join(root, 'new', 'latest.json')));

    await run('unzip', ['-q', join(root, 'old', 'Mivo-0.1.0.zip'), '-d', join(root, 'download')], {});
    // HOME in the user's environment puts the installation below the temporary folder rather than
    // in the real home.
    await run('sh', [join(root, 'download', 'Mivo-0.1.0', 'mivo.sh'), 'install'], user, root);
    const installRoot = join(home, '.local', 'share', 'Mivo');
    const pointer = async () =>
      JSON.parse(await readFile(join(installRoot, 'current.json'), 'utf8')) as unknown;

    // The output is handed back as a function because the string keeps growing after the return; a
    // plain property would stay empty. The exit promise is made at once, so an exit before anyone
    // awaits it is not missed.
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
    // SIGKILL cannot be caught, so no quit step runs. Waiting for the message above first ensures
    // that an update was there to be put in place.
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
    // The pointer already names 0.2.0 but keeps 0.1.0 as the previous version; begun is false
    // because the new version has not been started yet.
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
    expect(await readdir(join(installRoot, 'versions'))).toEqual(['0.2.0']);
    await expect
      .poll(second.output, { timeout: 15_000 })
      .toContain('Updates: the feed offers 0.2.0, which is not newer than 0.2.0');
    second.child.kill('SIGTERM');
    expect(await second.exited).toBe(0);
    // Downloaded again after the kill, then not again once installed.
    expect(feed.requests.filter((path) => path === '/mivo/Mivo-0.2.0.zip')).toHaveLength(2);
  } finally {
    // A child that a signal ended has a null exitCode as well; a second kill on it does nothing.
    for (const child of running) if (child.exitCode === null) child.kill('SIGKILL');
    await display.close();
    await feed.close();
    await rm(root, { recursive: true, force: true });
    await rm(keys, { recursive: true, force: true });
  }
});
