import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Chromium-family browsers tried in order on PATH when the setting names none. */
export const browserNames = [
  'chromium',
  'chromium-browser',
  'google-chrome',
  'google-chrome-stable',
  'microsoft-edge',
] as const;

export const browserSetting = 'MIVO_BROWSER';

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The first of `names` found as an executable file in a folder of PATH, or undefined. */
export function findOnPath(
  names: readonly string[],
  environment: NodeJS.ProcessEnv = process.env,
): string | undefined {
  const folders = (environment.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of names) {
    for (const folder of folders) {
      const candidate = join(folder, name);
      if (executable(candidate)) return candidate;
    }
  }
  return undefined;
}

/** The browser to drive: the setting's path if set, else the first known browser on PATH, else undefined. */
export function findBrowser(environment: NodeJS.ProcessEnv = process.env): string | undefined {
  const chosen = environment[browserSetting]?.trim();
  if (chosen) return executable(chosen) ? chosen : undefined;
  return findOnPath(browserNames, environment);
}

export const missingBrowserMessage =
  'No Chromium-family browser was found. Install one (Debian or Ubuntu: "sudo apt-get install chromium"; ' +
  `Fedora: "sudo dnf install chromium"), or set ${browserSetting} to the full path of Chromium, Chrome or Edge.`;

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
