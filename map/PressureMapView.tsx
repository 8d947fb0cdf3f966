import { memo, useMemo, useRef, type CSSProperties } from 'react';
import type { RegionPosition } from '../measure';
import { centred } from './centred';
import { GradientArrowLayer } from './GradientArrowLayer';
import { HeatMapLayer } from './HeatMapLayer';
import { fittedMapSize, mapRotation, mapShadow, reportMapSize, surfaceSize, type Size } from './mapGeometry';
import { OrientationMarker } from './OrientationMarker';
import { DispersionRegionLayer } from './overlays/DispersionRegionLayer';
import { SurfaceOverlays } from './overlays/SurfaceOverlays';
import type { MapScene } from './scene';
import { useAreaSize } from './useAreaSize';
import { ViewMode } from './viewMode';

export interface PressureMapViewProps {
  readonly scene: MapScene;
  /** Sized for the report before the area is first measured. */
  readonly isForReport: boolean;
  /**
   * Takes the region's new corner while the user drags it. Without it the region is drawn but cannot be
   * moved: a view writes nothing itself.
   */
  readonly onRegionChange?: ((corner: RegionPosition) => void) | undefined;
}

// Grows to all the space its host offers; its own content never widens it.
const areaStyle: CSSProperties = {
  position: 'relative',
  flex: 1,
  alignSelf: 'stretch',
  minWidth: 0,
  minHeight: 0,
};

const background = '#F0F0F0';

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
}: PressureMapViewProps) {
  const { sensor, turned, orientation, field, range, region } = scene;
  const area = useRef<HTMLDivElement>(null);
  const measured = useAreaSize(area);
  const onScreen = useMemo<Size>(() => {
    if (measured) return fittedMapSize(measured, turned);
    return isForReport ? reportMapSize(sensor, orientation) : { width: sensor.width, height: sensor.height };
  }, [measured, turned, sensor, orientation, isForReport]);
  const surface = useMemo(() => surfaceSize(onScreen, orientation), [onScreen, orientation]);
  const shadow = mapShadow(orientation);

  return (
    <div ref={area} style={areaStyle} data-view="pressure-map">
      <OrientationMarker surface={surface} orientation={orientation} />
      <svg
        data-layer="map-surface"
        data-frame={scene.key}
        data-orientation={orientation}
        width={surface.width}
        height={surface.height}
        viewBox={`0 0 ${sensor.columns} ${sensor.rows}`}
        preserveAspectRatio="none"
        style={{
          ...centred(mapRotation(orientation)),
          boxShadow: `${shadow.offsetX}px ${shadow.offsetY}px ${shadow.blur}px 0 ${shadow.colour}`,
        }}
      >
        <rect width={sensor.columns} height={sensor.rows} fill={background} />
        <HeatMapLayer values={field.values} columns={sensor.columns} rows={sensor.rows} range={range} />
        {field.view === ViewMode.Gradient && (
          <GradientArrowLayer
            magnitudes={field.values}
            directions={field.directions}
            columns={sensor.columns}
            range={range}
          />
        )}
        <SurfaceOverlays scene={scene} />
      </svg>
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
