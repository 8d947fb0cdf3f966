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
