import { randomUUID } from 'node:crypto';
import { open, rename, rm, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { reasonOf } from '../failure';

/**
 * Writes `data` to `path`, replacing a file there, so that the name only ever holds a whole file: the
 * data goes to a passing name beside it, is flushed, and is renamed into place. A failed write removes
 * the passing file and leaves whatever was at `path` untouched. With `synced`, the folder is flushed too,
 * so that the rename itself survives a power cut once the promise has resolved.
 */
export async function writeFileWhole(path: string, data: Uint8Array, synced = false): Promise<void> {
  const passing = `${path}.${randomUUID()}.part`;
  try {
    await writeFile(passing, data, { flag: 'wx', flush: true });
    await rename(passing, path);
    if (synced) await syncFolder(dirname(path));
  } catch (error) {
    await rm(passing, { force: true }).catch(() => {});
    throw error;
  }
}

/**
 * Flushes a folder's entries to disk, so that a rename in it survives a power cut. Windows cannot open a
 * folder for flushing; its renames are flushed with the file system's journal.
 */
export async function syncFolder(folder: string): Promise<void> {
  if (process.platform === 'win32') return;
  const handle = await open(folder, 'r');
  try {
    await handle.sync();
  } finally {
    await handle.close();
  }
}

const plainCauses: Readonly<Record<string, string>> = {
  ENOENT: 'the folder does not exist',
  ENOTDIR: 'the folder does not exist',
  EACCES: 'you are not allowed to write there',
  EPERM: 'you are not allowed to write there',
  EROFS: 'the disk can only be read',
  ENOSPC: 'the disk is full',
  EDQUOT: 'your disk quota is used up',
  EISDIR: 'a folder has that name',
  ENAMETOOLONG: 'the name is too long',
};

/** Why a file operation failed, in plain words where the system's code is a common one. */
export function fileFailureReason(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  const plain = typeof code === 'string' ? plainCauses[code] : undefined;
  if (plain) return plain;
  return reasonOf(error);
}
