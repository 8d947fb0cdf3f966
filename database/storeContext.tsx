import { createContext, useContext, type ReactNode } from 'react';

/**
 * The screens' way to a store: the page's own, made on first use and kept for the page's life (its
 * database opens on first use too), unless a provider gives the screens inside another (tests give each
 * test a database of its own).
 */
export function storeContext<S>(makePageStore: () => S) {
  let made: S | undefined;
  const Context = createContext<S | null>(null);
  return {
    useStore: (): S => useContext(Context) ?? (made ??= makePageStore()),
    Provider: ({ store, children }: { readonly store: S; readonly children: ReactNode }) => (
      <Context.Provider value={store}>{children}</Context.Provider>
    ),
  };
}
