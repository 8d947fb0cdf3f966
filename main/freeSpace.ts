import { statfs } from 'node:fs/promises';
import { reasonOf } from '../failure';

/** What the host reads of a file system: Node's `statfs`, or a test's stand-in. */
export type ReadFileSystem = (path: string) => Promise<{ readonly bavail: number; readonly bsize: number }>;

/**
 * The bytes free to this user on the file system that holds `folder`, or null (logged) when it cannot
 * be read: the page then words a failed write as it would without this answer.
 */
export async function freeBytes(
  folder: string,
  log: (message: string) => void,
  read: ReadFileSystem = statfs,
): Promise<number | null> {
  try {
    const { bavail, bsize } = await read(folder);
    const free = bavail * bsize;
    return Number.isFinite(free) && free >= 0 ? free : null;
  } catch (error) {
    log(`Host: the free space of the data folder could not be read: ${reasonOf(error)}`);
    return null;
  }
}
