import { useEffect } from 'react';
import { useLanguage } from '../settings';

/**
 * Keeps the document's language that of the texts on screen, for screen readers, hyphenation and the
 * choice between Chinese and Japanese forms of the same characters.
 */
export function useDocumentLanguage(): void {
  const language = useLanguage();
  useEffect(() => {
    document.documentElement.lang = language;
  }, [language]);
}
