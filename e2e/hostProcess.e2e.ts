/*
 * Runs the application as a real child process and judges it from outside, by its exit code and by
 * what it writes to stderr. The tests wait for a known line in that output or for the exit, then
 * check the rest, and end the process through `dispose` in a `finally` block. Starts are kept
 * apart by their temporary folders; two of them meet only where a test passes one start's data
 * folder to the other. A start that succeeds, or that hands over to a running one, is expected to
 * exit with 0, a refused one with 1.
 */
import { spawn } from 'node:child_process';
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readProduct } from '../main/product';
import { expect, test } from '../main/testing/hostTest';
import { appFolder } from '../main/testing/startTestHost';

const tsx = join(appFolder, 'node_modules', '.bin', 'tsx');

/**
 * Starts the application's entry as `npm start` does, with a data folder and scripted dialogs of its own;
 * `prepare` readies the data folder first.
 */
async function startApplication(
  display: string,
  settings: NodeJS.ProcessEnv = {},
  prepare?: (dataFolder: string) => Promise<void>,
) {
  const root = await mkdtemp(join(tmpdir(), 'mivo-process-'));
  const script = join(root, 'script.json');
  const dataFolder = join(root, 'data');
  await writeFile(script, JSON.stringify({ folders: [] }));
  // The data folder's path is only a name at this point, so `prepare` has to create it before
  // putting anything inside. It must finish before the spawn, or the application could start
  // without what it prepared.
  await prepare?.(dataFolder);
  // `settings` is spread last, so a test can override any of the values above it, the data folder
  // included. The returned `dataFolder` is still this start's own path in that case, not the
  // overriding one.
  const child = spawn(tsx, [join(appFolder, 'main', 'start.ts')], {
    env: {
      ...process.env,
      DISPLAY: display,
      MIVO_DATA_DIR: dataFolder,
      MIVO_SYSTEM: `scripted:${script}`,
      MIVO_CONFIG: 'test',
      ...settings,
    },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let output = '';
  // Only stderr is collected; stdout is discarded, so a message written there would never be found
  // by these tests.
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // Listening from the moment of the spawn means an early exit is not missed, and the promise can
  // be awaited again later. The code is null when a signal ended the process, so expecting 0 also
  // rules out a kill.
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  return {
    child,
    dataFolder,
    // A function rather than the string, so that `expect.poll` reads the text as it has grown by
    // then.
    output: () => output,
    exited,
    dispose: async () => {
      // Asked to quit first, the application ends its browser too; a kill would leave the browser running.
      if (child.exitCode === null) child.kill('SIGTERM');
      // An application that ignores SIGTERM is killed after ten seconds, so the wait below cannot
      // hang on it. For one that has already exited, the wait ends at once and the timer is
      // cleared unused.
      const timer = setTimeout(() => child.kill('SIGKILL'), 10_000);
      await exited;
      clearTimeout(timer);
      // The browser's last processes may still be writing its profile for a moment after it has quit.
      await rm(root, { recursive: true, force: true, maxRetries: 5 });
    },
  };
}

test('the application starts from its entry, shows the main window and quits cleanly when asked', async ({
  display,
}) => {
  const application = await startApplication(display.name);
  try {
    await expect.poll(application.output, { timeout: 30_000 }).toContain('Host: main window shown');
    application.child.kill('SIGTERM');
    expect(await application.exited).toBe(0);
    expect(application.output()).toContain('Host: quit');
    // Only an installed build looks for updates.
    expect(application.output()).not.toContain('Updates:');
  } finally {
    await application.dispose();
  }
});

test('the application takes the language from the system: LC_ALL, LC_MESSAGES, LANG, then LANGUAGE', async ({
  display,
}) => {
  const application = await startApplication(display.name, {
    LC_ALL: '',
    LC_MESSAGES: '',
    LANG: 'ja_JP.UTF-8',
    LANGUAGE: 'de',
  });
  try {
    await expect.poll(application.output, { timeout: 30_000 }).toContain('Host: main window shown');
    // LANG wins over LANGUAGE here, so German is not chosen, and `ja_JP.UTF-8` is reported as
    // `ja-JP`: a hyphen for the underscore, and no encoding.
    expect(application.output()).toContain("Host: the system's language is ja-JP");
  } finally {
    await application.dispose();
  }
});

test('a second start while the application runs says so and ends, leaving the first running', async ({
  display,
}) => {
  const first = await startApplication(display.name);
  try {
    await expect.poll(first.output, { timeout: 30_000 }).toContain('Host: main window shown');
    // The shared data folder is what makes this start collide with the first. Its own temporary
    // folder holds just its dialog script, so disposing of it leaves the first one's data alone.
    const second = await startApplication(display.name, { MIVO_DATA_DIR: first.dataFolder });
    try {
      expect(await second.exited).toBe(0);
      expect(second.output()).toContain(`${readProduct(appFolder).name} is already running.`);
      expect(second.output()).not.toContain('could not start');
    } finally {
      await second.dispose();
    }
    await expect.poll(first.output).toContain('Host: started again while running');
    // Node keeps `exitCode` at null while the process runs.
    expect(first.child.exitCode).toBeNull();
    // A clean quit, so that its browser is gone before its folders are removed.
    first.child.kill('SIGTERM');
    expect(await first.exited).toBe(0);
  } finally {
    await first.dispose();
  }
});

test('two starts moments apart leave one application on screen, its splash gone, and the other ended', async ({
  display,
}) => {
  test.setTimeout(120_000);
  // The gap is a minimum: the second start also creates its folder and script before it spawns.
  for (const gapMs of [0, 0, 150, 300]) {
    const first = await startApplication(display.name);
    await new Promise((resolve) => setTimeout(resolve, gapMs));
    const second = await startApplication(display.name, { MIVO_DATA_DIR: first.dataFolder });
    try {
      const both = [first, second];
      // One of the two hands over to the other and ends; which one depends on which browser came first.
      const ended = await Promise.race(both.map((start) => start.exited.then(() => start)));
      expect(await ended.exited, ended.output()).toBe(0);
      expect(ended.output()).toContain('is already running.');
      const running = ended === first ? second : first;
      await expect.poll(running.output, { timeout: 30_000 }).toContain('Host: main window shown');
      await expect.poll(running.output, { timeout: 10_000 }).toContain('Host: splash closed');
      expect(running.output()).not.toContain('could not be shown');
      expect(running.child.exitCode, running.output()).toBeNull();
    } finally {
      // The first start's folder contains the data both use, so it is removed last, after the
      // second process has ended.
      await second.dispose();
      await first.dispose();
    }
  }
});

test('a full disk at the start is told in words, in the system’s language, and logged in English', async ({
  display,
}) => {
  const { name } = readProduct(appFolder);
  // The start document's file leads to a device that is always full: its write fails as on a full disk.
  const application = await startApplication(display.name, { LC_ALL: 'de_DE.UTF-8' }, async (data) => {
    // Recursive, because the data folder itself does not exist yet either.
    await mkdir(join(data, 'start'), { recursive: true });
    await symlink('/dev/full', join(data, 'start', `${name}.html`));
  });
  try {
    expect(await application.exited).toBe(1);
    const output = application.output();
    // The expected text stops after the error code, leaving the system's own wording open.
    expect(output).toContain(
      `${name} could not start: there is no room left on the disk for its files; free some space and start again. (ENOSPC`,
    );
    expect(output).toContain(
      `Told the user: ${name} konnte nicht starten: ${name} konnte nicht starten: Auf dem Datenträger ist kein Platz mehr`,
    );
  } finally {
    await application.dispose();
  }
});

test.describe('refuses to start with a message that says what to do', () => {
  for (const [what, settings, message] of [
    [
      'with MIVO_BROWSER naming a file that does not exist',
      { MIVO_BROWSER: '/nonexistent/chromium' },
      'MIVO_BROWSER names /nonexistent/chromium, which does not exist.',
    ],
    [
      'with MIVO_BROWSER naming a program that is no browser',
      { MIVO_BROWSER: '/bin/false' },
      'The browser /bin/false did not start (it ended with status 1). Check that it is Chromium',
    ],
    ['without a built page', { MIVO_PAGE_DIR: '/nonexistent/page' }, 'run "npm run build" first'],
    [
      'with a bad dialog setting',
      { MIVO_SYSTEM: 'zenity' },
      'MIVO_SYSTEM must be "scripted:<path of a JSON script>"',
    ],
  ] as const) {
    // Each row becomes a test of its own, so one failing setting does not hide the others.
    test(what, async ({ display }) => {
      const application = await startApplication(display.name, settings);
      try {
        expect(await application.exited).toBe(1);
        expect(application.output()).toContain(message);
        // One message, not the browser's command line and call log.
        expect(application.output()).not.toContain('--user-data-dir');
      } finally {
        await application.dispose();
      }
    });
  }
});
