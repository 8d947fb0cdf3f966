import { memo, type CSSProperties, type ReactNode } from 'react';
import type { FrameSource } from '../link';
import type { RegionPosition } from '../measure';
import { ColourLegend } from './ColourLegend';
import { legendUnit } from './legendUnit';
import { PressureMapView } from './PressureMapView';
import type { MapScene } from './scene';

export interface PressurePanelProps {
  /** The live scene, built once per painted frame by the screen. */
  readonly scene: MapScene;
  /** Takes the region's new corner while the user drags it. */
  readonly onRegionChange?: ((corner: RegionPosition) => void) | undefined;
  /** The legend of a map on a scale of its own, in place of the pressure legend. */
  readonly legend?: ReactNode;
  /** The live frames as they arrive, for a surface painted off the main thread. */
  readonly arrivals?: FrameSource | undefined;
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
export const PressurePanel = memo(function PressurePanel({
  scene,
  onRegionChange,
  legend,
  arrivals,
}: PressurePanelProps) {
  return (
    <div style={panelStyle} data-view="pressure-panel">
      <div style={mapColumnStyle}>
        <PressureMapView
          scene={scene}
          isForReport={false}
          onRegionChange={onRegionChange}
          live
          arrivals={arrivals}
        />
      </div>
      {legend ?? <ColourLegend range={scene.range} unit={legendUnit(scene)} />}
    </div>
  );
});
