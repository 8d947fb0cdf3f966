import { useMemo, useState } from 'react';
import type { Frame, Sensor } from '../../link';
import {
  liveRange,
  overlaysFromSettings,
  sceneBuilder,
  statisticsFromSettings,
  useAnimationFrameValue,
  ViewMode,
  type MapScene,
  type SceneInput,
} from '../../map';
import type { Settings } from '../../settings';

/**
 * The live map's scene: the newest frame taken at most once per animation frame (the first one at once),
 * so the map and the figures under it draw the same frame, and a frame replaced before it was painted
 * costs nothing.
 */
export function useLiveScene(
  frame: Frame,
  sensors: readonly Sensor[],
  view: ViewMode,
  settings: Settings,
): MapScene | undefined {
  const shown = useAnimationFrameValue(frame);
  const [build] = useState(sceneBuilder);
  return useMemo(() => {
    const input = liveSceneInput(shown, sensors, settings, view);
    return input && build(input);
  }, [build, shown, sensors, view, settings]);
}

/** What a live map is drawn from: the frame, with the settings' range, turn, overlays and region. */
export function liveSceneInput(
  frame: Frame,
  sensors: readonly Sensor[],
  settings: Settings,
  view: ViewMode = ViewMode.Pressure,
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
