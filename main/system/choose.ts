import { readFileSync } from 'node:fs';
import { linuxServices } from './linux';
import { macServices } from './macos';
import { parseSystemScript, scriptedServices } from './scripted';
import type { SystemServices } from './services';
import { windowsServices } from './windows';

/** "scripted:<file>" answers every dialog from a JSON script and only records what it would open. */
export const systemSetting = 'MIVO_SYSTEM';

/** The services for this platform, or the scripted ones when the setting asks for them. */
export function chooseSystemServices(
  platform: NodeJS.Platform,
  environment: NodeJS.ProcessEnv,
  log: (message: string) => void,
): SystemServices {
  const setting = environment[systemSetting]?.trim();
  if (setting) {
    const file = /^scripted:(.+)$/.exec(setting)?.[1];
    if (!file)
      throw new Error(`${systemSetting} must be "scripted:<path of a JSON script>", not "${setting}"`);
    return scriptedServices(parseSystemScript(readFileSync(file, 'utf8')), log);
  }
  if (platform === 'darwin') return macServices();
  if (platform === 'win32') return windowsServices({ environment });
  return linuxServices({ environment });
}
