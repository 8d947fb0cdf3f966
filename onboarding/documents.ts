/** The four help documents; the values are stored and compared as numbers. */
export const DocumentKind = {
  Background: 0,
  QuickGuide: 1,
  Reference: 2,
  UserGuide: 3,
} as const;
export type DocumentKind = (typeof DocumentKind)[keyof typeof DocumentKind];

/** The word that begins each document's file name. */
export const documentWord: Readonly<Record<DocumentKind, string>> = {
  [DocumentKind.Background]: 'Background',
  [DocumentKind.QuickGuide]: 'QuickGuide',
  [DocumentKind.Reference]: 'Reference',
  [DocumentKind.UserGuide]: 'UserGuide',
};

/** The languages the documents are written in. */
export const documentLanguages = ['Chinese', 'English', 'Japanese'] as const;
export type DocumentLanguage = (typeof documentLanguages)[number];

/**
 * The documents' language for a system language tag: Chinese for a tag containing "zh" anywhere,
 * else Japanese for one containing "ja", else English. Other interface languages get English.
 */
export function documentLanguageOf(tag: string): DocumentLanguage {
  if (tag.includes('zh')) return 'Chinese';
  if (tag.includes('ja')) return 'Japanese';
  return 'English';
}

/** A document's file name in a language, such as QuickGuide.Japanese.pdf. */
export const fileNameIn = (kind: DocumentKind, language: DocumentLanguage): string =>
  `${documentWord[kind]}.${language}.pdf`;
