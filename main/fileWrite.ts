import { randomUUID } from 'node:crypto';
import { open, rename, rm, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { reasonOf } from '../failure';
import { hostTexts, type FileCause } from './hostTexts';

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

const plainCauses: Readonly<Record<string, FileCause>> = {
  ENOENT: 'missingFolder',
  ENOTDIR: 'missingFolder',
  EACCES: 'notAllowed',
  EPERM: 'notAllowed',
  EROFS: 'readOnly',
  ENOSPC: 'diskFull',
  EDQUOT: 'quotaUsed',
  EISDIR: 'folderNamed',
  ENAMETOOLONG: 'nameTooLong',
};

/**
 * Why a file operation failed, in plain words of `causes` (English for the log by default) where the
 * system's code is a common one, else in the system's own.
 */
export function fileFailureReason(
  error: unknown,
  causes: Readonly<Record<FileCause, string>> = hostTexts.en.causes,
): string {
  const code = (error as { code?: unknown } | null)?.code;
  const cause = typeof code === 'string' ? plainCauses[code] : undefined;
  if (cause) return causes[cause];
  return reasonOf(error);
}
