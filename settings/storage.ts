import { isJsonObject, mergeSettings } from './merge';
import type { Settings } from './settings';
import { reasonOf } from '../failure';

/** Where the record is kept: the page's localStorage, or any store of texts by key. */
export type KeyValueStore = Pick<Storage, 'getItem' | 'setItem'>;

/** A store whose writes can fail after it took the change (a file on a full disk), and says so. */
export interface ReportingStore extends KeyValueStore {
  /** `listener` learns of each write: false when it failed, true when one put everything on disk. */
  onWriteOutcome(listener: (written: boolean) => void): () => void;
}

export const reportsWrites = (store: KeyValueStore): store is ReportingStore =>
  typeof (store as Partial<ReportingStore>).onWriteOutcome === 'function';
export type Log = (message: string) => void;

export const settingsKey = 'application-settings';
/** Where stored text that is not a settings record is kept before the defaults are written over it. */
export const unreadableSettingsKey = 'application-settings.unreadable';

/** The stored text as a record, or why it is none. */
function parseRecord(text: string): { record: Readonly<Record<string, unknown>> } | { problem: string } {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? { record: value } : { problem: 'it is JSON but not an object' };
  } catch (error) {
    return { problem: `it is not valid JSON (${reasonOf(error)})` };
  }
}

/**
 * The record to start with: the stored one merged over the defaults, or the defaults when nothing is
 * stored. Stored text that is no record, or whose values had to be replaced, is kept under
 * `unreadableSettingsKey`, so that the user's old settings can still be recovered after the defaults
 * are saved over them; `onReset` is told, for the user to be told. Every replaced value is logged.
 * Never throws: a store that cannot be read gives the defaults.
 */
export function loadSettings(
  store: KeyValueStore,
  defaults: Settings,
  log: Log,
  onReset: () => void = () => {},
): Settings {
  let text: string | null;
  try {
    text = store.getItem(settingsKey);
  } catch (error) {
    log(`The stored settings could not be read (${reasonOf(error)}); the defaults are used.`);
    return defaults;
  }
  if (text === null) return defaults;
  const parsed = parseRecord(text);
  if ('problem' in parsed) {
    keepUnreadable(store, text, `The stored settings cannot be used: ${parsed.problem}`, log);
    onReset();
    return defaults;
  }
  const { settings, problems } = mergeSettings(defaults, parsed.record);
  problems.forEach((problem) => log(problem));
  if (problems.length > 0) {
    keepUnreadable(store, text, 'Some stored settings could not be used and were reset', log);
    onReset();
  }
  return settings;
}

function keepUnreadable(store: KeyValueStore, text: string, problem: string, log: Log): void {
  try {
    store.setItem(unreadableSettingsKey, text);
    log(`${problem}. The stored text is kept under "${unreadableSettingsKey}"; the defaults are used.`);
  } catch (error) {
    log(
      `${problem}, and the stored text could not be kept aside (${reasonOf(error)}); ` +
        `the defaults are used. The text was: ${text}`,
    );
  }
}

/**
 * The page's localStorage. A browser that refuses the page its storage (site data blocked) throws on
 * the very access to it; the record then lives in memory, so the page still starts and changes hold
 * until it closes.
 */
export function localTextStore(log: Log): KeyValueStore {
  try {
    return window.localStorage;
  } catch (error) {
    log(`The settings cannot be stored (${reasonOf(error)}); changes hold until the page closes.`);
    const items = new Map<string, string>();
    return { getItem: (key) => items.get(key) ?? null, setItem: (key, value) => void items.set(key, value) };
  }
}

/** The local storage older versions kept the settings in, or none where the browser refuses it. */
export function legacyStorage(log: Log): Storage | undefined {
  try {
    return window.localStorage;
  } catch (error) {
    log(`The settings of an older version cannot be looked for (${reasonOf(error)}).`);
    return undefined;
  }
}

/** Writes the whole record, replacing the stored text. A store that refuses is logged, not thrown. */
export function saveSettings(store: KeyValueStore, settings: Settings, log: Log): void {
  try {
    store.setItem(settingsKey, JSON.stringify(settings));
  } catch (error) {
    log(`The settings could not be saved (${reasonOf(error)}); the change holds until the page closes.`);
  }
}
