import { sensorReadings, type Frame, type Sensor } from '../link';
import {
  dispersionRegionSize,
  rotatedSensor,
  sensorStatistics,
  type DisplayRange,
  type Orientation,
  type RegionPosition,
  type RegionSize,
  type StatisticsRow,
  type UnitOfMeasure,
} from '../measure';
import { gradientArrays, type GradientArrays } from './gradient';
import { centerOfPressure, nextTrace, type Trace } from './overlays/centerOfPressure';
import type { BandScale } from './palette';
import { ViewMode } from '../view';

// Coordinates. One map is seen in three grids, and every name says which one it counts in.
//
// - The sensor's own grid (`sensor`, `readings`): row r and column c, the reading at r × columns + c. The map
//   surface draws in this grid's cell space, x along the columns and y along the rows (down), one unit per
//   cell: the fill, the glyphs, the numbers, the trace and the grid lines. On screen the whole surface is
//   then turned by `mapRotation`; nothing drawn on it is turned by itself (the numbers turn back upright).
// - The turned grid (`turned`): the readings re-ordered for the orientation (`turnedReadings`), row-major
//   again, `turned.rows` × `turned.columns`. The statistics are computed in it.
// - The screen grid: the turned grid as the user sees it, its row index growing across from the left edge
//   and its column index growing up from the bottom edge. The dispersion region's corner {x, y} counts
//   whole cells in it from the top-left corner: x = the turned row at the region's left edge, y = the cells
//   down from the top edge, so a cell of turned column k lies between y = turned.columns − 1 − k and
//   turned.columns − k. The region is drawn there, unturned, over the turned surface.

/**
 * What the map colours: the readings, or in the gradient view the magnitudes with their directions; or,
 * on a scale of its own, a signed change from another map (`difference`) or the minutes or the
 * pressure-time integral of each cell (`exposure`), in the sensor's own unturned grid as the readings.
 */
export type SceneField =
  | { readonly view: typeof ViewMode.Pressure; readonly values: readonly number[] }
  | {
      readonly view: typeof ViewMode.Gradient;
      readonly values: Float64Array;
      readonly directions: Uint16Array;
    }
  | { readonly view: 'difference'; readonly values: Float64Array; readonly scale: BandScale }
  | { readonly view: 'exposure'; readonly values: Float64Array; readonly scale: BandScale };

/** The bands the field is coloured by: its own scale, or the pressure map's over the display range. */
export function fieldBands(scene: MapScene): BandScale | DisplayRange {
  const { field } = scene;
  return 'scale' in field ? field.scale : scene.range;
}

/** Which cells get a number: a change is shown on every cell that changed, with its sign. */
export function fieldNumbers(scene: MapScene): { readonly minimum: number; readonly signed: boolean } {
  const { field } = scene;
  if (field.view === 'difference') return { minimum: -Infinity, signed: true };
  if (field.view === 'exposure') return { minimum: 0, signed: false };
  return { minimum: scene.range.minimum, signed: false };
}

/**
 * The same scene coloured by another field: one more view of the same map, with its sensor, turn,
 * overlays and region. The key tells the field apart, so a layer drawn from it is drawn again.
 */
export function sceneWithField(
  scene: MapScene,
  field: SceneField,
  key = `${scene.key}:${field.view}`,
): MapScene {
  return { ...scene, key, field };
}

/** The overlays switched on, with what they need. */
export interface SceneOverlays {
  /** Decimals of the cell numbers, or null when the numbers are off. */
  readonly numberDecimals: number | null;
  readonly centerOfPressure: boolean;
  readonly grid: boolean;
}

/** The dispersion region, in whole cells of the grid as it appears on screen, from its top-left corner. */
export interface SceneRegion {
  /** The corner as stored; a drag starts from the drawn one and stores a new one. */
  readonly stored: RegionPosition;
  /** The corner as drawn: a stored corner that no longer fits, after a turn or a change of sensor, pulled back. */
  readonly drawn: RegionPosition;
  readonly size: RegionSize;
}

/** How the figures under the map are computed, beside the scene's orientation and region. */
export interface SceneStatistics {
  /** The range the figures filter by: for the live screen the stored one, not the map's fallback. */
  readonly range: DisplayRange;
  readonly showRegionColumn: boolean;
  /** The figures take the drawn region into account; the report leaves it out when the index is off. */
  readonly withRegion: boolean;
}

