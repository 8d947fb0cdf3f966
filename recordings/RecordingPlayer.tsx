/*
 * Shows one recording with its map, statistics, controls, timeline and trend plot. The reader
 * built for the recording feeds both usePlayback, which supplies the frame shown and the position,
 * and useTrend, which supplies the plot's points and the marks along the timeline. The frame shown
 * becomes a scene; with exposure switched on it also goes into a feed, whose view can take the
 * place of the map's scene. The slider, both rows of marks and the plot hand their moments to the
 * same seek, so they follow one position. The marked start and end form the span given to the CSV
 * export.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import SkipNextIcon from '@mui/icons-material/SkipNext';
import SkipPreviousIcon from '@mui/icons-material/SkipPrevious';
import {
  Alert,
  AppBar,
  Box,
  Button,
  Card,
  Slider,
  ToggleButton,
  ToggleButtonGroup,
  Toolbar,
  Typography,
} from '@mui/material';
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ExposureFeed,
  ExposureToggle,
  liveRange,
  PressurePanel,
  sceneBuilder,
  sceneInput,
  SidesTable,
  StatisticsTable,
  useExposureView,
  type ExposureMeasure,
} from '../map';
import { lengthUnitLabel, sensorUnitType, unitLabel } from '../measure';
import { fillPlaceholders, useSettings, useTranslations } from '../settings';
import type { RecordingSpan } from './frames';
import { useRecordingStore } from './RecordingStoreProvider';
import { RecordingReader, type PlayedFrame } from './reader';
import type { Recording } from './recording';
import { trendColours, TrendPlot } from './TrendPlot';
import { durationText } from './texts';
import { speeds, usePlayback, type Speed } from './usePlayback';
import { useTrend } from './useTrend';
import { LoadMarks } from './LoadMarks';
import { ViewMarks } from './ViewMarks';
import { IconButtonWithTooltip } from '../widgets/IconButtonWithTooltip';

/**
 * Measures the element that holds the returned ref. The effect runs once, after the first commit,
 * so that element must be there from the first render on; one mounted later would leave the width
 * at 0. The player therefore draws the plot's box without any condition.
 */
function useWidth() {
  const area = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // A layout effect sets the width before the browser paints, so the plot is not first seen at
  // width 0.
  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return;
    setWidth(element.clientWidth);
    // Later sizes come from the observer, rounded down to whole pixels: a content width of 812.6
    // gives 812. Changes within the same pixel leave the state as it was.
    const observer = new ResizeObserver(([entry]) => entry && setWidth(Math.floor(entry.contentRect.width)));
    observer.observe(element);
    // Without this the observer would go on setting the state of a player that has been closed.
    return () => observer.disconnect();
  }, []);
  return { area, width };
}

// While playing, the moment moves at every painted frame; the slider's own easing towards each new value
// would start over at every one of them and leave the thumb standing behind.
const followsPlay = { '& .MuiSlider-thumb, & .MuiSlider-track': { transition: 'none' } } as const;

/**
 * The player keeps the marks to itself and passes them out on export. While busy is set its export
 * button is disabled, but playing, seeking and marking go on.
 */
export interface RecordingPlayerProps {
  readonly recording: Recording;
  readonly onBack: () => void;
  /** Exports the marked part (or the whole) as CSV. */
  readonly onExportCsv: (span: RecordingSpan | undefined) => void;
  /** Whether an export runs, so that no second one starts. */
  readonly busy: boolean;
  /** The snapshot control for the frame shown. */
  readonly snapshot?: ((played: PlayedFrame | undefined, recordingId: string) => ReactNode) | undefined;
}

/**
 * Plays a recording on the same map and statistics as the live screen, with the view as it was while
 * recording, the moments it changed marked along the timeline, and the trend of the whole recording.
 */
