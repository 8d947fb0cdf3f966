/*
 * Checks how the data folder and the Documents folder are worked out from a platform, an
 * environment and a home path. These are passed in as plain values, so the cases for several
 * systems run on any one machine, and user-dirs.dirs is replaced by a function that returns text.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { dataFolder, userDocumentsFolder } from './folders';

describe('dataFolder', () => {
  // A setting of two blanks is trimmed to an empty string, which counts as not given, so the
  // platform's own place is used.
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

describe('userDocumentsFolder', () => {
  // The wanted line stands third, after a comment and another setting, so it is found only if the
  // pattern matches at line starts.
  const dirs = (line: string) =>
    `# written by xdg-user-dirs-update\nXDG_DESKTOP_DIR="$HOME/Desktop"\n${line}\n`;
  // "$HOME/" expands to "/home/a/", which equals the home folder once the trailing slash is cut,
  // so Documents is used instead; "docs" is passed over because it does not start with a slash.
  it.each<[string, NodeJS.Platform, string | undefined, string]>([
    ['Linux without user-dirs.dirs', 'linux', undefined, '/home/a/Documents'],
    [
      'Linux with a translated folder',
      'linux',
      dirs('XDG_DOCUMENTS_DIR="$HOME/Dokumente"'),
      '/home/a/Dokumente',
    ],
    ['Linux with a folder elsewhere', 'linux', dirs('XDG_DOCUMENTS_DIR="/data/docs"'), '/data/docs'],
    ['Linux with the folder turned off', 'linux', dirs('XDG_DOCUMENTS_DIR="$HOME/"'), '/home/a/Documents'],
    ['Linux with a relative folder', 'linux', dirs('XDG_DOCUMENTS_DIR="docs"'), '/home/a/Documents'],
    ['macOS', 'darwin', dirs('XDG_DOCUMENTS_DIR="/data/docs"'), '/home/a/Documents'],
  ])('on %s', (_, platform, text, folder) => {
    expect(userDocumentsFolder(platform, {}, '/home/a', () => text)).toBe(folder);
  });

  it('reads user-dirs.dirs from XDG_CONFIG_HOME', () => {
    const asked: string[] = [];
    // void turns the number that push returns into undefined, which the function takes as no file.
    userDocumentsFolder('linux', { XDG_CONFIG_HOME: '/x' }, '/home/a', (path) => void asked.push(path));
    expect(asked).toEqual([join('/x', 'user-dirs.dirs')]);
  });

  it('on Windows takes the profile folder', () => {
    expect(userDocumentsFolder('win32', { USERPROFILE: 'C:\\Users\\a' }, '/h')).toBe(
      join('C:\\Users\\a', 'Documents'),
    );
  });
});
