import { mkdir, readFile, rename } from 'node:fs/promises';
import { join } from 'node:path';
import { maxPageTextsLength } from '../contract/channels';
import { dictionaryOf, fits, text } from '../shape';
import { fileFailureReason, writeFileWhole } from './fileWrite';

/**
 * The page's own texts by key (its settings record, a registration still to be sent), kept by the host
 * in a file of the data folder rather than in the browser's local storage, which writes in delayed
 * batches: a save the page was told is done is on disk, whole, and survives a crash or a power cut.
 */
export const pageTextsFileName = 'page-texts.json';

/** What the page reads at its start: every text, and why an unreadable file was set aside, if it was. */
export interface LoadedPageTexts {
  readonly texts: Readonly<Record<string, string>>;
  readonly problem?: string;
}

const textsShape = dictionaryOf(text());
const isTexts = (value: unknown): value is Readonly<Record<string, string>> => fits(textsShape, value);

/**
 * The texts kept in `folder`, or none for a first start. A file that cannot be read as texts is renamed
 * aside (kept for recovery, never overwritten) and said in `problem`.
 */
export async function loadPageTexts(
  folder: string,
  log: (message: string) => void,
  now: () => Date = () => new Date(),
): Promise<LoadedPageTexts> {
  const path = join(folder, pageTextsFileName);
  let content: string;
  try {
    content = await readFile(path, 'utf8');
  } catch (error) {
    if ((error as { code?: unknown }).code === 'ENOENT') return { texts: {} };
    log(`The page's stored texts could not be read: ${fileFailureReason(error)}`);
    return { texts: {}, problem: `the file could not be read (${fileFailureReason(error)})` };
  }
  let value: unknown;
  try {
    // A file longer than the page may be sent is set aside like a damaged one.
    value = content.length <= maxPageTextsLength ? JSON.parse(content) : undefined;
  } catch {
    value = undefined;
  }
  if (isTexts(value)) return { texts: value };
  const aside = join(folder, `page-texts.unreadable-${now().toISOString().replaceAll(':', '-')}.json`);
  try {
    await rename(path, aside);
    log(`The page's stored texts are damaged; they are kept as ${aside} and the page starts afresh`);
    return { texts: {}, problem: `the file was damaged; it is kept as ${aside}` };
  } catch (error) {
    log(`The page's stored texts are damaged and could not be set aside: ${fileFailureReason(error)}`);
    return { texts: {}, problem: 'the file was damaged' };
  }
}

/** Replaces the kept texts with `json` (an object of texts by key); false when it is none or not written. */
export async function savePageTexts(
  folder: string,
  json: string,
  log: (message: string) => void,
): Promise<boolean> {
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    value = undefined;
  }
  if (!isTexts(value)) {
    log("The page's texts to store are not texts by key; nothing was written");
    return false;
  }
  try {
    await mkdir(folder, { recursive: true });
    await writeFileWhole(join(folder, pageTextsFileName), new TextEncoder().encode(json), true);
    return true;
  } catch (error) {
    log(`The page's texts could not be stored: ${fileFailureReason(error)}`);
    return false;
  }
}
