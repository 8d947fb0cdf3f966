import { mapScene, sceneInput, type MapScene } from '../../map';
import type { Settings } from '../../settings';
import type { MapView } from '../../view';
import type { Snapshot } from '../database';
import { snapshotRange } from '../snapshotRange';

/** A snapshot's view as one record; records of older versions without a range take their sensor's default. */
export function snapshotView(snapshot: Snapshot): MapView {
  return {
    view: snapshot.view,
    orientation: snapshot.orientation,
    filter: snapshotRange(snapshot),
    dispersion: snapshot.dispersion ?? null,
  };
}

/**
 * The scene of a snapshot on its card and in the report: its own frame, view, orientation, range and
 * region, with the overlays and the unit of the current settings. Its figures are computed on the
 * snapshot's own turned grid, where its region was placed; they take the region in only while the
 * dispersion index is on, and show its column beside the whole map's only while the settings ask for it.
 */
export function reportScene(snapshot: Snapshot, settings: Settings): MapScene | undefined {
  const view = snapshotView(snapshot);
  return mapScene(
    sceneInput({ frame: snapshot.frame, sensors: snapshot.sensors, view }, settings, {
      range: view.filter,
      withRegion: settings.pressureMap.showDispersionIndex,
    }),
  );
}
