/*
 * Checks that free space is worked out from what a file system reader reports, that a failed read
 * ends in null and a log line, and that the default reader works on a real folder.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { freeBytes } from './freeSpace';

describe('the free space of the data folder', () => {
  it('is the blocks free to the user times their size, read for the data folder', async () => {
    const asked: string[] = [];
    const read = async (path: string) => {
      asked.push(path);
      return { bavail: 3, bsize: 4096, bfree: 1000 };
    };
    // 3 blocks of 4096 bytes give 12288; counting `bfree` instead would give 4096000, so a mix-up
    // of the two figures fails here.
    expect(await freeBytes('/data/Mivo', () => {}, read)).toBe(3 * 4096);
    expect(asked).toEqual(['/data/Mivo']);
  });

  it('is unknown, and logged, when the file system cannot be read', async () => {
    const log: string[] = [];
    const read = () => Promise.reject(Object.assign(new Error('ENOENT: no such file'), { code: 'ENOENT' }));
    expect(await freeBytes('/gone', (line) => log.push(line), read)).toBeNull();
    expect(log).toEqual(['Host: the free space of the data folder could not be read: ENOENT: no such file']);
  });

  it('reads a real folder with the system call', async () => {
    const folder = await mkdtemp(join(tmpdir(), 'mivo-free-'));
    try {
      // No reader is passed, so `statfs` runs by default.
      const free = await freeBytes(folder, () => {});
      expect(free).toBeGreaterThan(0);
      expect(Number.isInteger(free)).toBe(true);
    } finally {
      // Runs even when an expectation fails, so the folder does not stay behind.
      await rm(folder, { recursive: true });
    }
  });
});
