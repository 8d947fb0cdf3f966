/*
 * Writes log lines through openLogFile into a fresh temporary folder, with the clock pinned so
 * that a line's whole text is predictable. One test goes past the size bound and reads the rotated
 * files back; the other blocks the log folder and expects note to swallow the error.
 */
import { chmod, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { logFilePath, openLogFile } from './logFile';

let folder: string;
beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'mivo-log-'));
});
afterEach(() => rm(folder, { recursive: true, force: true }));

const now = () => new Date('2027-01-02T03:04:05.006Z');

it('writes each line with its time and process into the data folder, rotated into a bounded number of files', async () => {
  const file = logFilePath(folder);
  // With a five-digit process id a line takes 40 or 41 bytes, so five lines reach the bound and
  // the next note rotates before it appends.
  const { note } = openLogFile(file, { maxBytes: 200, keep: 3, now });
  for (let line = 1; line <= 40; line += 1) note(`line ${line}`);
  const names = (await readdir(join(folder, 'logs'))).sort();
  expect(names).toEqual(['mivo.1.log', 'mivo.2.log', 'mivo.log']);
  const newest = (await readFile(file, 'utf8')).split('\n').filter(Boolean);
  expect(newest.at(-1)).toBe(`2027-01-02T03:04:05.006Z [${process.pid}] line 40`);
  for (const name of names) {
    const size = (await readFile(join(folder, 'logs', name))).length;
    // A file is rotated once it has passed the bound: at most one line beyond it.
    expect(size).toBeLessThan(200 + 60);
  }
  // The oldest lines are gone; the newest are in order across the files.
  const all = [
    ...(await readFile(join(folder, 'logs', 'mivo.2.log'), 'utf8')).split('\n'),
    ...(await readFile(join(folder, 'logs', 'mivo.1.log'), 'utf8')).split('\n'),
    ...newest,
  ]
    .filter(Boolean)
    .map((line) => Number(/line (\d+)$/.exec(line)?.[1]));
  // How many lines survive depends on the process id's width, so the run is counted back from 40:
  // 15 lines left means 26 to 40.
  expect(all).toEqual(Array.from({ length: all.length }, (_, at) => 41 - all.length + at));
});

it('costs nothing but its lines when the folder cannot be written', async () => {
  // A plain file in the folder's place makes mkdirSync throw, whatever the permissions.
  await writeFile(join(folder, 'logs'), 'a file where the folder would be');
  await chmod(folder, 0o500);
  const { note } = openLogFile(logFilePath(folder), { now });
  expect(() => note('still running')).not.toThrow();
});
