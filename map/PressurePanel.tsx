import { useMemo, type CSSProperties } from 'react';
import type { Frame, Sensor } from '../link';
import type { DisplayRange, Orientation, UnitOfMeasure } from '../measure';
import type { DispersionPosition } from '../settings';
import { ColourLegend } from './ColourLegend';
import { liveRange } from './liveRange';
import { PressureMapView } from './PressureMapView';
import { useAnimationFrameValue } from './useAnimationFrameValue';
import type { ViewMode } from './viewMode';

export interface PressurePanelProps {
  readonly view: ViewMode;
  /** The live frame; it is drawn at most once per animation frame, always the newest. */
  readonly frame: Frame;
  readonly sensors: readonly Sensor[];
  /** The stored display range (the settings' `filter`). */
  readonly filter: DisplayRange;
  readonly orientation: Orientation;
  readonly unitOfMeasure: UnitOfMeasure;
  /** The stored dispersion region's corner, or null for none. */
  readonly region: DispersionPosition | null;
}

const panelStyle: CSSProperties = {
  display: 'flex',
  gap: 8,
  padding: 8,
  width: '100%',
  height: '100%',
  minHeight: 0,
  boxSizing: 'border-box',
};
const mapColumnStyle: CSSProperties = { display: 'flex', flex: 1, minWidth: 0, margin: 8 };

/** The home screen's live map of the first sensor with its colour legend to the right. */
export function PressurePanel({
  view,
  frame,
  sensors,
  filter,
  orientation,
  unitOfMeasure,
  region,
}: PressurePanelProps) {
  const shown = useAnimationFrameValue(frame);
  const sensor = sensors[0];
  const { minimum, maximum } = filter;
  // Keyed on the numbers, so a settings record stored afresh with the same range redraws nothing.
  const range = useMemo(() => sensor && liveRange({ minimum, maximum }, sensor), [minimum, maximum, sensor]);
  if (!sensor || !range) return null;
  return (
    <div style={panelStyle} data-view="pressure-panel">
      <div style={mapColumnStyle}>
        <PressureMapView
          view={view}
          frame={shown}
          sensor={sensor}
          sensors={sensors}
          range={range}
          region={region}
          isForReport={false}
          orientation={orientation}
          unitOfMeasure={unitOfMeasure}
        />
      </div>
      <ColourLegend sensors={sensors} range={range} />
    </div>
  );
}
