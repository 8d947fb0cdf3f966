/*
 * Checks which Node.js versions mivo.sh accepts, what it passes on to the start script and what it
 * prints when it refuses. The script is copied once into a temporary folder that the cases share,
 * and each case runs it in a new sh process. The version under test travels through the
 * environment to the fake node, so one fake serves the whole table.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

// The POSIX launcher, run by sh as a user's desktop would, with a stand-in Node.js that reports a chosen
// version and otherwise prints the arguments it was started with, one to a line.
const root = mkdtempSync(join(tmpdir(), 'mivo-launcher-'));
/**
 * The space in the path matters: a path left unquoted in the script would split in two, and the
 * check of the passed arguments would fail.
 */
const folder = join(root, 'my apps', 'Mivo');
mkdirSync(folder, { recursive: true });
copyFileSync(new URL('files/mivo.sh', import.meta.url), join(folder, 'mivo.sh'));
const fakeNode = join(root, 'node');
writeFileSync(
  fakeNode,
  '#!/bin/sh\nif [ "$1" = -p ]; then printf \'%s\\n\' "$FAKE_VERSION"; exit 0; fi\nprintf \'%s\\n\' started "$@"\n',
);
chmodSync(fakeNode, 0o755);
afterAll(() => rmSync(root, { recursive: true, force: true }));

function launch(node: string, version: string, args: readonly string[] = []) {
  // This env replaces the inherited one, so settings of the machine running the tests do not reach
  // the script.
  const result = spawnSync('sh', [join(folder, 'mivo.sh'), ...args], {
    env: { PATH: '/usr/bin:/bin', MIVO_NODE: node, FAKE_VERSION: version },
    encoding: 'utf8',
  });
  return { code: result.status, out: result.stdout, err: result.stderr };
}

describe('the POSIX launcher', () => {
  it.each(['20.19.0', '20.20.2', '21.0.0', '22.12.1', '100.0.0'])(
    'starts the start script with Node.js %s',
    (version) => {
      const { code, out, err } = launch(fakeNode, version, ['install', 'a b']);
      expect(err).toBe('');
      expect(code).toBe(0);
      // One argument per line shows that "a b" arrived unsplit; the last empty item comes from the
      // closing newline.
      expect(out.split('\n')).toEqual(['started', join(folder, 'start.mjs'), 'install', 'a b', '']);
    },
  );

  // 20.18.3 is just below the needed minor, and 19.99.0 shows that a high minor does not make up
  // for a lower major.
  it.each([
    ['18.20.4', 'the installed one is 18.20.4'],
    ['20.18.3', 'the installed one is 20.18.3'],
    ['19.99.0', 'the installed one is 19.99.0'],
    ['', 'the installed one is of unknown version'],
    ['garbage', 'the installed one is garbage'],
  ])('refuses Node.js "%s" and says which one it found and what is needed', (version, found) => {
    const { code, out, err } = launch(fakeNode, version);
    expect(code).toBe(1);
    expect(out).toBe('');
    expect(err).toContain('Mivo needs Node.js 20.19 or later');
    expect(err).toContain(found);
    expect(err).toContain('Install a newer Node.js');
  });

  it('says plainly that Node.js is missing', () => {
    const { code, out, err } = launch(join(root, 'nowhere', 'node'), '');
    expect(code).toBe(1);
    expect(out).toBe('');
    expect(err).toContain('Mivo needs Node.js 20.19 or later, and none is installed. Install Node.js');
  });
});
