import { memo } from 'react';
import type { Orientation } from '../measure';
import { mapRotation, markerLabelPosition, markerMargin, markerRectangle, type Size } from './mapGeometry';
import { centred } from './centred';

export interface OrientationMarkerProps {
  /** The unturned size of the map surface the marker frames. */
  readonly surface: Size;
  readonly orientation: Orientation;
  /** What the bar marks, written beside it upright on screen. */
  readonly label: string;
}

/**
 * A small black bar below the sensor's last row, near its first column, turned with the map, so the user
 * can tell which way the mat lies; its label says which corner of the mat it marks.
 */
export const OrientationMarker = memo(function OrientationMarker({
  surface,
  orientation,
  label,
}: OrientationMarkerProps) {
  const width = surface.width + 2 * markerMargin;
  const height = surface.height + 2 * markerMargin;
  const mark = markerRectangle(surface);
  const labelPosition = markerLabelPosition(surface, orientation);
  // A map without size shows nothing, its marker included.
  const visible = surface.width > 0 && surface.height > 0;
  return (
    <svg
      data-layer="orientation-marker"
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      // Its frame reaches past the map on every side; it must never catch a click meant for what lies there.
      style={{ ...centred(mapRotation(orientation)), pointerEvents: 'none', overflow: 'visible' }}
    >
      {visible && <rect x={mark.x} y={mark.y} width={mark.width} height={mark.height} fill="black" />}
      {visible && label !== '' && (
        <text
          data-mark="orientation-label"
          x={labelPosition.x}
          y={labelPosition.y}
          transform={`rotate(${-labelPosition.rotation} ${labelPosition.x} ${labelPosition.y})`}
          textAnchor={labelPosition.anchor}
          dominantBaseline="central"
          fontSize={11}
          fontFamily="Roboto, Helvetica, Arial, sans-serif"
          fill="#2e3441"
        >
          {label}
        </text>
      )}
    </svg>
  );
});
