import { mapScene, overlaysFromSettings, type MapScene } from '../../map';
import type { Settings } from '../../settings';
import type { Snapshot } from '../database';
import { snapshotRange } from '../snapshotRange';

/**
 * The scene of a snapshot in the report: its own frame, view, orientation, range and region, with the
 * overlays and the unit of the current settings. Its figures are computed on the snapshot's own turned
 * grid, where its region was placed; they take the region in only while the dispersion index is on, and
 * show its column beside the whole map's only while the settings ask for it.
 */
export function reportScene(snapshot: Snapshot, settings: Settings): MapScene | undefined {
  const range = snapshotRange(snapshot);
  return mapScene({
    frame: snapshot.frame,
    sensors: snapshot.sensors,
    view: snapshot.view,
    range,
    orientation: snapshot.orientation,
    unitOfMeasure: settings.measurement.unitOfMeasure,
    overlays: overlaysFromSettings(settings),
    region: snapshot.dispersion ?? null,
    statistics: {
      range,
      showRegionColumn: settings.statistics.showDispersionStatistics,
      withRegion: settings.pressureMap.showDispersionIndex,
    },
  });
}
