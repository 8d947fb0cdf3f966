import { describe, expect, it } from 'vitest';
import { languages, type Language } from '../language';
import { hostTexts, hostTextsFor } from './hostTexts';

/** Every text of a table, with the functions' texts made from sample values, by its place in the table. */
function leaves(value: unknown, at = ''): [string, string][] {
  if (typeof value === 'string') return [[at, value]];
  if (typeof value === 'function') return [[at, String(value('Mivo', '/x/a.csv'))]];
  return Object.entries(value as object).flatMap(([key, inner]) => leaves(inner, `${at}.${key}`));
}

describe("the host's texts", () => {
  it.each<[string | undefined, Language]>([
    ['de-DE', 'de'],
    ['fr-CA', 'fr'],
    ['it-IT', 'it'],
    ['es-419', 'es'],
    ['ja-JP', 'ja'],
    ['zh-Hant-TW', 'zh'],
    ['en-GB', 'en'],
    // A language the interface does not speak, or none the system says: English.
    ['pt-BR', 'en'],
    [undefined, 'en'],
  ])('for the system language %s are the %s ones', (tag, language) => {
    expect(hostTextsFor(tag)).toBe(hostTexts[language]);
  });

  it.each(languages.filter((language) => language !== 'en'))(
    'in %s translate every English text',
    (language) => {
      const english = new Map(leaves(hostTexts.en));
      const translated = leaves(hostTexts[language]);
      expect(translated.map(([at]) => at)).toEqual([...english.keys()]);
      expect(translated.filter(([at, text]) => text === english.get(at))).toEqual([]);
    },
  );
});
