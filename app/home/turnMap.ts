import type { Sensor } from '../../link';
import { drawnCorner } from '../../map';
import { dispersionRegionSize, nextOrientation, rotatedSensor, turnedRegion } from '../../measure';
import type { Settings } from '../../settings';

/**
 * The settings one rotate step further: the map a quarter turn on, and the dispersion region turned with
 * it, so that it stays on the same part of the mat rather than on the same part of the screen. It turns
 * from where it is drawn, which is where the user saw it.
 */
export function turnedMap(settings: Settings, sensor: Sensor | undefined): Settings {
  const from = settings.hublet.orientation;
  const to = nextOrientation(from);
  const stored = settings.pressureMap.dispersion;
  let dispersion = stored;
  if (stored && sensor) {
    const turned = rotatedSensor(sensor, from);
    const drawn = drawnCorner(stored, turned, dispersionRegionSize(turned, from));
    dispersion = turnedRegion(drawn, sensor, from, to);
  }
  return {
    ...settings,
    hublet: { ...settings.hublet, orientation: to },
    pressureMap: dispersion === stored ? settings.pressureMap : { ...settings.pressureMap, dispersion },
  };
}
