import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { pageFile } from './pageFiles';
import type { Product } from './product';

const pictureTypes: Readonly<Record<string, string>> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

const titled = (html: string, product: Product) =>
  html.replace(/<title>[^<]*<\/title>/, `<title>${product.name.replace(/[<&]/g, '')}</title>`);

/** A blank page of the splash's colour, named like it, for when there is no splash page to show. */
export const blankSplash = (product: Product): string =>
  titled('<title></title><body style="background:#f9f9f9"></body>', product);

/**
 * The splash page of the page folder `folder`, titled with the application's name and with its pictures
 * carried inside it: it is shown before the browser can serve the page's own files, and written into the
 * splash window rather than loaded, so that the window has its content and title as soon as it can.
 * Without a splash page it is a blank page of its colour.
 */
export async function splashPage(product: Product, folder: string): Promise<string> {
  const file = await pageFile(folder, '/splash.html');
  const html = file ? await readFile(file, 'utf8').catch(() => undefined) : undefined;
  if (!html) return blankSplash(product);
  const pictures = new Map<string, string>();
  for (const [, path] of html.matchAll(/\ssrc="(\/[^"]+)"/g)) {
    const type = pictureTypes[extname(path!)];
    const found = type && (await pageFile(folder, path!));
    const data = found ? await readFile(found).catch(() => undefined) : undefined;
    if (data) pictures.set(path!, `data:${type};base64,${data.toString('base64')}`);
  }
  const inlined = html
    .replace(/\ssrc="(\/[^"]+)"/g, (whole, path: string) => {
      const picture = pictures.get(path);
      return picture ? ` src="${picture}"` : whole;
    })
    // Nothing of the page's origin can be reached from it; the main window's page adds its own icon.
    .replace(/<link rel="icon"[^>]*>\s*/, '');
  return titled(inlined, product);
}

/**
 * Writes the document the browser's first window opens with into `folder`, and gives its address. A file
 * rather than a data: address, because until the document's title is read the window is named after its
 * address: a file's is its name, the application's, where a data: address shows the document's text.
 */
export async function writeStartDocument(folder: string, product: Product, html: string): Promise<string> {
  await mkdir(folder, { recursive: true });
  const name = product.name
    .replace(/[^\p{L}\p{N}._-]+/gu, ' ')
    .trim()
    .replace(/ /g, '-');
  const file = join(folder, `${name || 'start'}.html`);
  await writeFile(file, html);
  return pathToFileURL(file).href;
}
