/**
 * TranslationsProvider: the translation table of the page.
 *
 *   <TranslationsProvider>{children}</TranslationsProvider>
 *
 *   const translations = useTranslations();
 *   translations.statistics.contactArea;
 *   fillPlaceholders(translations.comparison.numberSelected, { length: 3 });
 *
 * It starts with English, so the first screens show at once, then loads the table of the system
 * language (its own chunk of the page) and shows it on every screen. The language is chosen once;
 * a table that fails to load leaves English in use and is logged.
 *
 * Props (the page passes none):
 * - `language` (default navigator.language): the system's language tag, such as "fr-CA".
 * - `load` (default `loadTranslations`): fetches a table other than English.
 * - `log` (default console.warn): where a failed load is written.
 *
 * `useTranslations()` gives the current table; outside the provider it gives the English one.
 * `useLanguage()` gives the language of that table, for the few texts kept beside the tables.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { en } from './en';
import { languageOf, type Language } from '../../language';
import { loadTranslations, type OtherLanguage } from './load';
import type { Translations } from './translations';
import { reasonOf } from '../../failure';

export interface TranslationsProviderProps {
  readonly children?: ReactNode;
  readonly language?: string;
  readonly load?: (language: OtherLanguage) => Promise<Translations>;
  readonly log?: (message: string) => void;
}

interface Current {
  readonly language: Language;
  readonly translations: Translations;
}

const english: Current = { language: 'en', translations: en };
const TranslationsContext = createContext<Current>(english);

const warn = (message: string) => console.warn(message);

export function TranslationsProvider({
  children,
  language,
  load = loadTranslations,
  log = warn,
}: TranslationsProviderProps) {
  const [chosen] = useState(() => languageOf(language ?? navigator.language));
  const [current, setCurrent] = useState<Current>(english);

  useEffect(() => {
    if (chosen === 'en') return;
    let shown = true;
    load(chosen).then(
      (table) => {
        if (shown) setCurrent({ language: chosen, translations: table });
      },
      (error: unknown) => {
        const reason = reasonOf(error);
        log(`The "${chosen}" texts could not be loaded (${reason}); the English texts stay in use.`);
      },
    );
    return () => {
      shown = false;
    };
  }, [chosen, load, log]);

  return <TranslationsContext.Provider value={current}>{children}</TranslationsContext.Provider>;
}

export function useTranslations(): Translations {
  return useContext(TranslationsContext).translations;
}

export function useLanguage(): Language {
  return useContext(TranslationsContext).language;
}
