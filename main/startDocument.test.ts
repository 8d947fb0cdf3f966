/*
 * Checks the splash page and the start document on real files in a temporary folder made for each
 * test. splashPage reads from that folder, and its result goes on to writeStartDocument, which
 * writes it to a subfolder and answers with a file address.
 */
import { copyFile, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { blankSplash, splashPage, writeStartDocument } from './startDocument';

/**
 * The name holds characters that the title and the file name treat differently: the title loses <
 * and & and becomes `Mivo >`, while the file name turns the whole run into a blank, trims it and
 * becomes `Mivo`.
 */
const product = { name: 'Mivo <&>', version: '1.0.0' };
const publicFolder = new URL('../public/', import.meta.url).pathname;
let folder: string;

beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'mivo-splash-'));
});

afterEach(async () => {
  await rm(folder, { recursive: true, force: true });
});

it("carries the splash page's pictures inside it and takes the application's name as its title", async () => {
  await copyFile(join(publicFolder, 'splash.html'), join(folder, 'splash.html'));
  await copyFile(join(publicFolder, 'logo.svg'), join(folder, 'logo.svg'));
  const page = await splashPage(product, folder);
  expect(page).toContain('<title>Mivo ></title>');
  expect(page).toContain('src="data:image/svg+xml;base64,');
  expect(page).toContain('Loading');
  // No root-relative address may remain, which covers the icon link that splashPage removes as
  // well as the inlined pictures.
  expect(page).not.toMatch(/(src|href)="\//);
  const address = await writeStartDocument(join(folder, 'start'), product, page);
  expect(address).toBe(`file://${folder}/start/Mivo.html`);
  expect(await readFile(join(folder, 'start', 'Mivo.html'), 'utf8')).toBe(page);
});

it('keeps a picture that cannot be read as it stands, and is blank without a splash page', async () => {
  await writeFile(
    join(folder, 'splash.html'),
    '<title>x</title><img src="/gone.svg"><img src="/../secret.svg">',
  );
  // A path for which no data was read has no entry in the map of pictures, so the replacement puts
  // the matched text back unchanged.
  expect(await splashPage(product, folder)).toBe(
    '<title>Mivo ></title><img src="/gone.svg"><img src="/../secret.svg">',
  );
  await rm(join(folder, 'splash.html'));
  expect(await splashPage(product, folder)).toBe(blankSplash(product));
  expect(blankSplash(product)).toContain('background:#f9f9f9');
});
