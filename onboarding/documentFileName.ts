import { documentLanguageOf, fileNameIn, type DocumentKind, type DocumentLanguage } from './documents';

/** The documents' language for this system, read anew at each call. */
export const documentLanguage = (): DocumentLanguage => documentLanguageOf(navigator.language);

/** A document's file name in this system's language. */
export const documentFileName = (kind: DocumentKind): string => fileNameIn(kind, documentLanguage());
