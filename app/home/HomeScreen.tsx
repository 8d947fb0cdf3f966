import { Alert, Box, Snackbar } from '@mui/material';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { StreamState } from '../../link';
import { ExposureFeed, ExposureToggle, type ExposureMeasure } from '../../map';
import { ViewMode } from '../../view';
import type { RegionPosition } from '../../measure';
import { CurrentPatientButton, useCurrentPatient, useFiling } from '../../patients';
import { RecordControls, recordedView, useRecorder } from '../../recordings';
import { mapViewOf, useSettings } from '../../settings';
import { useSnapshotCount } from '../../snapshots';
import { Route, useNavigation } from '../navigation';
import { streamFrequency, useSensorStream } from '../useSensorStream';
import { useLoadWatch } from '../repositioning/RepositioningProvider';
import { ConnectingMessage } from './ConnectingMessage';
import { DeviceMessage } from './DeviceMessage';
import { homeContent } from './homeContent';
import { LiveMap } from './LiveMap';
import { MainToolbar } from './MainToolbar';

/**
 * The live screen: the toolbar, the content (device message, connecting message or the live map) and
 * the statistics footer. It owns the stream while shown; leaving the screen stops it, and coming back
 * starts a new one with the pressure view. It renders when the stream's condition changes, not for every
 * frame: at 60 frames a second the toolbar alone would cost the page several milliseconds a frame; the
 * live map renders once per painted frame.
 */
export function HomeScreen() {
  const { settings, onChange } = useSettings();
  const recorder = useRecorder();
  const watch = useLoadWatch();
  // The exposure view counts from the moment it is switched on, or its threshold changed; every frame
  // received is counted.
  const [exposureOn, setExposureOn] = useState(false);
  const thresholdMmHg = settings.repositioning.thresholdMmHg;
  const exposureFeed = useMemo(
    () => (exposureOn ? new ExposureFeed(thresholdMmHg) : undefined),
    [exposureOn, thresholdMmHg],
  );
  const [measure, setMeasure] = useState<ExposureMeasure>('minutes');
  const { take: record } = recorder;
  const take = useCallback(
    (state: StreamState) => {
      record(state);
      watch?.take(state);
      exposureFeed?.take(state);
    },
    [record, watch, exposureFeed],
  );
  const { condition, frames } = useSensorStream(
    settings.hublet.ipAddress,
    streamFrequency(settings.hublet),
    take,
  );
  // This screen's stream feeds the reminder, which then opens none of its own; a recording under way
  // keeps its reminders and weight shifts.
  useEffect(() => watch?.addFeeder(), [watch]);
  const { addLoadEvent } = recorder;
  useEffect(() => watch?.onEvent((event) => addLoadEvent(event.kind)), [watch, addLoadEvent]);
  const { sensors } = condition;
  const home = useRef<HTMLDivElement>(null);
  // The screen says which frame it holds, written straight to the element as each one comes.
  useEffect(() => {
    const { arrivals } = frames;
    const show = () => {
      const key = arrivals.getSnapshot().frame?.key;
      if (key === undefined) delete home.current?.dataset.frame;
      else if (home.current) home.current.dataset.frame = key;
    };
    show();
    return arrivals.subscribe(show);
  }, [frames]);
  const [view, setView] = useState<ViewMode>(ViewMode.Pressure);
  // The stored corner changes and nothing else.
  const storeRegion = useCallback(
    (dispersion: RegionPosition) =>
      onChange((current) => ({ ...current, pressureMap: { ...current.pressureMap, dispersion } })),
    [onChange],
  );
  const content = homeContent(condition);
  const snapshotCount = useSnapshotCount();
  const { navigate } = useNavigation();
  const { setView: recordView } = recorder;
  useEffect(() => recordView(recordedView(mapViewOf(settings, view))), [recordView, settings, view]);
  const filing = useFiling(useCurrentPatient());
  return (
    <Box
      ref={home}
      data-content={content}
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <MainToolbar
        view={view}
        onViewChange={setView}
        frames={frames}
        sensors={sensors}
        snapshotCount={snapshotCount}
        onSnapshotSaved={(id) => filing.file('snapshot', id)}
        patient={<CurrentPatientButton onOpenPatients={() => navigate(Route.Patients)} />}
        viewControls={
          <ExposureToggle
            on={exposureFeed !== undefined}
            disabled={content !== 'live'}
            onChange={setExposureOn}
          />
        }
        recordControls={
          <RecordControls
            recorder={recorder}
            live={content === 'live'}
            onStart={() =>
              recorder.start(sensors, recordedView(mapViewOf(settings, view)), (id) =>
                filing.file('recording', id),
              )
            }
            onOpenRecordings={() => navigate(Route.Recordings)}
          />
        }
      />
      {content === 'device' && <DeviceMessage connectionType={settings.hublet.connectionType} />}
      {content === 'connecting' && <ConnectingMessage />}
      {content === 'live' && (
        <LiveMap
          frames={frames}
          sensors={sensors}
          view={view}
          settings={settings}
          onRegionChange={storeRegion}
          exposure={
            exposureFeed && {
              feed: exposureFeed,
              measure,
              onMeasureChange: setMeasure,
              onReset: () => exposureFeed.reset(),
            }
          }
        />
      )}
      <Snackbar open={filing.failure !== undefined} onClose={filing.dismiss}>
        <Alert severity="error" role="alert" onClose={filing.dismiss}>
          {filing.failure}
        </Alert>
      </Snackbar>
    </Box>
  );
}
