import { useMemo, useState } from 'react';
import type { Frame, Sensor } from '../../link';
import { liveSceneInput, sceneBuilder, type MapScene } from '../../map';
import type { Settings } from '../../settings';
import type { ViewMode } from '../../view';

/**
 * The live map's scene of the frame painted now, built after the one before it, so the parts that did not
 * change (and the centre-of-pressure trace) carry over from it. Undefined without a frame or a sensor.
 */
export function useLiveScene(
  frame: Frame | undefined,
  sensors: readonly Sensor[],
  view: ViewMode,
  settings: Settings,
): MapScene | undefined {
  const [build] = useState(sceneBuilder);
  return useMemo(() => {
    const input = frame && liveSceneInput(frame, sensors, view, settings);
    return input && build(input);
  }, [build, frame, sensors, view, settings]);
}
