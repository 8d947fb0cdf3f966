import { execFile } from 'node:child_process';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { expect, test } from '@playwright/test';
import { DocumentKind, documentLanguages, fileNameIn, type DocumentLanguage } from '../onboarding/documents';
import { documentTitle } from '../scripts/documents/documentPage';
import { buildDocuments } from '../scripts/documents/build';

const run = promisify(execFile);

// Words each document holds in its own language, and the font family that must draw it.
const expected: Readonly<
  Record<DocumentLanguage, { readonly words: readonly string[]; readonly font: RegExp }>
> = {
  English: { words: ['Peak Pressure Index', 'Contact Area'], font: /Roboto/ },
  Chinese: { words: ['峰值压力指数', '接触面积'], font: /NotoSansSC/ },
  Japanese: { words: ['ピーク圧指数', '接触面積'], font: /NotoSansJP/ },
};

/** The fonts pdffonts lists, each with whether it is embedded. */
async function fonts(file: string): Promise<{ name: string; embedded: boolean }[]> {
  const { stdout } = await run('pdffonts', [file]);
  return stdout
    .split('\n')
    .slice(2)
    .filter((line) => line.trim() !== '')
    .map((line) => {
      const columns = line.trim().split(/\s+/);
      // name, type words..., encoding, then emb sub uni and the object numbers.
      return { name: columns[0]!, embedded: columns.at(-5) === 'yes' };
    });
}

test('the documents build makes the twelve manuals with their fonts embedded, each in its own language', async () => {
  test.setTimeout(180_000);
  const out = await mkdtemp(join(tmpdir(), 'mivo-documents-'));
  try {
    await buildDocuments(out, () => {});
    const names = Object.values(DocumentKind).flatMap((kind) =>
      documentLanguages.map((language) => fileNameIn(kind, language)),
    );
    expect((await readdir(out)).sort()).toEqual([...names].sort());
    for (const kind of Object.values(DocumentKind))
      for (const language of documentLanguages) {
        const file = join(out, fileNameIn(kind, language));
        const { stdout: info } = await run('pdfinfo', [file]);
        expect(info, file).toMatch(/Page size:\s+612 x 792 pts \(letter\)/);
        const listed = await fonts(file);
        expect(listed.length, file).toBeGreaterThan(0);
        expect(
          listed.filter((font) => !font.embedded),
          file,
        ).toEqual([]);
        expect(
          listed.some((font) => expected[language].font.test(font.name)),
          file,
        ).toBe(true);
        if (kind === DocumentKind.QuickGuide) {
          // The picture of the live home screen, taken from the application for this language.
          const { stdout: images } = await run('pdfimages', ['-list', file]);
          expect(
            images
              .split('\n')
              .slice(2)
              .filter((line) => line.trim() !== '').length,
            file,
          ).toBeGreaterThan(0);
        }
        const { stdout: text } = await run('pdftotext', ['-layout', file, '-']);
        expect(text, file).toContain(documentTitle(kind, language));
        // A document in its language tells of the statistics at least by name; the Background explains them.
        if (kind === DocumentKind.Background || kind === DocumentKind.Reference)
          for (const word of expected[language].words) expect(text, file).toContain(word);
      }
  } finally {
    await rm(out, { recursive: true, force: true });
  }
});
