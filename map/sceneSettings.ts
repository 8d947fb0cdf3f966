import type { Frame, Sensor } from '../link';
import type { DisplayRange } from '../measure';
import type { Settings } from '../settings';
import { mapViewOf } from '../settings';
import type { MapView, ViewMode } from '../view';
import { liveRange } from './liveRange';
import { numberDecimals } from './overlays/pressureNumbers';
import type { SceneInput, SceneOverlays, SceneStatistics } from './scene';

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

/** A frame as some screen shows it: live, played back or kept in a snapshot. */
export interface ShownFrame {
  readonly frame: Frame;
  readonly sensors: readonly Sensor[];
  readonly view: MapView;
}

/**
 * The one way every map's scene is put together: the frame in its own view (mode, turn, range and
 * region), with the overlays, the unit and the statistics columns of the settings. `range` is what the
 * map colours by; `withRegion` whether the figures take the region in.
 */
export function sceneInput(
  { frame, sensors, view }: ShownFrame,
  settings: Settings,
  drawn: { readonly range: DisplayRange; readonly withRegion: boolean },
): SceneInput {
  return {
    frame,
    sensors,
    view: view.view,
    range: drawn.range,
    orientation: view.orientation,
    unitOfMeasure: settings.measurement.unitOfMeasure,
    overlays: overlaysFromSettings(settings),
    region: view.dispersion,
    statistics: { ...statisticsFromSettings(settings, view.filter), withRegion: drawn.withRegion },
  };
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
  return sceneInput({ frame, sensors, view: mapViewOf(settings, view) }, settings, {
    range: liveRange(settings.filter, sensor),
    withRegion: true,
  });
}
