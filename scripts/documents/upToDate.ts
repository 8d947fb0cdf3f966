import { readdir, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DocumentKind, documentLanguages } from '../../onboarding/documents';

const checkout = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Whether every document in `outFolder` is newer than every source and every file of the script that
 * makes them. Apart from that script, so that asking costs no browser driver to load.
 */
export async function documentsUpToDate(outFolder: string): Promise<boolean> {
  const times = async (folder: string) =>
    Promise.all((await readdir(folder)).map(async (name) => (await stat(join(folder, name))).mtimeMs));
  const built = await times(outFolder).catch(() => []);
  if (built.length < Object.values(DocumentKind).length * documentLanguages.length) return false;
  const sources = [
    ...(await times(join(checkout, 'docs'))),
    ...(await times(join(checkout, 'scripts', 'documents'))),
  ];
  return Math.min(...built) > Math.max(...sources);
}
