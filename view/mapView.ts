import type { DisplayRange, Orientation, RegionPosition } from '../measure';
import type { ViewMode } from './viewMode';

/**
 * How the map is shown: the view, the quarter turn, the display range and the dispersion region. The
 * home screen shows the settings' and its own view mode as one; a snapshot stores these members at the top
 * of its record, a recording keeps them as they change.
 */
export interface MapView {
  readonly view: ViewMode;
  readonly orientation: Orientation;
  /** The display range, in the sensor's own unit. */
  readonly filter: DisplayRange;
  readonly dispersion: RegionPosition | null;
}
