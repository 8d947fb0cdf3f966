import { randomUUID } from 'node:crypto';
import { createReadStream, createWriteStream } from 'node:fs';
import { lstat, rename, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { maxFileNameLength } from '../contract/channels';

/**
 * Why `name` is not a plain file name, or undefined when it is one. The name comes from the page, so it
 * may name nothing but a file directly inside the documents folder: no separator of any system, no
 * parent reference, no drive or stream prefix, no control character.
 */
export function fileNameProblem(name: string): string | undefined {
  if (name === '') return 'the name is empty';
  if (name.length > maxFileNameLength) return 'the name is too long';
  if (/[/\\]/.test(name)) return 'the name contains a path separator';
  if (name.includes('..')) return 'the name contains ".."';
  if (name.includes(':')) return 'the name contains ":"';
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(name)) return 'the name contains a control character';
  if (name.trim() !== name) return 'the name starts or ends with a blank';
  return undefined;
}

export interface ManualFolders {
  /** Where the help documents are installed. */
  readonly documents: string;
  /** The system's temporary folder, where the copy is opened from. */
  readonly temporary: string;
}

/**
 * Opens an installed help document: copies it as a stream to the temporary folder, replacing an older
 * copy, and opens the copy with the default application. The copy is written under a passing name and
 * renamed when complete, so the viewer never opens half a file. Never throws: a failure is logged, and
 * returned as the reason for the user (null once the viewer was started).
 */
export async function openManual(
  name: string,
  folders: ManualFolders,
  open: (path: string) => Promise<void>,
  log: (message: string) => void,
): Promise<string | null> {
  const fail = (line: string, reason: string) => {
    log(line);
    return reason;
  };
  const problem = fileNameProblem(name);
  if (problem) return fail(`Refused to open the help document ${JSON.stringify(name)}: ${problem}`, problem);
  const source = join(folders.documents, name);
  const found = await lstat(source).catch(() => undefined);
  if (!found?.isFile()) {
    const reason = `no such file in ${folders.documents}`;
    return fail(`Refused to open the help document "${name}": ${reason}`, reason);
  }
  const target = join(folders.temporary, name);
  const passing = `${target}.${randomUUID()}.part`;
  try {
    await pipeline(createReadStream(source), createWriteStream(passing));
    await rename(passing, target);
  } catch (error) {
    await rm(passing, { force: true });
    const reason = `it could not be copied to ${folders.temporary} (${String(error)})`;
    return fail(
      `Could not copy the help document "${name}" to ${folders.temporary}: ${String(error)}`,
      reason,
    );
  }
  try {
    await open(target);
    return null;
  } catch (error) {
    const reason = `no program opens ${target} (${String(error)})`;
    return fail(`Could not open ${target} with the default application: ${String(error)}`, reason);
  }
}
