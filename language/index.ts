/** The languages of the interface, in the order in which a system language tag is tested for them. */
export const languages = ['en', 'zh', 'fr', 'de', 'it', 'ja', 'es'] as const;
export type Language = (typeof languages)[number];

/**
 * The language of the interface for a system language tag such as "en-US": the first code of
 * `languages` that the tag contains anywhere, English when it contains none. A plain substring test
 * by design: "en" is looked for first, so any tag containing it gives English.
 */
export function languageOf(tag: string): Language {
  return languages.find((code) => tag.includes(code)) ?? 'en';
}
