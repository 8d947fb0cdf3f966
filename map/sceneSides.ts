import { sideFigures, type Sides } from '../measure';
import type { MapScene } from './scene';

/** The left and right halves of the scene's map as drawn: the whole map's, and the region's beside them. */
export interface SceneSides {
  readonly wholeMap: Sides;
  /** Present where the region's own column is shown. */
  readonly region?: Sides;
}

/** The halves of the scene's frame, filtered by the figures' range, the region's where its column is shown. */
export function sceneSides(scene: MapScene): SceneSides {
  const { range, showRegionColumn, withRegion } = scene.statistics;
  const of = (window?: Parameters<typeof sideFigures>[4]) =>
    sideFigures(scene.sensor, scene.readings, scene.orientation, range, window);
  const region = withRegion && showRegionColumn ? scene.region : null;
  const wholeMap = of();
  return region ? { wholeMap, region: of({ ...region.drawn, ...region.size }) } : { wholeMap };
}
