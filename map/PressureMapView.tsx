import { memo, useMemo, useRef, type CSSProperties } from 'react';
import type { Frame, Sensor } from '../link';
import { rotatedSensor, type DisplayRange, type Orientation, type UnitOfMeasure } from '../measure';
import { centred } from './centred';
import { GradientArrowLayer } from './GradientArrowLayer';
import { HeatMapLayer } from './HeatMapLayer';
import { fittedMapSize, mapRotation, mapShadow, reportMapSize, surfaceSize, type Size } from './mapGeometry';
import { OrientationMarker } from './OrientationMarker';
import { useAreaSize } from './useAreaSize';
import { ViewMode } from './viewMode';

export interface PressureMapViewProps {
  readonly view: ViewMode;
  readonly frame: Frame;
  /** The sensor to show; every host passes the first of the list. */
  readonly sensor: Sensor;
  readonly sensors: readonly Sensor[];
  readonly range: DisplayRange;
  /** Sized for the report before the area is first measured. */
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
 * One sensor's map as the user sees it: as large as fits the area with square cells, turned by the
 * orientation, with its drop shadow and the orientation marker, centred in the area.
 */
export const PressureMapView = memo(function PressureMapView({
  view,
  frame,
  sensor,
  sensors,
  range,
  isForReport,
  orientation,
  unitOfMeasure,
}: PressureMapViewProps) {
  const area = useRef<HTMLDivElement>(null);
  const measured = useAreaSize(area);
  const onScreen = useMemo<Size>(() => {
    if (measured) return fittedMapSize(measured, rotatedSensor(sensor, orientation));
    return isForReport ? reportMapSize(sensor, orientation) : { width: sensor.width, height: sensor.height };
  }, [measured, sensor, orientation, isForReport]);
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
        {/* The overlays stack here, bottom to top: pressure numbers, centre-of-pressure trace, cell grid. */}
      </svg>
      {/* The dispersion region, unturned, and its pointer input go here, above the surface. */}
    </div>
  );
});
