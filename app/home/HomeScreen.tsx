import { Box, Card } from '@mui/material';
import { useState } from 'react';
import { PressurePanel, statisticsChoices, StatisticsTable } from '../../map';
import { ViewMode } from '../../map/viewMode';
import { useSettings } from '../../settings';
import { useSensorStream } from '../useSensorStream';
import { ConnectingMessage } from './ConnectingMessage';
import { DeviceMessage } from './DeviceMessage';
import { homeContent } from './homeContent';
import { MainToolbar } from './MainToolbar';

/**
 * The live screen: the toolbar, the content (device message, connecting message or the live map) and
 * the statistics footer. It owns the stream while shown; leaving the screen stops it, and coming back
 * starts a new one with the pressure view.
 */
export function HomeScreen() {
  const { settings } = useSettings();
  const stream = useSensorStream(settings.hublet.ipAddress);
  const { frame, sensors } = stream;
  const [view, setView] = useState<ViewMode>(ViewMode.Pressure);
  const content = homeContent(stream);
  // The snapshot store's count takes this place; until then the count is not known.
  const snapshotCount = undefined;
  return (
    <Box
      data-content={content}
      data-frame={frame?.key}
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <MainToolbar
        view={view}
        onViewChange={setView}
        frame={frame}
        sensors={sensors}
        snapshotCount={snapshotCount}
      />
      {content === 'device' && <DeviceMessage connectionType={settings.hublet.connectionType} />}
      {content === 'connecting' && <ConnectingMessage />}
      {content === 'live' && frame && (
        <>
          <Box data-place="map" sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
            <PressurePanel
              view={view}
              frame={frame}
              sensors={sensors}
              filter={settings.filter}
              orientation={settings.hublet.orientation}
              unitOfMeasure={settings.measurement.unitOfMeasure}
              region={settings.pressureMap.dispersion}
            />
          </Box>
          <Card component="footer" data-place="statistics" sx={{ minHeight: 144, m: 1, mt: 0 }}>
            <StatisticsTable sensors={sensors} frame={frame} choices={statisticsChoices(settings)} />
          </Card>
        </>
      )}
    </Box>
  );
}
