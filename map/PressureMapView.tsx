import { memo, useMemo, useRef, type CSSProperties } from 'react';
import type { FrameSource } from '../link';
import type { RegionPosition } from '../measure';
import { fillPlaceholders, useTranslations } from '../settings';
import { CanvasSurface, canvasRouteAvailable } from './canvas/CanvasSurface';
import { centred } from './centred';
import { fittedMapSize, mapRotation, mapShadow, reportMapSize, surfaceSize, type Size } from './mapGeometry';
import { OrientationMarker } from './OrientationMarker';
import { DispersionRegionLayer } from './overlays/DispersionRegionLayer';
import type { MapScene } from './scene';
import { SurfaceLayers } from './SurfaceLayers';
import { useAreaSize } from './useAreaSize';

export interface PressureMapViewProps {
  readonly scene: MapScene;
  /** Sized for the report before the area is first measured. */
  readonly isForReport: boolean;
  /**
   * Takes the region's new corner while the user drags it. Without it the region is drawn but cannot be
   * moved: a view writes nothing itself.
   */
  readonly onRegionChange?: ((corner: RegionPosition) => void) | undefined;
  /**
   * The live map, painted for speed: a large grid through a worker onto a canvas, the numbers of a smaller
   * one stamped onto a canvas within the vector surface. Everything printed or written out leaves it off
   * and stays wholly vector.
   */
  readonly live?: boolean;
  /** On the live map, its frames as they arrive, which the worker paints each at once. */
  readonly arrivals?: FrameSource | undefined;
  /** The orientation mark's label; by default in the user's language (the report writes its own). */
  readonly markerLabel?: string;
}

// From 64 × 64 up the worker paints the surface. Handed each frame as it arrives, it leaves the main thread
// the parsing and the figures alone: with every overlay on at 64 × 64 and 60 Hz the map benchmark measured
// the main thread at 0.7–0.9 × the bare page's, where the vector bands, numbers and trace cost it 1.5–1.9 ×,
// and as many frames painted (96 %) while the machine is not loaded. A smaller grid stays vector, which
// costs it little.
const smallestCanvasGrid = 64 * 64;

// Grows to all the space its host offers; its own content never widens it.
const areaStyle: CSSProperties = {
  position: 'relative',
  flex: 1,
  alignSelf: 'stretch',
  minWidth: 0,
  minHeight: 0,
};

/**
 * The region's place over the centred map, on whole pixels once the area is measured: half a pixel off,
 * its 2-unit outline would smear over four grey pixels.
 */
function regionPlace(area: Size | undefined, map: Size): CSSProperties {
  if (!area) return centred();
  return {
    position: 'absolute',
    left: Math.round((area.width - map.width) / 2),
    top: Math.round((area.height - map.height) / 2),
  };
}

/**
 * One sensor's map as the user sees it: as large as fits the area with square cells, turned by the
 * orientation, with its drop shadow and the orientation marker, centred in the area.
 */
export const PressureMapView = memo(function PressureMapView({
  scene,
  isForReport,
  onRegionChange,
  live = false,
  arrivals,
  markerLabel,
}: PressureMapViewProps) {
  const texts = useTranslations();
  const { sensor, turned, orientation, region } = scene;
  const area = useRef<HTMLDivElement>(null);
  const measured = useAreaSize(area);
  const onScreen = useMemo<Size>(() => {
    if (measured) return fittedMapSize(measured, turned);
    return isForReport ? reportMapSize(sensor, orientation) : { width: sensor.width, height: sensor.height };
  }, [measured, turned, sensor, orientation, isForReport]);
  const surface = useMemo(() => surfaceSize(onScreen, orientation), [onScreen, orientation]);
  const shadow = mapShadow(orientation);
  const surfaceStyle: CSSProperties = {
    ...centred(mapRotation(orientation)),
    boxShadow: `${shadow.offsetX}px ${shadow.offsetY}px ${shadow.blur}px 0 ${shadow.colour}`,
  };
  // The worker paints the readings and the gradient; a change or an exposure, on a scale of its own, stays vector.
  const onCanvas =
    live &&
    typeof scene.field.view === 'number' &&
    sensor.rows * sensor.columns >= smallestCanvasGrid &&
    canvasRouteAvailable();

  return (
    <div ref={area} style={areaStyle} data-view="pressure-map">
      <OrientationMarker
        surface={surface}
        orientation={orientation}
        label={markerLabel ?? fillPlaceholders(texts.header.marker, { row: sensor.rows })}
      />
      {onCanvas ? (
        <CanvasSurface
          scene={scene}
          width={surface.width}
          height={surface.height}
          style={surfaceStyle}
          arrivals={arrivals}
        />
      ) : (
        <svg
          data-layer="map-surface"
          data-frame={scene.key}
          data-orientation={orientation}
          width={surface.width}
          height={surface.height}
          viewBox={`0 0 ${sensor.columns} ${sensor.rows}`}
          preserveAspectRatio="none"
          style={surfaceStyle}
        >
          <SurfaceLayers
            scene={scene}
            live={live ? surface : undefined}
            cellPixels={sensor.columns > 0 ? surface.width / sensor.columns : 0}
          />
        </svg>
      )}
      {region && (
        // Not turned: the region is placed in the grid as it appears on screen.
        <div
          data-layer="region-area"
          style={{ ...regionPlace(measured, onScreen), width: onScreen.width, height: onScreen.height }}
        >
          <DispersionRegionLayer
            turned={turned}
            width={onScreen.width}
            height={onScreen.height}
            region={region.drawn}
            size={region.size}
            onRegionChange={onRegionChange}
          />
        </div>
      )}
    </div>
  );
});
