import { join } from 'node:path';

export const installFolderSetting = 'MIVO_INSTALL_DIR';

/**
 * Where an install for this user goes, unless the setting names another folder: the platform's place
 * for applications that one user installs without administrator rights.
 */
export function installFolder(
  productName: string,
  platform: NodeJS.Platform,
  environment: NodeJS.ProcessEnv,
  home: string,
): string {
  const chosen = environment[installFolderSetting]?.trim();
  if (chosen) return chosen;
  if (platform === 'darwin') return join(home, 'Applications', productName);
  if (platform === 'win32')
    return join(environment.LOCALAPPDATA || join(home, 'AppData', 'Local'), 'Programs', productName);
  return join(xdgDataHome(environment, home), productName);
}

const xdgDataHome = (environment: NodeJS.ProcessEnv, home: string): string =>
  environment.XDG_DATA_HOME?.trim() || join(home, '.local', 'share');

/** Where a Linux desktop finds the menu entries of one user's applications. */
export const desktopEntryFile = (environment: NodeJS.ProcessEnv, home: string): string =>
  join(xdgDataHome(environment, home), 'applications', 'mivo.desktop');
