/*
 * Checks how a browser is found, and what the user is told when none is found or one does not
 * start. Lookups run against real files in one temporary folder, passed in as PATH together with
 * an explicit platform, so neither the machine's own browsers nor its system decide the outcome.
 * That folder is shared and not emptied between tests, so a program made by one test is still
 * there for the next. The message tests work on plain strings and start no browser.
 */
import { chmod, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { browserStartFailure, chosenBrowserProblem, findBrowser, missingBrowserAdvice } from './browser';

let bin: string;

/**
 * The lookup tests only that the path is a file with execute permission, so the content does not
 * matter. The chmod is needed because writeFile creates files without execute permission.
 */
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
    // Extensions are lower-cased before the lookup, so ".EXE" yields "msedge.exe", which matches
    // even where file names are case-sensitive. A bare "chromium" left in the folder is no
    // candidate on win32.
    expect(findBrowser({ PATH: bin, PATHEXT: '.COM;.EXE;.BAT' }, 'win32')).toBe(edge);
  });

  it('takes the setting before PATH, and nothing when the setting names no program', async () => {
    await program('chromium');
    const chosen = await program('my-browser');
    expect(findBrowser({ PATH: bin, MIVO_BROWSER: chosen }, 'linux')).toBe(chosen);
    // Chromium is on this PATH, so undefined shows that a wrong setting is not silently replaced
    // by another browser.
    expect(findBrowser({ PATH: bin, MIVO_BROWSER: join(bin, 'missing') }, 'linux')).toBeUndefined();
  });
});

describe('chosenBrowserProblem', () => {
  it('says that the file the setting names does not exist, and which browser PATH holds', async () => {
    const chromium = await program('chromium');
    const missing = join(bin, 'missing');
    expect(chosenBrowserProblem({ PATH: bin, MIVO_BROWSER: missing }, 'linux')).toBe(
      `MIVO_BROWSER names ${missing}, which does not exist. Set it to the full path of Chromium, Chrome or Edge, or leave it unset to use ${chromium}.`,
    );
    expect(chosenBrowserProblem({ PATH: '', MIVO_BROWSER: missing }, 'linux')).toBe(
      `MIVO_BROWSER names ${missing}, which does not exist. Set it to the full path of Chromium, Chrome or Edge.`,
    );
  });

  // Each row holds a function, not a path, because the table is built before beforeAll has set the
  // folder.
  it.each([
    ['a folder', async () => bin, 'which is a folder, not a program'],
    [
      'a file that may not be run',
      async () => {
        const path = join(bin, 'not-a-program');
        await writeFile(path, '');
        // With no execute bit for anyone, the access check fails on Linux even for root.
        await chmod(path, 0o644);
        return path;
      },
      'which this user may not run',
    ],
  ])('says when the setting names %s', async (_, make, what) => {
    const chosen = await make();
    expect(chosenBrowserProblem({ PATH: '', MIVO_BROWSER: chosen }, 'linux')).toContain(
      `${chosen}, ${what}.`,
    );
  });

  it('has nothing to say when the setting is unset or names a program', async () => {
    const chosen = await program('my-browser');
    expect(chosenBrowserProblem({ PATH: bin }, 'linux')).toBeUndefined();
    expect(chosenBrowserProblem({ PATH: bin, MIVO_BROWSER: chosen }, 'linux')).toBeUndefined();
  });
});

describe('missingBrowserAdvice', () => {
  // Each pattern with ".*" also fixes the order: browser to install, setting, then example path.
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

describe('browserStartFailure', () => {
  // The first error line appears again under "Call log:", so three matching lines must shrink to
  // two in the message.
  const launchError = [
    'browserType.launchPersistentContext: Target page, context or browser has been closed',
    'Browser logs:',
    '',
    '<launching> /opt/tool --no-first-run --app=data:text/html,%3Ctitle%3E --user-data-dir=/home/a/profile',
    '<launched> pid=2427',
    '[pid=2427][err] /opt/tool: 1: vm: not found',
    '[pid=2427][err] /opt/tool: 2: something else',
    'Call log:',
    '  - <launching> /opt/tool --no-first-run',
    '  - [pid=2427][err] /opt/tool: 1: vm: not found',
    '  - [pid=2427] <process did exit: exitCode=127, signal=null>',
  ].join('\n');

  it('names the program, how it ended and what it said, once each, without its command line', () => {
    const message = browserStartFailure('/opt/tool', new Error(launchError));
    expect(message).toBe(
      'The browser /opt/tool did not start (it ended with status 127): /opt/tool: 1: vm: not found / ' +
        '/opt/tool: 2: something else. Check that it is Chromium, Chrome or Edge and starts by itself, or ' +
        'set MIVO_BROWSER to the full path of one that does.',
    );
  });

  // With neither browser output nor an exit code, the error's first line is used. Its own full
  // stop is dropped before the sentence's is added, hence a single one before "Check".
  it('gives the first line of an error that holds no output of the browser', () => {
    expect(browserStartFailure('/opt/tool', new Error('Timeout 180000ms exceeded.\nCall log:'))).toContain(
      'did not start: Error: Timeout 180000ms exceeded. Check',
    );
  });
});
