/**
 * SettingsProvider: the one `Settings` record of the page, loaded once, saved after every change.
 *
 *   <SettingsProvider isMobile={false}>{children}</SettingsProvider>
 *
 *   const { settings, onChange, defaults } = useSettings();
 *   onChange((current) => ({ ...current, hublet: { ...current.hublet, frequency: 45 } }));
 *
 * Props:
 * - `isMobile` (default false): whether the page runs as the mobile build; chooses the defaults.
 * - `store` (default the page's localStorage, or memory where the browser refuses it): where the
 *   record is kept under "application-settings".
 * - `log` (default console.warn): where replaced stored values and storage failures are written.
 * - `setAside` (default false): whether the store found its kept texts unreadable and set them aside;
 *   the user is then told, once, that the settings were reset, as for a stored record that cannot be used.
 *
 * `useSettings()` gives:
 * - `settings`: the current record; a new object after every change, never changed in settingsStore.
 * - `onChange(next)`: `next` is a new record, or a function from the current record to the new one
 *   (use the function form when the change depends on the current record). The new record is current
 *   at once for every screen and is saved whole.
 * - `defaults`: the defaults of this build, for the settings dialog's Reset.
 * - `isMobile`: whether the page runs as the mobile build, as the provider was told; the one flag the
 *   screens consult for what only the desktop offers.
 * - `store`: where the record is kept, for the few texts stored beside it (the pending registration).
 *
 * `useSettings()` outside the provider throws: there is no record to read.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { defaultSettings } from './defaults';
import { SettingsNotice } from './SettingsNotice';
import type { Settings } from './settings';
import {
  loadSettings,
  localTextStore,
  reportsWrites,
  saveSettings,
  type KeyValueStore,
  type Log,
} from './storage';
import { useTranslations } from './translations';

export type SettingsChange = Settings | ((current: Settings) => Settings);

export interface SettingsContextValue {
  readonly settings: Settings;
  readonly onChange: (change: SettingsChange) => void;
  readonly defaults: Settings;
  readonly isMobile: boolean;
  readonly store: KeyValueStore;
}

export interface SettingsProviderProps {
  readonly children?: ReactNode;
  readonly isMobile?: boolean;
  readonly store?: KeyValueStore;
  readonly log?: Log;
  readonly setAside?: boolean;
}

const SettingsContext = createContext<SettingsContextValue | null>(null);

const warn: Log = (message) => console.warn(message);

export function SettingsProvider({
  children,
  isMobile = false,
  store,
  log = warn,
  setAside = false,
}: SettingsProviderProps) {
  // Chosen once: the record belongs to one store for the page's life.
  const [settingsStore] = useState(() => store ?? localTextStore(log));
  // The build does not change while the page runs: the flag and its defaults are taken once.
  const [mobile] = useState(isMobile);
  const [defaults] = useState(() => defaultSettings(mobile));
  const [reset, setReset] = useState(setAside);
  const [settings, setSettings] = useState(() =>
    loadSettings(settingsStore, defaults, log, () => setReset(true)),
  );
  // A change that could not be written holds only until the page closes: the user must know.
  const [unsaved, setUnsaved] = useState(false);
  useEffect(
    () =>
      reportsWrites(settingsStore)
        ? settingsStore.onWriteOutcome((written) => setUnsaved(!written))
        : undefined,
    [settingsStore],
  );
  const texts = useTranslations().settings;

  // Runs after the first render, so the merged record is written back at start, and after every change.
  useEffect(() => saveSettings(settingsStore, settings, log), [settingsStore, settings, log]);

  const onChange = useCallback((change: SettingsChange) => {
    setSettings((current) => (typeof change === 'function' ? change(current) : change));
  }, []);

  const value = useMemo(
    () => ({ settings, onChange, defaults, isMobile: mobile, store: settingsStore }),
    [settings, onChange, defaults, mobile, settingsStore],
  );
  return (
    <SettingsContext.Provider value={value}>
      {children}
      <SettingsNotice text={texts.resetNotice} open={reset} onClose={() => setReset(false)} />
      <SettingsNotice text={texts.notSaved} open={unsaved && !reset} onClose={() => setUnsaved(false)} />
    </SettingsContext.Provider>
  );
}

export function useSettings(): SettingsContextValue {
  const value = useContext(SettingsContext);
  if (!value) throw new Error('useSettings is used outside a SettingsProvider.');
  return value;
}
