import { stat } from 'node:fs/promises';
import { resolve, sep } from 'node:path';

/**
 * The file under `root` that a request path names, or undefined when it names none. "/" is the page
 * itself. Percent-escapes are decoded before the check, so no spelling of ".." or of a separator reaches
 * outside the folder.
 */
export async function pageFile(root: string, requestPath: string): Promise<string | undefined> {
  let path: string;
  try {
    path = decodeURIComponent(requestPath);
  } catch {
    return undefined;
  }
  if (path.includes('\0')) return undefined;
  const base = resolve(root);
  const file = resolve(base, `.${path === '/' ? '/index.html' : path}`);
  if (!file.startsWith(base + sep)) return undefined;
  const found = await stat(file).catch(() => undefined);
  return found?.isFile() ? file : undefined;
}
