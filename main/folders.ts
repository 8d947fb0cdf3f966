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
