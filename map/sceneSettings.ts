import type { Frame, Sensor } from '../link';
import type { DisplayRange } from '../measure';
import type { Settings } from '../settings';
import { liveRange } from './liveRange';
import { numberDecimals } from './overlays/pressureNumbers';
import type { SceneInput, SceneOverlays, SceneStatistics } from './scene';
import type { ViewMode } from './viewMode';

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

/**
 * A frame as the live screen shows it under the settings: their range (the sensor's default when theirs
 * reaches past it), turn, region, overlays and units. Undefined without a sensor to draw.
 */
export function liveSceneInput(
  frame: Frame,
  sensors: readonly Sensor[],
  view: ViewMode,
  settings: Settings,
): SceneInput | undefined {
  const sensor = sensors[0];
  if (!sensor) return undefined;
  return {
    frame,
    sensors,
    view,
    range: liveRange(settings.filter, sensor),
    orientation: settings.hublet.orientation,
    unitOfMeasure: settings.measurement.unitOfMeasure,
    overlays: overlaysFromSettings(settings),
    region: settings.pressureMap.dispersion,
    statistics: statisticsFromSettings(settings),
  };
}
