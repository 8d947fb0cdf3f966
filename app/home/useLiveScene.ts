import { useMemo, useState } from 'react';
import type { Frame, Sensor } from '../../link';
import { liveRange, sceneBuilder, sceneInput, useAnimationFrameValue, type MapScene } from '../../map';
import { mapViewOf, type Settings } from '../../settings';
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
    const sensor = sensors[0];
    if (!sensor) return undefined;
    return build(
      sceneInput({ frame: shown, sensors, view: mapViewOf(settings, view) }, settings, {
        range: liveRange(settings.filter, sensor),
        withRegion: true,
      }),
    );
  }, [build, shown, sensors, view, settings]);
}
