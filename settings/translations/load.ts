import type { Language } from '../../language';
import type { Translations } from './translations';

/** A table other than English, each its own chunk of the page, fetched only when chosen. */
export type OtherLanguage = Exclude<Language, 'en'>;

const tables: Record<OtherLanguage, () => Promise<{ default: Translations }>> = {
  zh: () => import('./zh'),
  fr: () => import('./fr'),
  de: () => import('./de'),
  it: () => import('./it'),
  ja: () => import('./ja'),
  es: () => import('./es'),
};

export async function loadTranslations(language: OtherLanguage): Promise<Translations> {
  return (await tables[language]()).default;
}
