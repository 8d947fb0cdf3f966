/*
 * Checks, table by table, which document language a system language tag yields and which file name
 * a kind and a language make together. Both functions are pure, so no setup is needed.
 */
import { describe, expect, it } from 'vitest';
import { DocumentKind, documentLanguageOf, fileNameIn } from './documents';

describe('documentLanguageOf', () => {
  // Matching is by substring, so a bare "ja" works like "ja-JP", and the empty tag, containing
  // neither code, falls through to English.
  it.each([
    ['zh-TW', 'Chinese'],
    ['zh-CN', 'Chinese'],
    ['ja-JP', 'Japanese'],
    ['ja', 'Japanese'],
    ['fr-FR', 'English'],
    ['de-DE', 'English'],
    ['it-IT', 'English'],
    ['es-ES', 'English'],
    ['en-US', 'English'],
    ['', 'English'],
    // Chinese is looked for first, wherever either stands in the tag.
    ['ja-zh', 'Chinese'],
    ['zh-Hant-ja', 'Chinese'],
  ])('gives %j the %s documents', (tag, language) => expect(documentLanguageOf(tag)).toBe(language));
});

describe('fileNameIn', () => {
  // The `as const` below keeps each language a literal type, which fileNameIn requires; plain
  // strings would not compile.
  it.each([
    [DocumentKind.Background, 'Chinese', 'Background.Chinese.pdf'],
    [DocumentKind.QuickGuide, 'Japanese', 'QuickGuide.Japanese.pdf'],
    [DocumentKind.Reference, 'English', 'Reference.English.pdf'],
    [DocumentKind.UserGuide, 'English', 'UserGuide.English.pdf'],
  ] as const)('names kind %i in %s %s', (kind, language, name) =>
    expect(fileNameIn(kind, language)).toBe(name),
  );
});
