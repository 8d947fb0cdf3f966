import type { MapView, ViewMode } from '../view';
import type { Settings } from './settings';

/** The view in force on the home screen: the settings' turn, display range and region, and its view mode. */
export function mapViewOf(settings: Settings, view: ViewMode): MapView {
  return {
    view,
    orientation: settings.hublet.orientation,
    filter: settings.filter,
    dispersion: settings.pressureMap.dispersion,
  };
}
