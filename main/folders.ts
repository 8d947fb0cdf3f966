import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const dataFolderSetting = 'MIVO_DATA_DIR';

/**
 * The application's own data folder, where the browser profile (and so the page's database and stored
 * settings) lives: the setting if given, else the platform's place for application data.
 */
export function dataFolder(
  productName: string,
  platform: NodeJS.Platform,
  environment: NodeJS.ProcessEnv,
  home: string,
): string {
  const chosen = environment[dataFolderSetting]?.trim();
  if (chosen) return chosen;
  if (platform === 'darwin') return join(home, 'Library', 'Application Support', productName);
  if (platform === 'win32') return join(environment.APPDATA || join(home, 'AppData', 'Roaming'), productName);
  return join(environment.XDG_CONFIG_HOME || join(home, '.config'), productName);
}

/**
 * The user's Documents folder: on Linux the one the desktop names in user-dirs.dirs (it may be
 * translated, such as "Dokumente"), else "Documents" in the home folder.
 */
export function userDocumentsFolder(
  platform: NodeJS.Platform,
  environment: NodeJS.ProcessEnv,
  home: string,
  readText: (path: string) => string | undefined = readTextOrNone,
): string {
  if (platform === 'win32') return join(environment.USERPROFILE || home, 'Documents');
  if (platform === 'linux') {
    const dirs = readText(join(environment.XDG_CONFIG_HOME || join(home, '.config'), 'user-dirs.dirs'));
    const named = dirs && /^XDG_DOCUMENTS_DIR="([^"]*)"/m.exec(dirs)?.[1];
    if (named) {
      const path = named.replace(/^\$HOME(?=\/|$)/, home);
      // A folder that is the home folder itself means the desktop turned the folder off.
      if (path.startsWith('/') && path.replace(/\/+$/, '') !== home.replace(/\/+$/, '')) return path;
    }
  }
  return join(home, 'Documents');
}

function readTextOrNone(path: string): string | undefined {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return undefined;
  }
}
