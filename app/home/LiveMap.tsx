import { Box, Card } from '@mui/material';
import type { LiveFrames, Sensor } from '../../link';
import { PressurePanel, SidesTable, StatisticsTable, useExposureView, type ExposureView } from '../../map';
import type { ViewMode } from '../../view';
import type { RegionPosition } from '../../measure';
import type { Settings } from '../../settings';
import { platform } from '../../platform/current';
import { usePaintedFrame } from '../useSensorStream';
import { useLiveScene } from './useLiveScene';

export interface LiveMapProps {
  readonly frames: LiveFrames;
  readonly sensors: readonly Sensor[];
  readonly view: ViewMode;
  readonly settings: Settings;
  readonly onRegionChange: (corner: RegionPosition) => void;
  /** Present while the exposure view is on. */
  readonly exposure?: ExposureView | undefined;
}

/**
 * The live map and the statistics footer, drawn from one scene per painted frame: the newest frame at
 * most once per animation frame, so the map and the figures under it draw the same frame, and a frame
 * replaced before it was painted costs nothing. Only this part of the screen renders for a painted frame;
 * the toolbar above it renders only when the stream's condition changes. A surface painted off the main
 * thread takes every frame as it arrives. In the exposure view the same scene is coloured by how long
 * each cell has been loaded, with the exposure's figures beside the statistics.
 */
export function LiveMap({ frames, sensors, view, settings, onRegionChange, exposure }: LiveMapProps) {
  const frame = usePaintedFrame(frames);
  const scene = useLiveScene(frame, sensors, view, settings);
  const exposed = useExposureView(scene, exposure, settings.repositioning);
  if (!scene) return null;
  return (
    <Box sx={platform.isMobile ? touchLayout : layout}>
      <Box data-place="map" sx={{ flex: 1, minHeight: 0, minWidth: 0, display: 'flex' }}>
        <PressurePanel
          scene={exposed?.scene ?? scene}
          onRegionChange={onRegionChange}
          legend={exposed?.legend}
          arrivals={frames.arrivals}
        />
      </Box>
      <Card
        component="footer"
        data-place="statistics"
        sx={[
          { minHeight: 144, m: 1, mt: 0 },
          platform.isMobile && touchStatistics,
          exposed !== undefined && besideStyle,
        ]}
      >
        <StatisticsTable scene={scene} />
        {settings.statistics.showSides && <SidesTable scene={scene} />}
        {exposed?.panel}
      </Card>
    </Box>
  );
}

const layout = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } as const;
// The exposure's figures stand beside the statistics, where a wide window has room, else under them.
const besideStyle = {
  display: 'flex',
  flexWrap: 'wrap',
  '& > *': { flex: '1 1 320px', minWidth: 0 },
} as const;

// A phone held across has little height: the statistics stand beside the map rather than under it, so
// that the map keeps the screen's height.
const acrossAPhone = '@media (orientation: landscape) and (max-height: 599.95px)';
const touchLayout = { ...layout, [acrossAPhone]: { flexDirection: 'row' } } as const;
const touchStatistics = {
  [acrossAPhone]: { width: 'min(45%, 340px)', flexShrink: 0, minHeight: 0, mt: 1, ml: 0, overflowY: 'auto' },
} as const;
