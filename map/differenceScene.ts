import { differenceObstacle, readingsDifference, type DifferenceObstacle } from '../measure';
import { divergingLimit, divergingScale } from './divergingScale';
import { sceneWithField, type MapScene } from './scene';

/** The change of the second map from the first as a scene, or why the two cannot be subtracted. */
export type DifferenceOutcome =
  | { readonly scene: MapScene; readonly limit: number }
  | { readonly obstacle: Exclude<DifferenceObstacle, null> };

function drawn(scene: MapScene) {
  return { sensor: scene.sensor, readings: scene.readings, orientation: scene.orientation };
}

/**
 * The second scene coloured by its change from the first (second minus first, cell by cell as each is
 * drawn): the same sensor, turn, overlays and region as the second, on the diverging scale of the larger
 * absolute change or of the limit the user set.
 */
export function differenceScene(
  first: MapScene,
  second: MapScene,
  chosenLimit?: number | null,
): DifferenceOutcome {
  const obstacle = differenceObstacle(drawn(first), drawn(second));
  if (obstacle !== null) return { obstacle };
  const values = readingsDifference(drawn(first), drawn(second));
  const limit = divergingLimit(values, chosenLimit);
  const field = { view: 'difference', values, scale: divergingScale(limit) } as const;
  return { scene: sceneWithField(second, field, `${first.key}−${second.key}`), limit };
}
