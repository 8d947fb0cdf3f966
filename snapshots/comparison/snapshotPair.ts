import { differenceObstacle, rotatedSensor, type DifferenceObstacle } from '../../measure';
import { fillPlaceholders, type Translations } from '../../settings';
import type { Snapshot } from '../database';

function drawn(snapshot: Snapshot) {
  return { sensor: snapshot.sensors[0]!, readings: [], orientation: snapshot.orientation };
}

/** Why two snapshots cannot be subtracted, or null when they can. */
export function snapshotObstacle(first: Snapshot, second: Snapshot): DifferenceObstacle {
  return differenceObstacle(drawn(first), drawn(second));
}

const gridText = (snapshot: Snapshot) => {
  const turned = rotatedSensor(snapshot.sensors[0]!, snapshot.orientation);
  return `${turned.rows} × ${turned.columns}`;
};

/** What the Difference button says: its name, or why it cannot be used for this selection. */
export function differenceLabel(
  selection: readonly Snapshot[],
  texts: Translations['compareViews'],
): { label: string; usable: boolean } {
  const [first, second] = selection;
  if (selection.length !== 2 || !first || !second) return { label: texts.differenceNeeds, usable: false };
  const obstacle = snapshotObstacle(first, second);
  if (obstacle === 'grid')
    return {
      label: fillPlaceholders(texts.gridsDiffer, { first: gridText(first), second: gridText(second) }),
      usable: false,
    };
  if (obstacle === 'unit')
    return {
      label: fillPlaceholders(texts.unitsDiffer, {
        first: first.sensors[0]!.units,
        second: second.sensors[0]!.units,
      }),
      usable: false,
    };
  return { label: texts.difference, usable: true };
}

/** The widest of the snapshots' display ranges, so that one scale and one legend serve them all. */
export function sharedRange(ranges: readonly { readonly minimum: number; readonly maximum: number }[]) {
  return {
    minimum: Math.min(...ranges.map((range) => range.minimum)),
    maximum: Math.max(...ranges.map((range) => range.maximum)),
  };
}
