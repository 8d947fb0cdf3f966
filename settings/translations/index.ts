export { en } from './en';
export { languageOf, languages, type Language } from '../../language';
export { loadTranslations, type OtherLanguage } from './load';
export { fillPlaceholders } from './placeholders';
export {
  TranslationsProvider,
  useLanguage,
  useTranslations,
  type TranslationsProviderProps,
} from './TranslationsProvider';
export type { Translations } from './translations';
