import { Box } from '@mui/material';
import { useCallback, useEffect, useState } from 'react';
import { ViewMode } from '../../map';
import type { RegionPosition } from '../../measure';
import { RecordControls, recordedView, useRecorder } from '../../recordings';
import { useSettings } from '../../settings';
import { useSnapshotCount } from '../../snapshots';
import { Route, useNavigation } from '../navigation';
import { useSensorStream } from '../useSensorStream';
import { ConnectingMessage } from './ConnectingMessage';
import { DeviceMessage } from './DeviceMessage';
import { homeContent } from './homeContent';
import { LiveMap } from './LiveMap';
import { MainToolbar } from './MainToolbar';

/**
 * The live screen: the toolbar, the content (device message, connecting message or the live map) and
 * the statistics footer. It owns the stream while shown; leaving the screen stops it, and coming back
 * starts a new one with the pressure view.
 */
export function HomeScreen() {
  const { settings, onChange } = useSettings();
  const recorder = useRecorder();
  const stream = useSensorStream(settings.hublet.ipAddress, recorder.take);
  const { frame, sensors } = stream;
  const [view, setView] = useState<ViewMode>(ViewMode.Pressure);
  // The stored corner changes and nothing else.
  const storeRegion = useCallback(
    (dispersion: RegionPosition) =>
      onChange((current) => ({ ...current, pressureMap: { ...current.pressureMap, dispersion } })),
    [onChange],
  );
  const content = homeContent(stream);
  const snapshotCount = useSnapshotCount();
  const { navigate } = useNavigation();
  const { setView: recordView } = recorder;
  useEffect(() => recordView(recordedView(settings, view)), [recordView, settings, view]);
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
        recordControls={
          <RecordControls
            recorder={recorder}
            live={content === 'live'}
            onStart={() => recorder.start(sensors, recordedView(settings, view))}
            onOpenRecordings={() => navigate(Route.Recordings)}
          />
        }
      />
      {content === 'device' && <DeviceMessage connectionType={settings.hublet.connectionType} />}
      {content === 'connecting' && <ConnectingMessage />}
      {content === 'live' && frame && (
        <LiveMap
          frame={frame}
          sensors={sensors}
          view={view}
          settings={settings}
          onRegionChange={storeRegion}
        />
      )}
    </Box>
  );
}
