import { access, constants, mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { install } from './install';
import { installFolder } from './places';
import { writeFakeVersion } from './testing/fakeVersions';
import { readPointer, versionFolder, writePointer } from './versions';

let home: string;
let unpacked: string;
beforeEach(async () => {
  home = await mkdtemp(join(tmpdir(), 'mivo-install-'));
  unpacked = join(home, 'Downloads', 'Mivo-2.0.0');
  await writeFakeVersion(unpacked, '2.0.0');
  // What the archive has at its top beside the stand-in version's own files.
  for (const name of ['start.mjs', 'mivo.cmd', 'icon.png']) await writeFile(join(unpacked, name), name);
});
afterEach(() => rm(home, { recursive: true, force: true }));

/**
 * The environment defaults to empty, not `process.env`, so a setting on the machine running the
 * tests cannot send the install outside `home`.
 */
const installOn = async (platform: NodeJS.Platform, environment: NodeJS.ProcessEnv = {}) => {
  const log: string[] = [];
  const root = installFolder('Mivo', platform, environment, home);
  await install({
    name: 'Mivo',
    description: 'Pressure maps',
    version: '2.0.0',
    from: unpacked,
    root,
    platform,
    environment,
    home,
    log: (line) => log.push(line),
  });
  return { root, log };
};

describe('install', () => {
  it.each<[NodeJS.Platform, NodeJS.ProcessEnv, string[], string]>([
    ['linux', {}, ['.local', 'share', 'Mivo'], 'mivo.sh'],
    ['linux', { XDG_DATA_HOME: '/will-be-home/data' }, ['data', 'Mivo'], 'mivo.sh'],
    ['darwin', {}, ['Applications', 'Mivo'], 'mivo.sh'],
    ['win32', {}, ['AppData', 'Local', 'Programs', 'Mivo'], 'mivo.cmd'],
    ['win32', { LOCALAPPDATA: '/will-be-home/Local' }, ['Local', 'Programs', 'Mivo'], 'mivo.cmd'],
  ])(
    "on %s %j places the version in the user's applications folder",
    async (platform, settings, folders, launcher) => {
      // The table is built before `beforeEach` has made `home`, so its paths carry a placeholder
      // that is swapped here: `/will-be-home/data` becomes `data` under `home`, and the root
      // `data/Mivo`.
      const environment = Object.fromEntries(
        Object.entries(settings).map(([name, value]) => [name, value?.replace('/will-be-home', home)]),
      );
      const { root, log } = await installOn(platform, environment);
      expect(root).toBe(join(home, ...folders));
      expect(await readPointer(root)).toEqual({ version: '2.0.0', failed: [] });
      expect(await readFile(join(versionFolder(root, '2.0.0'), 'app', 'mivo.mjs'), 'utf8')).toContain(
        'started 2.0.0',
      );
      for (const name of ['start.mjs', 'mivo.sh', 'mivo.cmd', 'icon.png', 'README.txt'])
        await access(join(root, name));
      await access(join(root, 'mivo.sh'), constants.X_OK);
      // Last line only: on Linux the desktop entry is logged before it.
      expect(log.at(-1)).toBe(
        `Mivo 2.0.0 is installed in ${root}. Start it from there with ${join(root, launcher)}.`,
      );
      // Only Linux gets a desktop entry.
      const entry = join(
        environment.XDG_DATA_HOME ?? join(home, '.local', 'share'),
        'applications',
        'mivo.desktop',
      );
      // A failed `stat` counts as "no entry", so absence can be asserted too.
      expect(
        await stat(entry).then(
          () => true,
          () => false,
        ),
      ).toBe(platform === 'linux');
    },
  );

  it('over an older version makes this one current at once, keeping what failed elsewhere', async () => {
    const root = installFolder('Mivo', 'linux', {}, home);
    await writeFakeVersion(versionFolder(root, '1.0.0'), '1.0.0');
    // `install` filters its own version out of `failed` and writes no `trial`, so 1.5.0 alone
    // should survive from this pointer.
    await writePointer(root, {
      version: '1.0.0',
      trial: { previous: '0.9.0', begun: true },
      failed: ['1.5.0', '2.0.0'],
    });
    await installOn('linux');
    // The user chose this version: it needs no trial, and is no longer held failed.
    expect(await readPointer(root)).toEqual({ version: '2.0.0', failed: ['1.5.0'] });
  });
});
