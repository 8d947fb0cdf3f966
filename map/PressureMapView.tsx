import { memo, useMemo, useRef, type CSSProperties } from 'react';
import type { Frame, Sensor } from '../link';
import { rotatedSensor, type DisplayRange, type Orientation, type UnitOfMeasure } from '../measure';
import type { DispersionPosition } from '../settings';
import { centred } from './centred';
import { GradientArrowLayer } from './GradientArrowLayer';
import { HeatMapLayer } from './HeatMapLayer';
import { fittedMapSize, mapRotation, mapShadow, reportMapSize, surfaceSize, type Size } from './mapGeometry';
import { OrientationMarker } from './OrientationMarker';
import { DispersionRegion } from './overlays/DispersionRegion';
import { SurfaceOverlays } from './overlays/SurfaceOverlays';
import { useAreaSize } from './useAreaSize';
import { ViewMode } from './viewMode';

export interface PressureMapViewProps {
  readonly view: ViewMode;
  readonly frame: Frame;
  /** The sensor to show; every host passes the first of the list. */
  readonly sensor: Sensor;
  readonly sensors: readonly Sensor[];
  readonly range: DisplayRange;
  /** The dispersion region's corner, or null for none. */
  readonly region: DispersionPosition | null;
  /** Sized for the report before the area is first measured; the region cannot be dragged. */
  readonly isForReport: boolean;
  readonly orientation: Orientation;
  readonly unitOfMeasure: UnitOfMeasure;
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
  view,
  frame,
  sensor,
  sensors,
  range,
  region,
  isForReport,
  orientation,
  unitOfMeasure,
}: PressureMapViewProps) {
  const area = useRef<HTMLDivElement>(null);
  const measured = useAreaSize(area);
  const turned = useMemo(() => rotatedSensor(sensor, orientation), [sensor, orientation]);
  const onScreen = useMemo<Size>(() => {
    if (measured) return fittedMapSize(measured, turned);
    return isForReport ? reportMapSize(sensor, orientation) : { width: sensor.width, height: sensor.height };
  }, [measured, turned, sensor, orientation, isForReport]);
  const surface = useMemo(() => surfaceSize(onScreen, orientation), [onScreen, orientation]);
  const shadow = mapShadow(orientation);
  const showGradient = view === ViewMode.Gradient;

  return (
    <div ref={area} style={areaStyle} data-view="pressure-map">
      <OrientationMarker surface={surface} orientation={orientation} />
      <svg
        data-layer="map-surface"
        data-frame={frame.key}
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
        <HeatMapLayer
          frame={frame}
          sensor={sensor}
          sensors={sensors}
          showGradient={showGradient}
          range={range}
          unitOfMeasure={unitOfMeasure}
        />
        {showGradient && (
          <GradientArrowLayer
            frame={frame}
            sensor={sensor}
            sensors={sensors}
            range={range}
            unitOfMeasure={unitOfMeasure}
          />
        )}
        <SurfaceOverlays
          view={view}
          frame={frame}
          sensor={sensor}
          sensors={sensors}
          range={range}
          orientation={orientation}
          unitOfMeasure={unitOfMeasure}
        />
      </svg>
      {region && (
        // Not turned: the region is placed in the grid as it appears on screen.
        <div
          data-layer="region-area"
          style={{ ...regionPlace(measured, onScreen), width: onScreen.width, height: onScreen.height }}
        >
          <DispersionRegion
            turned={turned}
            width={onScreen.width}
            height={onScreen.height}
            region={region}
            orientation={orientation}
            isForReport={isForReport}
          />
        </div>
      )}
    </div>
  );
});
