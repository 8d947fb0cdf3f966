import { spawnSync } from 'node:child_process';
import { cp, mkdir, mkdtemp, readdir, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface FullDisk extends AsyncDisposable {
  /** A shell command that runs "$0" "$@" with the disk full for it: `sh -c command program args…`. */
  readonly command: string;
  /**
   * Whether the folder stands on a full file system of its own, for every process alike. Otherwise the
   * disk is full for the command's process and what it starts, for every file they write, anywhere; the
   * limit is a soft one, so that such a process may take its room back (prlimit) once it has shown what
   * it does on the full disk.
   */
  readonly mounted: boolean;
  /** What a write gets: ENOSPC from the full file system, EFBIG from the file size limit. */
  readonly code: 'ENOSPC' | 'EFBIG';
}

/** Set to "limit", the file size limit is taken even where a file system could be mounted, to try it. */
export const fullDiskSetting = 'MIVO_TEST_FULL_DISK';

/**
 * Makes `folder` stand on a full disk. Where the machine allows (root on Linux), its content moves onto
 * a small file system of its own, mounted over it and filled to the last block, so writes fail with
 * ENOSPC as on a real full disk. Elsewhere (a user without root, a container that may not mount) the
 * program runs under a file size limit of 0, which makes the system refuse every write the same way
 * (EFBIG). Undone when disposed.
 */
export async function fullDisk(folder: string): Promise<FullDisk> {
  const aside = await mkdtemp(join(tmpdir(), 'mivo-full-disk-'));
  await cp(folder, aside, { recursive: true });
  // Room for what is there, and a little more that the filler then takes.
  const size = (await bytesUnder(folder)) + 4 * 1024 * 1024;
  const mounted =
    process.env[fullDiskSetting] !== 'limit' &&
    process.platform === 'linux' &&
    process.getuid?.() === 0 &&
    spawnSync('mount', ['-t', 'tmpfs', '-o', `size=${size}`, 'tmpfs', folder]).status === 0;
  if (!mounted) {
    await rm(aside, { recursive: true, force: true });
    return {
      command: 'ulimit -S -f 0; exec "$0" "$@"',
      mounted,
      code: 'EFBIG',
      [Symbol.asyncDispose]: async () => {},
    };
  }
  await cp(aside, folder, { recursive: true });
  // Filled in ever smaller pieces until not one more block fits.
  for (let size = 1024 * 1024, piece = 0; size >= 512; piece += 1) {
    try {
      await writeFile(join(folder, `.filler-${piece}`), Buffer.alloc(size));
    } catch {
      size /= 2;
    }
  }
  return {
    command: 'exec "$0" "$@"',
    mounted,
    code: 'ENOSPC',
    [Symbol.asyncDispose]: async () => {
      for (const name of await readdir(folder)) if (name.startsWith('.filler-')) await rm(join(folder, name));
      // What the folder holds now, not what it held when it was mounted, goes back onto the disk.
      await rm(aside, { recursive: true, force: true });
      await cp(folder, aside, { recursive: true });
      spawnSync('umount', [folder]);
      await rm(folder, { recursive: true, force: true });
      await mkdir(folder);
      await cp(aside, folder, { recursive: true });
      await rm(aside, { recursive: true, force: true });
    },
  };
}

/** The bytes of every file under `folder`, each rounded up to whole pages as a memory file system keeps them. */
async function bytesUnder(folder: string): Promise<number> {
  let total = 0;
  for (const entry of await readdir(folder, { recursive: true, withFileTypes: true }))
    if (entry.isFile())
      total += Math.ceil((await stat(join(entry.parentPath, entry.name))).size / 4096) * 4096;
  return total;
}
