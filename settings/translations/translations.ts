import type { en } from './en';

type Texts<T> = { readonly [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

/**
 * One translation table: the English table's tree with a text at every key. A table that lacks a key
 * or has a key of its own does not compile.
 */
export type Translations = Texts<typeof en>;
