import { reasonOf } from '../failure';
import type { TextStorage } from '../platform/textStorage';
import type { Log, ReportingStore } from './storage';

export type { TextStorage };

/** The keys older versions kept in the browser's local storage, moved over once. */
export const legacyTextKeys = ['application-settings', 'application-settings.unreadable', 'registration'];

export type LegacyTexts = Pick<Storage, 'getItem' | 'removeItem'>;

/**
 * The page's texts (its settings, a registration still to be sent) as a store the page reads at once,
 * held in memory and written through to durable storage after every change: the whole set, one write at
 * a time, the latest state last. A write that fails is logged and made again with the next change.
 */
export class DurableTextStore implements ReportingStore {
  private readonly texts: Map<string, string>;
  private writing: Promise<void> = Promise.resolve();
  private queued = false;
  private readonly outcomes = new Set<(written: boolean) => void>();

  constructor(
    private readonly storage: TextStorage,
    texts: Readonly<Record<string, string>>,
    private readonly log: Log,
  ) {
    this.texts = new Map(Object.entries(texts));
  }

  getItem(key: string): string | null {
    return this.texts.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.texts.get(key) === value) return;
    this.texts.set(key, value);
    this.write();
  }

  /** Resolves once every change made so far has been written (or has failed, which is logged). */
  settled(): Promise<void> {
    return this.writing;
  }

  /**
   * Tells `listener` how each write ended: false when the texts could not be written (a full disk), so
   * that the user can be told, true once a later write has put them all on disk again.
   */
  onWriteOutcome(listener: (written: boolean) => void): () => void {
    this.outcomes.add(listener);
    return () => void this.outcomes.delete(listener);
  }

  private write(): void {
    if (this.queued) return;
    this.queued = true;
    this.writing = this.writing.then(async () => {
      this.queued = false;
      const written = await this.storage
        .save(Object.fromEntries(this.texts))
        .catch((error: unknown) => (this.log(`The settings could not be stored: ${reasonOf(error)}`), false));
      if (!written) this.log('The settings could not be stored; the change holds until the page closes.');
      for (const listener of [...this.outcomes]) listener(written);
    });
  }
}

/** The store at the page's start, with why the kept texts could not be read (they were set aside). */
export interface OpenedTexts {
  readonly store: DurableTextStore;
  readonly problem?: string;
}

/**
 * Opens the page's texts in `storage`. On the first start with it, the texts older versions kept in the
 * browser's local storage are read once and moved over; their keys are removed once the move is on disk.
 */
export async function openTextStore(
  storage: TextStorage,
  legacy: LegacyTexts | undefined,
  log: Log,
): Promise<OpenedTexts> {
  let loaded: Awaited<ReturnType<TextStorage['load']>>;
  try {
    loaded = await storage.load();
  } catch (error) {
    log(`The stored settings could not be read (${reasonOf(error)}); the defaults are used.`);
    loaded = { texts: {}, problem: reasonOf(error) };
  }
  if (Object.keys(loaded.texts).length > 0 || loaded.problem !== undefined || !legacy)
    return { store: new DurableTextStore(storage, loaded.texts, log), ...loaded };
  const moved: Record<string, string> = {};
  try {
    for (const key of legacyTextKeys) {
      const text = legacy.getItem(key);
      if (text !== null) moved[key] = text;
    }
  } catch (error) {
    log(`The settings of an older version could not be read from local storage (${reasonOf(error)}).`);
  }
  const store = new DurableTextStore(storage, moved, log);
  if (Object.keys(moved).length > 0 && (await storage.save(moved).catch(() => false))) {
    for (const key of Object.keys(moved)) legacy.removeItem(key);
  }
  return { store };
}
