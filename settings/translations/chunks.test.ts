/*
 * Runs a real Vite build of the translations in memory and searches the code of the resulting
 * chunks for one telltale text per table. A text found in the entry, or in a chunk the entry
 * imports statically, counts as loaded at once. Only English may be there. The other tables must
 * each sit in one chunk that the entry imports dynamically.
 */
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';

// Builds the translations as the page does and looks at the chunks: English in the entry, each
// other table in a chunk of its own that the entry fetches only when asked.
const entry = fileURLToPath(new URL('./index.ts', import.meta.url));
/**
 * Each text must occur in one table only: a word shared by two tables would be found in two chunks
 * and fail the check. English is absent because it is checked separately.
 */
const word: Record<string, string> = {
  zh: '快照信息',
  fr: 'Paramètres',
  de: 'Einstellungen',
  it: 'Impostazioni',
  ja: 'スナップショット情報',
  es: 'Configuración',
};

async function chunks(): Promise<Rolldown.OutputChunk[]> {
  // `configFile: false` keeps the project's own Vite config out, and `write: false` returns the
  // chunks without touching the disk.
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    build: { write: false, minify: false, lib: { entry, formats: ['es'] } },
  });
  const outputs = Array.isArray(result) ? result : [result];
  // The result type also allows a watcher, which has no `output`, so it is skipped. Assets are
  // dropped because only chunks carry `code` and import lists.
  return outputs.flatMap((output) =>
    'output' in output
      ? output.output.filter((item): item is Rolldown.OutputChunk => item.type === 'chunk')
      : [],
  );
}

describe('the translation tables in the page build', () => {
  it('put each table other than English in its own chunk, loaded on demand', async () => {
    const built = await chunks();
    const main = built.find((chunk) => chunk.isEntry)!;
    // English may sit in the entry itself or in a chunk split off from it, so the entry's static
    // imports count as well.
    const loadedAtOnce = built.filter((chunk) => chunk === main || main.imports.includes(chunk.fileName));
    const atOnce = (text: string) => loadedAtOnce.some((chunk) => chunk.code.includes(text));
    expect(atOnce('Snapshot Information')).toBe(true);
    expect(Object.values(word).filter(atOnce)).toEqual([]);
    for (const [language, text] of Object.entries(word)) {
      const holders = built.filter((chunk) => chunk.code.includes(text));
      const onDemand = holders.map(
        (chunk) => chunk.isDynamicEntry && main.dynamicImports.includes(chunk.fileName),
      );
      // The list holds one value per chunk containing the text. A missing text gives [], a text in
      // two chunks gives two values, and a chunk that isn't fetched on demand gives [false], so
      // only [true] passes. The language is passed along to name the failing table.
      expect(onDemand, language).toEqual([true]);
    }
  }, 30_000);
});
