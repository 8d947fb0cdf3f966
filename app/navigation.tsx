import { createContext, useCallback, useContext, useMemo, useState, type ComponentType } from 'react';

/** The screens of the page. */
export const Route = {
  /** The live screen. */
  Home: 'Home',
  /** The snapshot comparison page. */
  Compare: 'Compare',
  /** The stored recordings and their player. */
  Recordings: 'Recordings',
  /** The patients, their assessments and what was taken in them. */
  Patients: 'Patients',
} as const;
export type Route = (typeof Route)[keyof typeof Route];

export interface NavigationValue {
  readonly route: Route;
  /** Shows another screen, remembering the current one. */
  navigate(route: Route): void;
  /** Returns to the screen before; at the first screen nothing happens. */
  back(): void;
}

const NavigationContext = createContext<NavigationValue | null>(null);

export function useNavigation(): NavigationValue {
  const value = useContext(NavigationContext);
  if (!value) throw new Error('useNavigation is used outside the navigation.');
  return value;
}

/**
 * The screens by route, with the history kept in memory from `Home`. Nothing of it is stored. A screen
 * left and come back to starts afresh: each visit is a new instance.
 */
export function Navigation({ screens }: { readonly screens: Readonly<Record<Route, ComponentType>> }) {
  const [history, setHistory] = useState<readonly Route[]>([Route.Home]);
  const navigate = useCallback((route: Route) => setHistory((current) => [...current, route]), []);
  const back = useCallback(
    () => setHistory((current) => (current.length > 1 ? current.slice(0, -1) : current)),
    [],
  );
  const route = history[history.length - 1] ?? Route.Home;
  const value = useMemo(() => ({ route, navigate, back }), [route, navigate, back]);
  const Screen = screens[route];
  return (
    <NavigationContext.Provider value={value}>
      <Screen key={history.length} />
    </NavigationContext.Provider>
  );
}
