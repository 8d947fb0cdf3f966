import type { ReactNode } from 'react';
import { SettingsProvider, type KeyValueStore } from '../settings';

/** A settings provider over a store of its own, for rendering map components in tests. */
export function TestSettings({ children }: { readonly children?: ReactNode }) {
  const items = new Map<string, string>();
  const store: KeyValueStore = {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
  };
  return (
    <SettingsProvider store={store} log={() => {}}>
      {children}
    </SettingsProvider>
  );
}
