import { describe, expect, it } from 'vitest';
import { languageOf, type Language } from '.';

describe('the language of a system language tag', () => {
  it.each<[string, Language]>([
    ['en-US', 'en'],
    ['en-GB', 'en'],
    ['en', 'en'],
    ['zh-CN', 'zh'],
    ['zh-TW', 'zh'],
    ['zh-Hant-HK', 'zh'],
    ['fr', 'fr'],
    ['fr-CA', 'fr'],
    ['de-DE', 'de'],
    ['de-CH', 'de'],
    ['it-IT', 'it'],
    ['ja-JP', 'ja'],
    ['es-ES', 'es'],
    ['es-419', 'es'],
    ['pt-BR', 'en'],
    ['ko-KR', 'en'],
    ['', 'en'],
    // The fixed order decides, not where in the tag a code stands.
    ['de-en', 'en'],
    ['ja-zh', 'zh'],
    ['de-fr', 'fr'],
    ['es-it', 'it'],
    ['es-ja', 'ja'],
    // A plain substring test: a code anywhere counts, even inside another subtag.
    ['zh-Hans-x-hidden', 'en'],
    ['pt-PT-x-dede', 'de'],
    // Case is not folded: these contain none of the codes.
    ['FR-CA', 'en'],
    ['DE', 'en'],
  ])('%s gives %s', (tag, language) => {
    expect(languageOf(tag)).toBe(language);
  });
});
