// Before anything loads Dexie, which takes the IndexedDB global when its module is evaluated.
import 'fake-indexeddb/auto';
import { ThemeProvider } from '@mui/material';
import { render } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import {
  settingsKey,
  SettingsProvider,
  TranslationsProvider,
  type KeyValueStore,
  type Settings,
} from '../../settings';
import { SnapshotStoreContext, type SnapshotStore } from '../../snapshots';
import { memorySnapshotStore } from '../../snapshots/testing/memoryStore';
import { Navigation, Route } from '../navigation';
import { theme } from '../theme';

/** A key-value store in memory, seeded with a partial settings record. */
export function memoryStore(stored?: unknown): KeyValueStore & { readonly items: Map<string, string> } {
  const items = new Map<string, string>();
  if (stored !== undefined) items.set(settingsKey, JSON.stringify(stored));
  return {
    items,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
  };
}

/** The settings as last stored. */
export function storedSettings(store: ReturnType<typeof memoryStore>): Settings {
  return JSON.parse(store.items.get(settingsKey) ?? 'null') as Settings;
}

/**
 * Renders `children` inside the page's providers, in English (or `language`), with settings from `store`
 * and the snapshots of `snapshots` (by default an empty store of the test's own).
 */
export function renderInPage(
  children: ReactNode,
  store = memoryStore(),
  {
    isMobile = false,
    language = 'en-US',
    snapshots = memorySnapshotStore(),
  }: { readonly isMobile?: boolean; readonly language?: string; readonly snapshots?: SnapshotStore } = {},
) {
  const result = render(
    <ThemeProvider theme={theme}>
      <TranslationsProvider language={language}>
        <SettingsProvider store={store} log={() => {}} isMobile={isMobile}>
          <SnapshotStoreContext.Provider value={snapshots}>{children}</SnapshotStoreContext.Provider>
        </SettingsProvider>
      </TranslationsProvider>
    </ThemeProvider>,
  );
  return { ...result, store, snapshots };
}

/** Renders the navigation with the given screens, starting at Home. */
export function renderScreens(
  screens: Partial<Record<Route, ComponentType>>,
  store = memoryStore(),
  snapshots = memorySnapshotStore(),
) {
  const none = () => null;
  return renderInPage(
    <Navigation
      screens={{
        [Route.Home]: none,
        [Route.Compare]: none,
        [Route.Recordings]: none,
        [Route.Patients]: none,
        ...screens,
      }}
    />,
    store,
    { snapshots },
  );
}

export { memorySnapshotStore };
