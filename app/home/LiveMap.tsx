import { Box, Card } from '@mui/material';
import type { Frame, Sensor } from '../../link';
import { PressurePanel, StatisticsTable, type ViewMode } from '../../map';
import type { RegionPosition } from '../../measure';
import type { Settings } from '../../settings';
import { useLiveScene } from './useLiveScene';

export interface LiveMapProps {
  readonly frame: Frame;
  readonly sensors: readonly Sensor[];
  readonly view: ViewMode;
  readonly settings: Settings;
  readonly onRegionChange: (corner: RegionPosition) => void;
}

/**
 * The live map and the statistics footer, drawn from one scene per painted frame. Only this part of the
 * screen renders for a painted frame; the toolbar above it renders only when the stream's outline changes.
 */
export function LiveMap({ frame, sensors, view, settings, onRegionChange }: LiveMapProps) {
  const scene = useLiveScene(frame, sensors, view, settings);
  if (!scene) return null;
  return (
    <>
      <Box data-place="map" sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <PressurePanel scene={scene} onRegionChange={onRegionChange} />
      </Box>
      <Card component="footer" data-place="statistics" sx={{ minHeight: 144, m: 1, mt: 0 }}>
        <StatisticsTable scene={scene} />
      </Card>
    </>
  );
}
