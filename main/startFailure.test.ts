/*
 * Checks what a user is told when the application cannot start: first as the value
 * `startFailureMessage` builds, then as `tellStartFailure` delivers it to the message box and the
 * log. The full-disk case takes a genuine ENOSPC error from the system, while the quota and
 * size-limit cases make errors that carry just a code and a message. Temporary folders gather in a
 * shared list, which a hook empties after each test.
 */
import { mkdir, mkdtemp, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { hostTexts } from './hostTexts';
import { writeStartDocument } from './startDocument';
import { startFailureMessage, tellStartFailure } from './startFailure';
import { scriptedServices } from './system/scripted';

const product = { name: 'Mivo', version: '1.2.3' };
const folders: string[] = [];
// `splice(0)` empties the list as it hands the folders over, so the next run of the hook does not
// see them again. Returning the promise makes vitest wait for the removals.
afterEach(() => Promise.all(folders.splice(0).map((folder) => rm(folder, { recursive: true, force: true }))));

/** What writing the start document throws on a disk with no room left: its file leads to /dev/full. */
async function fullDiskFailure(): Promise<unknown> {
  const root = await mkdtemp(join(tmpdir(), 'mivo-start-failure-'));
  folders.push(root);
  const start = join(root, 'start');
  await mkdir(start);
  // On Linux every write to /dev/full fails with ENOSPC, so a write through this link meets a full
  // disk without filling one.
  await symlink('/dev/full', join(start, 'Mivo.html'));
  // The rejection becomes a plain value for the test to inspect. A write that succeeds gives
  // undefined, which the check on the error's code then refuses.
  return writeStartDocument(start, product, '<!doctype html><title>Mivo</title>').then(
    () => undefined,
    (error: unknown) => error,
  );
}

const errorWith = (code: string, message: string) => Object.assign(new Error(message), { code });

describe('a start that failed', () => {
  it('for a full disk is told in words, the system’s text after them', async () => {
    const error = await fullDiskFailure();
    expect(error).toMatchObject({ code: 'ENOSPC' });
    const detail = (error as Error).message;
    expect(startFailureMessage(error, 'Mivo', hostTexts.en)).toEqual({
      title: 'Mivo could not start',
      text: `Mivo could not start: there is no room left on the disk for its files; free some space and start again. (${detail})`,
    });
    expect(startFailureMessage(error, 'Mivo', hostTexts.fr).text).toBe(
      `${hostTexts.fr.start.noRoom('Mivo')} (${detail})`,
    );
  });

  it.each([
    ['EFBIG', 'EFBIG: file too large, write'],
    ['EDQUOT', 'EDQUOT: disk quota exceeded, write'],
  ])('for %s is told as a disk without room', (code, message) => {
    expect(startFailureMessage(errorWith(code, message), 'Mivo', hostTexts.de).text).toBe(
      `Mivo konnte nicht starten: Auf dem Datenträger ist kein Platz mehr für seine Dateien. Geben Sie Speicherplatz frei und starten Sie erneut. (${message})`,
    );
  });

  it('for another reason gives that reason', () => {
    // This error has no `code`, so it misses the set of no-room codes and its reason follows the
    // colon instead of standing in parentheses.
    expect(startFailureMessage(new Error('the browser opened no window'), 'Mivo', hostTexts.es)).toEqual({
      title: 'Mivo no pudo iniciarse',
      text: 'Mivo no pudo iniciarse: the browser opened no window',
    });
  });

  it('is logged in English and shown in the user’s language, also when it cannot be shown', async () => {
    const log: string[] = [];
    const system = scriptedServices();
    const error = errorWith('ENOSPC', 'ENOSPC: no space left on device, write');
    await tellStartFailure(error, 'Mivo', { system, texts: hostTexts.ja, log: (line) => log.push(line) });
    expect(system.record.errors).toEqual([startFailureMessage(error, 'Mivo', hostTexts.ja)]);
    // The scripted services were given no log of their own, so this array holds just the line from
    // `tellFailure`.
    expect(log).toEqual([startFailureMessage(error, 'Mivo', hostTexts.en).text]);

    // `tellFailure` catches this rejection and logs it, so the call below still resolves and the
    // reason arrives as the last line, after the English text.
    const unshown = { ...system, showError: () => Promise.reject(new Error('no display')) };
    await tellStartFailure(error, 'Mivo', {
      system: unshown,
      texts: hostTexts.ja,
      log: (line) => log.push(line),
    });
    expect(log.at(-1)).toBe('The failure could not be shown: no display');
  });
});
