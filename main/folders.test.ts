import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { dataFolder } from './folders';

describe('dataFolder', () => {
  it.each<[string, NodeJS.Platform, NodeJS.ProcessEnv, string]>([
    ['Linux', 'linux', {}, join('/home/a', '.config', 'Mivo')],
    ['Linux with XDG_CONFIG_HOME', 'linux', { XDG_CONFIG_HOME: '/x' }, join('/x', 'Mivo')],
    ['macOS', 'darwin', {}, join('/home/a', 'Library', 'Application Support', 'Mivo')],
    [
      'Windows',
      'win32',
      { APPDATA: 'C:\\Users\\a\\AppData\\Roaming' },
      join('C:\\Users\\a\\AppData\\Roaming', 'Mivo'),
    ],
    ['any system with the setting', 'linux', { MIVO_DATA_DIR: '/tmp/run' }, '/tmp/run'],
    ['a blank setting', 'linux', { MIVO_DATA_DIR: '  ' }, join('/home/a', '.config', 'Mivo')],
  ])('on %s', (_, platform, environment, folder) => {
    expect(dataFolder('Mivo', platform, environment, '/home/a')).toBe(folder);
  });
});
