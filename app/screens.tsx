import type { ComponentType } from 'react';
import { RecordingsScreen } from '../recordings';
import { ComparisonPage } from '../snapshots/comparison/ComparisonPage';
import { HomeScreen } from './home/HomeScreen';
import { Route, useNavigation } from './navigation';
import { PlayedFrameSnapshot } from './PlayedFrameSnapshot';

/** The comparison page, whose way back is the screen it was opened from: the home screen. */
function CompareScreen() {
  const { back } = useNavigation();
  return <ComparisonPage onBack={back} />;
}

/** The recordings and their player, whose way back is the home screen. */
function Recordings() {
  const { back } = useNavigation();
  return <RecordingsScreen onBack={back} snapshot={(played) => <PlayedFrameSnapshot played={played} />} />;
}

/** The screen of each route. */
export const screens: Readonly<Record<Route, ComponentType>> = {
  [Route.Home]: HomeScreen,
  [Route.Compare]: CompareScreen,
  [Route.Recordings]: Recordings,
};