/** One drawn frame of one sensor's map, with everything the map and its figures draw from. */
export interface MapScene {
  /** The frame's key, which the map and the table show as `data-frame`. */
  readonly key: string;
  /** The frame's own time, which the centre-of-pressure trace is measured on. */
  readonly time: Date;
  /** The sensor list the frame came with; the first sensor is the one drawn. */
  readonly sensors: readonly Sensor[];
  readonly sensor: Sensor;
  /** The sensor turned to the orientation: on screen `rows` cells across and `columns` cells down. */
  readonly turned: Sensor;
  /** The sensor's readings as received, row-major in its own unturned grid. */
  readonly readings: readonly number[];
  readonly field: SceneField;
  /** The range the colours and the numbers go by. */
  readonly range: DisplayRange;
  readonly orientation: Orientation;
  readonly unitOfMeasure: UnitOfMeasure;
  readonly overlays: SceneOverlays;
  /**
   * The centre-of-pressure trace up to this frame, while it is switched on (else null): over the frames of
   * the scenes built one after another, begun with the first, and again empty when the map is turned.
   */
  readonly trace: Trace | null;
  readonly region: SceneRegion | null;
  readonly statistics: SceneStatistics;
}

export interface SceneInput {
  readonly frame: Frame;
  /** The first sensor of the list is drawn; with none there is no scene. */
  readonly sensors: readonly Sensor[];
  readonly view: ViewMode;
  readonly range: DisplayRange;
  readonly orientation: Orientation;
  readonly unitOfMeasure: UnitOfMeasure;
  readonly overlays: SceneOverlays;
  /** The stored corner of the dispersion region, or null for none. */
  readonly region: RegionPosition | null;
  readonly statistics: SceneStatistics;
}

/**
 * The corner as drawn, in cells: pulled back so the region ends at the map's right or bottom edge when the
 * stored corner would take it past. On a map of square cells this is the same place as the rule in screen
 * units; a region larger than the map starts before the map's edge, as it is drawn.
 */
export function drawnCorner(stored: RegionPosition, turned: Sensor, size: RegionSize): RegionPosition {
  const x = stored.x + size.width > turned.rows ? turned.rows - size.width : stored.x;
  const y = stored.y + size.height > turned.columns ? turned.columns - size.height : stored.y;
  return x === stored.x && y === stored.y ? stored : { x, y };
}

const sameRange = (a: DisplayRange, b: DisplayRange) => a.minimum === b.minimum && a.maximum === b.maximum;
const sameCorner = (a: RegionPosition, b: RegionPosition) => a.x === b.x && a.y === b.y;
const sameOverlays = (a: SceneOverlays, b: SceneOverlays) =>
  a.numberDecimals === b.numberDecimals && a.centerOfPressure === b.centerOfPressure && a.grid === b.grid;
const sameStatistics = (a: SceneStatistics, b: SceneStatistics) =>
  sameRange(a.range, b.range) && a.showRegionColumn === b.showRegionColumn && a.withRegion === b.withRegion;

/**
 * The scene of one drawn frame, a pure function of its inputs. The live screen builds one per painted
 * frame from the stream and the settings (`sceneBuilder`). A snapshot card or the report builds one from
 * the stored record, with no live settings needed beyond the overlay switches and units it chooses:
 *
 *     const range = snapshot.filter ?? defaultFilter(snapshot.sensors[0]);
 *     const scene = mapScene({
 *       frame: snapshot.frame, sensors: snapshot.sensors, view: snapshot.view, range,
 *       orientation: snapshot.orientation, region: snapshot.dispersion ?? null,
 *       unitOfMeasure: settings.measurement.unitOfMeasure,
 *       overlays: overlaysFromSettings(settings),          // or { numberDecimals: null, ... }
 *       statistics: statisticsFromSettings(settings, range),
 *     });
 *     <PressureMapView scene={scene} isForReport />         // no onRegionChange: cannot be dragged
 *     <StatisticsTable scene={scene} />                      // or sceneStatisticsRows(scene)
 *
 * The gradient is computed here, once, for the fill, the glyphs and the numbers. Given the scene drawn
 * before, the parts that did not change are taken over from it as they are, so the layers that draw only
 * those parts (the grid, the region, the legend, the fill of a frame shown again) are not drawn again.
 */
