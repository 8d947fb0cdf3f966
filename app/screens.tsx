import type { ComponentType } from 'react';
import { HomeScreen } from './home/HomeScreen';
import { Route } from './navigation';

/** The screen of each route. */
export const screens: Readonly<Record<Route, ComponentType>> = {
  [Route.Home]: HomeScreen,
  // The snapshot comparison page takes this place; until it exists nothing leads here.
  [Route.Compare]: () => null,
};
