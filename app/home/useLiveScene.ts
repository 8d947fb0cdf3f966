import { useMemo, useState } from 'react';
import type { Frame, Sensor } from '../../link';
import { liveSceneInput, sceneBuilder, useAnimationFrameValue, type MapScene } from '../../map';
import type { Settings } from '../../settings';
import type { ViewMode } from '../../view';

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
    const input = liveSceneInput(shown, sensors, view, settings);
    return input && build(input);
  }, [build, shown, sensors, view, settings]);
}