export function mapScene(input: SceneInput, previous?: MapScene): MapScene | undefined {
  const { frame, sensors, view, orientation, unitOfMeasure } = input;
  const sensor = sensors[0];
  if (sensor === undefined) return undefined;
  const kept = previous?.sensor === sensor && previous.orientation === orientation ? previous : undefined;
  const turned = kept?.turned ?? rotatedSensor(sensor, orientation);
  const readings = sensorReadings(frame, sensors, sensor);
  const sameField =
    previous?.readings === readings &&
    previous.sensor === sensor &&
    previous.field.view === view &&
    previous.unitOfMeasure === unitOfMeasure;
  const field: SceneField = sameField
    ? previous.field
    : view === ViewMode.Gradient
      ? gradientScene(sensor, readings, unitOfMeasure)
      : { view, values: readings };
  const range = previous && sameRange(previous.range, input.range) ? previous.range : input.range;
  return {
    key: frame.key,
    time: frame.time,
    sensors,
    sensor,
    turned,
    readings,
    field,
    range,
    orientation,
    unitOfMeasure,
    overlays:
      previous && sameOverlays(previous.overlays, input.overlays) ? previous.overlays : input.overlays,
    trace: input.overlays.centerOfPressure
      ? sceneTrace(frame, readings, sensor, range, orientation, previous)
      : null,
    region: sceneRegion(input.region, turned, orientation, kept?.region),
    statistics:
      previous && sameStatistics(previous.statistics, input.statistics)
        ? previous.statistics
        : input.statistics,
  };
}

function gradientScene(
  sensor: Sensor,
  readings: readonly number[],
  unitOfMeasure: UnitOfMeasure,
): SceneField {
  // Computed when first read: the live map painted by a worker computes it there, and never reads it here.
  let arrays: GradientArrays | undefined;
  const computed = () => (arrays ??= gradientArrays(sensor, readings, unitOfMeasure));
  return {
    view: ViewMode.Gradient,
    get values() {
      return computed().magnitudes;
    },
    get directions() {
      return computed().directions;
    },
  };
}

/**
 * The trace after the scene before it: the same for the same frame, empty once turned (the next frame
 * begins it again), else the earlier one with this frame's point. Computed only while it is switched on.
 */
function sceneTrace(
  frame: Frame,
  readings: readonly number[],
  sensor: Sensor,
  range: DisplayRange,
  orientation: Orientation,
  previous: MapScene | undefined,
): Trace {
  // Switched on just now, or a scene built on its own: begun with this frame.
  const earlier = previous?.trace ?? [];
  if (previous?.trace) {
    if (previous.orientation !== orientation) return [];
    if (previous.key === frame.key) return previous.trace;
  }
  return nextTrace(earlier, centerOfPressure(readings, sensor, range), frame.time);
}

function sceneRegion(
  stored: RegionPosition | null,
  turned: Sensor,
  orientation: Orientation,
  previous: SceneRegion | null | undefined,
): SceneRegion | null {
  if (stored === null) return null;
  if (previous && sameCorner(previous.stored, stored)) return previous;
  const size = previous?.size ?? dispersionRegionSize(turned, orientation);
  return { stored, drawn: drawnCorner(stored, turned, size), size };
}

/** The figures of the scene's frame, the dispersion index that of the region where it is drawn. */
export function sceneStatisticsRows(scene: MapScene): StatisticsRow[] {
  const { range, showRegionColumn, withRegion } = scene.statistics;
  return sensorStatistics(scene.sensor, scene.readings, {
    orientation: scene.orientation,
    unitOfMeasure: scene.unitOfMeasure,
    region: withRegion && scene.region ? scene.region.drawn : null,
    range,
    showRegionColumn,
  });
}

/**
 * A builder that hands each scene the one it built before, for a screen that draws one frame after
 * another; a one-off drawing (a card, the report) calls `mapScene` itself.
 */
export function sceneBuilder(): (input: SceneInput) => MapScene | undefined {
  let last: MapScene | undefined;
  return (input) => (last = mapScene(input, last));
}
