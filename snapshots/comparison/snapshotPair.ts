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

/** A map as the words for an obstacle name it: its grid as drawn and its unit. */
export interface NamedMap {
  readonly grid: string;
  readonly units: string;
}

const gridText = (rows: number, columns: number) => `${rows} × ${columns}`;

/** A snapshot's map as drawn, turned by its own orientation. */
export function snapshotNamed(snapshot: Snapshot): NamedMap {
  const sensor = snapshot.sensors[0]!;
  const turned = rotatedSensor(sensor, snapshot.orientation);
  return { grid: gridText(turned.rows, turned.columns), units: sensor.units };
}

/** A scene's map as drawn. */
export function sceneNamed(scene: {
  readonly turned: { readonly rows: number; readonly columns: number };
  readonly sensor: { readonly units: string };
}): NamedMap {
  return { grid: gridText(scene.turned.rows, scene.turned.columns), units: scene.sensor.units };
}

/** Why two maps cannot be subtracted, in words: their grids as drawn, or their units. */
export function obstacleText(
  obstacle: Exclude<DifferenceObstacle, null>,
  first: NamedMap,
  second: NamedMap,
  texts: Translations['compareViews'],
): string {
  return obstacle === 'grid'
    ? fillPlaceholders(texts.gridsDiffer, { first: first.grid, second: second.grid })
    : fillPlaceholders(texts.unitsDiffer, { first: first.units, second: second.units });
}

/** What the Difference button says: its name, or why it cannot be used for this selection. */
export function differenceLabel(
  selection: readonly Snapshot[],
  texts: Translations['compareViews'],
): { label: string; usable: boolean } {
  const [first, second] = selection;
  if (selection.length !== 2 || !first || !second) return { label: texts.differenceNeeds, usable: false };
  const obstacle = snapshotObstacle(first, second);
  if (obstacle === null) return { label: texts.difference, usable: true };
  return { label: obstacleText(obstacle, snapshotNamed(first), snapshotNamed(second), texts), usable: false };
}

/** The widest of the snapshots' display ranges, so that one scale and one legend serve them all. */
export function sharedRange(ranges: readonly { readonly minimum: number; readonly maximum: number }[]) {
  return {
    minimum: Math.min(...ranges.map((range) => range.minimum)),
    maximum: Math.max(...ranges.map((range) => range.maximum)),
  };
}
