import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Chromium-family browsers tried in order on PATH when the setting names none; the last two are Windows'. */
export const browserNames = [
  'chromium',
  'chromium-browser',
  'google-chrome',
  'google-chrome-stable',
  'microsoft-edge',
  'chrome',
  'msedge',
] as const;

export const browserSetting = 'MIVO_BROWSER';

// A folder passes the access check too: only a file is a program.
function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The file names under which `name` runs: Windows finds a program by the extensions listed in PATHEXT. */
function fileNames(name: string, platform: NodeJS.Platform, environment: NodeJS.ProcessEnv): string[] {
  if (platform !== 'win32') return [name];
  const extensions = (environment.PATHEXT ?? '.COM;.EXE;.BAT;.CMD').split(';').filter(Boolean);
  return extensions.map((extension) => `${name}${extension.toLowerCase()}`);
}

/** The first of `names` found as an executable file in a folder of PATH, or undefined. */
export function findOnPath(
  names: readonly string[],
  environment: NodeJS.ProcessEnv = process.env,
  platform: NodeJS.Platform = process.platform,
): string | undefined {
  const folders = (environment.PATH ?? environment.Path ?? '').split(delimiter).filter(Boolean);
  for (const name of names) {
    for (const folder of folders) {
      for (const file of fileNames(name, platform, environment)) {
        const candidate = join(folder, file);
        if (executable(candidate)) return candidate;
      }
    }
  }
  return undefined;
}

/** The browser to drive: the setting's path if set, else the first known browser on PATH, else undefined. */
export function findBrowser(
  environment: NodeJS.ProcessEnv = process.env,
  platform: NodeJS.Platform = process.platform,
): string | undefined {
  const chosen = environment[browserSetting]?.trim();
  if (chosen) return executable(chosen) ? chosen : undefined;
  return findOnPath(browserNames, environment, platform);
}

/**
 * Why the browser the setting names cannot be driven, or undefined when the setting is unset or names a
 * program. Said instead of "no browser was found", which would send the user to install one.
 */
export function chosenBrowserProblem(
  environment: NodeJS.ProcessEnv = process.env,
  platform: NodeJS.Platform = process.platform,
): string | undefined {
  const chosen = environment[browserSetting]?.trim();
  if (!chosen || executable(chosen)) return undefined;
  const kind = statSync(chosen, { throwIfNoEntry: false });
  const what = !kind
    ? 'which does not exist'
    : kind.isDirectory()
      ? 'which is a folder, not a program'
      : 'which this user may not run';
  const onPath = findOnPath(browserNames, environment, platform);
  const instead = onPath
    ? ` Set it to the full path of Chromium, Chrome or Edge, or leave it unset to use ${onPath}.`
    : ' Set it to the full path of Chromium, Chrome or Edge.';
  return `${browserSetting} names ${chosen}, ${what}.${instead}`;
}

/** What a user of `platform` without a browser the host can find should install or set. */
export function missingBrowserAdvice(platform: NodeJS.Platform): string {
  const none = 'No Chromium-family browser was found.';
  if (platform === 'win32')
    return (
      `${none} Install Microsoft Edge or Google Chrome, then set ${browserSetting} to its full path, such as ` +
      `"C:\\Program Files (x86)\\Microsoft\\Edge\\Application\\msedge.exe".`
    );
  if (platform === 'darwin')
    return (
      `${none} Install Google Chrome or Chromium, then set ${browserSetting} to its full path, such as ` +
      `"/Applications/Google Chrome.app/Contents/MacOS/Google Chrome".`
    );
  return (
    `${none} Install one (Debian or Ubuntu: "sudo apt-get install chromium"; Fedora: "sudo dnf install ` +
    `chromium"), or set ${browserSetting} to the full path of Chromium, Chrome or Edge.`
  );
}

export const missingBrowserMessage = missingBrowserAdvice(process.platform);

/**
 * What to tell when `browser` did not start. playwright-core's error holds the whole command line and its
 * call log; what a user needs is the program, how it ended and the first things it said.
 */
export function browserStartFailure(browser: string, error: unknown): string {
  const text = String(error);
  const said = [
    ...new Set([...text.matchAll(/\[pid=\d+\]\[err\] (.*)$/gm)].map((line) => line[1]!.trim())),
  ].filter((line) => line !== '');
  const status = /exitCode=(\d+)/.exec(text)?.[1];
  const how = status ? ` (it ended with status ${status})` : '';
  // Without a word from the browser, playwright-core's own first line says only that it closed.
  const what =
    said.length > 0
      ? `: ${said.slice(0, 5).join(' / ')}`
      : status
        ? ''
        : `: ${text.split('\n')[0]!.slice(0, 300)}`;
  return (
    `The browser ${browser} did not start${how}${what.replace(/\.$/, '')}. Check that it is Chromium, Chrome or Edge and ` +
    `starts by itself, or set ${browserSetting} to the full path of one that does.`
  );
}

/** Chromium refuses its sandbox as root; only there is it turned off. */
export const runningAsRoot = (): boolean => process.getuid?.() === 0;

/**
 * Switches for every window of the application. No remote-debugging port: the host drives the browser
 * through the pipe that playwright-core opens.
 */
export const browserSwitches = [
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // After an unclean end the next start opens the application, not a "restore pages?" question.
  '--hide-crash-restore-bubble',
] as const;