export function RecordingPlayer({ recording, onBack, onExportCsv, busy, snapshot }: RecordingPlayerProps) {
  const store = useRecordingStore();
  const texts = useTranslations();
  const { settings } = useSettings();
  // Kept as long as store and recording stay the same objects, because playback and trend are both
  // handed this reader; a new one at each render would give them a changed argument every time.
  const reader = useMemo(() => new RecordingReader(store, recording), [store, recording]);
  const playback = usePlayback(reader);
  // The same unit setting goes into areaUnit below. The two must agree, or the plot would label
  // its areas in the wrong unit.
  const { points, moments, loadEvents } = useTrend(reader, settings.measurement.unitOfMeasure);
  // Either end may be set alone. Marking a start after the present end clears that end, and
  // marking an end before the present start clears that start, so two set marks never stand in
  // reverse order. With the end at 5000, a start set at 8000 leaves the start alone; a start at
  // exactly 5000 keeps both.
  const [marks, setMarks] = useState<Partial<RecordingSpan>>({});
  const { area: plotArea, width: plotWidth } = useWidth();
  const { shown, position } = playback;
  const duration = recording.duration;
  // An end left open falls back to the beginning or the full length: in a recording 20000 long, a
  // start at 5000 alone gives 5000 to 20000. The test is against undefined because a mark at 0 is
  // a real one. With neither mark the span stays undefined, which stands for the whole recording
  // on export and disables the button that clears the marks.
  const span =
    marks.from !== undefined || marks.to !== undefined
      ? { from: marks.from ?? 0, to: marks.to ?? duration }
      : undefined;
  // The first sensor decides the range and the pressure unit. It is undefined until a frame has
  // been loaded.
  const sensor = shown?.sensors[0];
  // React calls sceneBuilder once, as the state's initialiser, and keeps the function it returns.
  // The player thus uses one builder throughout, and build is a stable dependency of the memo
  // below.
  const [build] = useState(sceneBuilder);
  // The map and the figures as they were shown while recording: its view, turn, range and region;
  // the overlays and the units follow the settings, as on every map.
  const scene = useMemo(() => {
    // Without a frame or a sensor there is no scene, and the map and the statistics card are left
    // out.
    if (!shown || !sensor) return undefined;
    return build(
      sceneInput(shown, settings, { range: liveRange(shown.view.filter, sensor), withRegion: true }),
    );
  }, [build, shown, sensor, settings]);
  const ppiUnit = sensor ? unitLabel(sensorUnitType(sensor)) : '';
  // The exposure of the frames played, in the recording's own time, from where the view was switched on;
  // playing back from an earlier moment counts again from there.
  const [exposureOn, setExposureOn] = useState(false);
  const [measure, setMeasure] = useState<ExposureMeasure>('minutes');
  // Picked out on its own so that the feed below is rebuilt when the threshold changes, not
  // whenever another setting yields a new settings object.
  const thresholdMmHg = settings.repositioning.thresholdMmHg;
  // The feed gathers over the frames it takes, so replacing it empties the count. Switching
  // exposure off drops it; switching it on again or changing the threshold starts a new one, so
  // that frames judged by different thresholds are not added up together.
  const feed = useMemo(
    () => (exposureOn ? new ExposureFeed(thresholdMmHg, true) : undefined),
    [exposureOn, thresholdMmHg],
  );
  // Runs during the render, so the feed already holds the frame shown when useExposureView gets it
  // below. Choosing another measure runs it again with the frame unchanged.
  const exposure = useMemo(() => {
    if (!feed || !shown) return undefined;
    // Taking the same frame again changes nothing, so this stays a function of the frame shown.
    feed.take(shown);
    // The feed is changed in place and stays the same object; the new wrapper made for each frame
    // is what lets a comparison by identity notice the change.
    return { feed, measure, onMeasureChange: setMeasure };
  }, [feed, shown, measure]);
  // Called even while scene or exposure is undefined, since hooks must run in the same order at
  // each render. Its scene replaces the plain one on the map alone; the statistics and sides
  // tables keep reading the plain scene.
  const exposed = useExposureView(scene, exposure, settings.repositioning);
  const areaUnit = `${lengthUnitLabel(settings.measurement.unitOfMeasure)}²`;
  // The slider's maximum is at least 1, so a recording of length 0 still gives it a proper range;
  // play is disabled at that length. The speed group reports null when the chosen speed is clicked
  // again, and ignoring that keeps a speed selected. The step buttons wait for the first frame.
  return (
    <Box
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      data-screen="player"
      data-frame={shown?.frame.key}
    >
      <AppBar position="static" color="inherit" elevation={1} sx={{ bgcolor: '#ffffff' }}>
        <Toolbar variant="dense" sx={{ gap: 1 }}>
          <IconButtonWithTooltip label={texts.recordings.back} onClick={onBack}>
            <ArrowBackIcon />
          </IconButtonWithTooltip>
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, minWidth: 0 }}>
            {recording.name}
          </Typography>
          <ExposureToggle on={exposureOn} disabled={!shown} onChange={setExposureOn} />
          {snapshot?.(shown, recording.id)}
          <Button disabled={busy} onClick={() => onExportCsv(span)}>
            {texts.recordings.exportCsv}
          </Button>
        </Toolbar>
      </AppBar>
      {playback.failed && <Alert severity="error">{texts.recordings.loadFailed}</Alert>}
      <Box data-place="map" sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
        {scene && <PressurePanel scene={exposed?.scene ?? scene} legend={exposed?.legend} />}
      </Box>
      {scene && (
        // Capped, so that the map keeps room above the statistics and the controls in a short window.
        <Card
          component="footer"
          data-place="statistics"
          sx={{ minHeight: 144, maxHeight: '40vh', overflowY: 'auto', flexShrink: 0, mx: 1 }}
        >
          <StatisticsTable scene={scene} />
          {settings.statistics.showSides && <SidesTable scene={scene} />}
          {exposed?.panel}
        </Card>
      )}
      <Card sx={{ m: 1, px: 2, py: 1 }} data-place="controls">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <IconButtonWithTooltip
            label={texts.recordings.previousFrame}
            onClick={() => playback.step(-1)}
            disabled={!shown}
          >
            <SkipPreviousIcon />
          </IconButtonWithTooltip>
          {playback.playing ? (
            <IconButtonWithTooltip label={texts.recordings.pause} onClick={playback.pause}>
              <PauseIcon />
            </IconButtonWithTooltip>
          ) : (
            <IconButtonWithTooltip
              label={texts.recordings.play}
              onClick={playback.play}
              disabled={duration === 0}
            >
              <PlayArrowIcon />
            </IconButtonWithTooltip>
          )}
          <IconButtonWithTooltip
            label={texts.recordings.nextFrame}
            onClick={() => playback.step(1)}
            disabled={!shown}
          >
            <SkipNextIcon />
          </IconButtonWithTooltip>
          <Typography
            variant="body2"
            data-place="position"
            sx={{ fontVariantNumeric: 'tabular-nums', minWidth: 120 }}
          >
            {durationText(position, true)} / {durationText(duration, true)}
          </Typography>
          <ToggleButtonGroup
            size="small"
            exclusive
            value={playback.speed}
            aria-label={texts.recordings.speed}
            onChange={(_, speed: Speed | null) => speed && playback.setSpeed(speed)}
          >
            {speeds.map((speed) => (
              <ToggleButton key={speed} value={speed} aria-label={`${speed}×`} sx={{ px: 1, py: 0.25 }}>
                {speed}×
              </ToggleButton>
            ))}
          </ToggleButtonGroup>
          <Box sx={{ flex: 1 }} />
          <Button
            size="small"
            onClick={() =>
              setMarks((current) => ({
                ...current,
                from: position,
                to: current.to !== undefined && current.to < position ? undefined : current.to,
              }))
            }
          >
            {texts.recordings.markStart}
          </Button>
          <Button
            size="small"
            onClick={() =>
              setMarks((current) => ({
                ...current,
                to: position,
                from: current.from !== undefined && current.from > position ? undefined : current.from,
              }))
            }
          >
            {texts.recordings.markEnd}
          </Button>
          <Button size="small" disabled={!span} onClick={() => setMarks({})}>
            {texts.recordings.clearMarks}
          </Button>
        </Box>
        <Slider
          aria-label={texts.recordings.timeline}
          size="small"
          min={0}
          max={Math.max(1, duration)}
          step={1}
          value={position}
          valueLabelDisplay="auto"
          valueLabelFormat={(value) => durationText(value, true)}
          onChange={(_, value) => playback.seek(value as number)}
          sx={{ display: 'block', mt: 0.5, mb: 0.5, ...(playback.playing && followsPlay) }}
        />
        <ViewMarks
          moments={moments}
          duration={duration}
          unit={recording.sensors[0]?.units ?? ''}
          onSeek={playback.seek}
        />
        <LoadMarks events={loadEvents} duration={duration} onSeek={playback.seek} />
        <Box ref={plotArea} sx={{ width: '100%' }}>
          <TrendPlot
            points={points}
            duration={duration}
            position={position}
            marks={marks}
            width={plotWidth}
            height={80}
            label={texts.recordings.plot}
            units={{ peakPressureIndex: ppiUnit, contactArea: areaUnit }}
            onSeek={playback.seek}
          />
        </Box>
        <Box sx={{ display: 'flex', gap: 2, mt: 0.5, flexWrap: 'wrap' }}>
          <Typography variant="caption" sx={{ color: trendColours.peakPressureIndex }}>
            ━ {texts.statistics.peakPressureIndex} ({ppiUnit})
          </Typography>
          <Typography variant="caption" sx={{ color: trendColours.contactArea }}>
            ━ {texts.statistics.contactArea} ({areaUnit})
          </Typography>
          {span && (
            <Typography variant="caption" data-place="marks">
              {fillPlaceholders(texts.recordings.marked, {
                from: durationText(span.from, true),
                to: durationText(span.to, true),
              })}
            </Typography>
          )}
        </Box>
      </Card>
    </Box>
  );
}
