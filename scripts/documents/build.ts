// npm run docs: the twelve help documents as PDF files in public/documents, from the sources in docs/,
// printed by the same headless printer as the reports, with the fonts of the @fontsource packages (no
// system font is used, so the Chinese and Japanese files come out the same wherever they are built).
//
//     npm run docs                       # into public/documents
//     npm run docs -- --out <folder>     # elsewhere
//     npm run docs -- --when-changed     # only when a source is newer than a document (npm run build)
import { randomUUID } from 'node:crypto';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findBrowser, missingBrowserMessage, runningAsRoot } from '../../main/browser';
import { writeFileWhole } from '../../main/fileWrite';
import { pdfPrinter, printOrigin } from '../../main/pdfPrinter';
import { readProduct } from '../../main/product';
import { DocumentKind, documentLanguages, fileNameIn } from '../../onboarding/documents';
import { documentPage } from './documentPage';
import { takeScreenshots } from './screenshots';
import { documentsUpToDate } from './upToDate';

const checkout = fileURLToPath(new URL('../..', import.meta.url));

export async function buildDocuments(outFolder: string, log: (message: string) => void): Promise<string[]> {
  const browser = findBrowser();
  if (!browser) throw new Error(missingBrowserMessage);
  const sandbox = !runningAsRoot();
  const product = readProduct(checkout);
  // The pictures and the HTML pages of this run, apart from any other run; the printer serves the
  // checkout, so they lie inside it.
  const run = randomUUID();
  const workFolder = join(checkout, 'build', 'documents', run);
  const base = `/build/documents/${run}/`;
  await mkdir(join(workFolder, 'images'), { recursive: true });
  await mkdir(outFolder, { recursive: true });
  const printer = pdfPrinter({ browser, sandbox, origin: printOrigin, site: { folder: checkout }, log });
  const written: string[] = [];
  try {
    log('Taking the pictures from the application');
    await takeScreenshots(join(workFolder, 'images'), documentLanguages, browser, sandbox);
    for (const kind of Object.values(DocumentKind))
      for (const language of documentLanguages) {
        const name = fileNameIn(kind, language);
        const source = join(checkout, 'docs', name.replace(/\.pdf$/, '.html'));
        const page = join(workFolder, name.replace(/\.pdf$/, '.html'));
        await writeFile(page, documentPage(kind, language, await readFile(source, 'utf8'), product, base));
        const output = join(outFolder, name);
        await writeFileWhole(output, await printer.print(page));
        written.push(output);
        log(`Wrote ${output}`);
      }
  } finally {
    await printer.close();
    await rm(workFolder, { recursive: true, force: true });
  }
  return written;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const at = process.argv.indexOf('--out');
  const out = at > 0 && process.argv[at + 1] ? process.argv[at + 1]! : join(checkout, 'public', 'documents');
  if (process.argv.includes('--when-changed') && (await documentsUpToDate(out)))
    console.log(`The help documents in ${out} are up to date.`);
  else await buildDocuments(out, (message) => console.log(message));
}
