import type { ViewMode } from '../view';
import type { Settings } from '../settings';
import type { RecordedView } from './recording';

/** The view in force on the home screen, as a recording keeps it. */
export function recordedView(settings: Settings, view: ViewMode): RecordedView {
  return {
    view,
    orientation: settings.hublet.orientation,
    filter: { minimum: settings.filter.minimum, maximum: settings.filter.maximum },
    dispersion: settings.pressureMap.dispersion,
  };
}
