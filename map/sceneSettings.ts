import type { DisplayRange } from '../measure';
import type { Settings } from '../settings';
import { numberDecimals } from './overlays/pressureNumbers';
import type { SceneOverlays, SceneStatistics } from './scene';

/** The overlays the settings switch on; every map follows them, live, snapshot card and report alike. */
export function overlaysFromSettings(settings: Settings): SceneOverlays {
  const { showPressure, precision, showCenterOfPressure, showGrid } = settings.pressureMap;
  return {
    numberDecimals: showPressure ? numberDecimals(settings.hublet.connectionType, precision) : null,
    centerOfPressure: showCenterOfPressure,
    grid: showGrid,
  };
}

/** How the figures are computed by the settings: by default over the stored range, never the map's fallback. */
export function statisticsFromSettings(
  settings: Settings,
  range: DisplayRange = settings.filter,
): SceneStatistics {
  return { range, showRegionColumn: settings.statistics.showDispersionStatistics, withRegion: true };
}
