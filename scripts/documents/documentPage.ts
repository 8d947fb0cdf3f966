import { en } from '../../settings/translations/en';
import ja from '../../settings/translations/ja';
import type { Translations } from '../../settings/translations/translations';
import zh from '../../settings/translations/zh';
import { DocumentKind, type DocumentLanguage } from '../../onboarding/documents';

/** The language tag each document language is written with, which also picks its font. */
export const languageTags: Readonly<Record<DocumentLanguage, string>> = {
  English: 'en',
  Chinese: 'zh-Hans',
  Japanese: 'ja',
};

const tables: Readonly<Record<DocumentLanguage, Translations>> = { English: en, Chinese: zh, Japanese: ja };

const titleKeys = {
  [DocumentKind.Background]: 'background',
  [DocumentKind.QuickGuide]: 'quickGuide',
  [DocumentKind.Reference]: 'reference',
  [DocumentKind.UserGuide]: 'userGuide',
} as const satisfies Record<DocumentKind, keyof Translations['help']>;

/** A document's title: the text of its button in the help dialog, in the document's language. */
export const documentTitle = (kind: DocumentKind, language: DocumentLanguage): string =>
  tables[language].help[titleKeys[kind]];

// Every document loads every family: the browser fetches only the subsets its text uses, and formulas
// and marks outside one family's range (√, Σ, ²) come from another instead of a system font.
const fontSheets = [
  '@fontsource/roboto/400.css',
  '@fontsource/roboto/500.css',
  '@fontsource/roboto/700.css',
  '@fontsource/noto-sans-sc/400.css',
  '@fontsource/noto-sans-sc/700.css',
  '@fontsource/noto-sans-jp/400.css',
  '@fontsource/noto-sans-jp/700.css',
];

const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The whole HTML document around a source's body, for a printer that serves the checkout at its
 * origin: the fonts from node_modules, the style sheet from docs/, and the source's relative addresses
 * (its pictures) under `base`, the run's own folder.
 */
export function documentPage(
  kind: DocumentKind,
  language: DocumentLanguage,
  body: string,
  product: { readonly name: string; readonly version: string },
  base: string,
): string {
  const title = `${product.name} — ${documentTitle(kind, language)}`;
  const sheets = [...fontSheets.map((sheet) => `/node_modules/${sheet}`), '/docs/manual.css']
    .map((href) => `<link rel="stylesheet" href="${href}">`)
    .join('\n');
  return `<!doctype html>
<html lang="${languageTags[language]}">
<head>
<meta charset="utf-8">
<base href="${escape(base)}">
<title>${escape(title)}</title>
${sheets}
</head>
<body>
<div class="masthead"><span>${escape(product.name)} ${escape(product.version)}</span><span>${escape(documentTitle(kind, language))}</span></div>
${body}
</body>
</html>
`;
}
