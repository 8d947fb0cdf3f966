/*
 * Draws the newest live frame minus one stored snapshot inside a dialog. Frames arrive from the
 * sensor stream, are thinned to the screen's pace, and meet the snapshot's scene in the inner
 * component, which builds a live scene and hands both to the difference view. The stream is also
 * given the load watch's callback, if there is a watch. Until both a frame and a snapshot scene
 * exist, a status text stands in their place.
 */
import { Typography } from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import type { Frame, Sensor } from '../link';
import { differenceScene, liveSceneInput, sceneBuilder, type MapScene } from '../map';
import { fillPlaceholders, useTranslations, useSettings } from '../settings';
import type { Snapshot } from '../snapshots';
import { ComparisonDialog } from '../snapshots/comparison/ComparisonDialog';
import { DifferenceView, snapshotTitle } from '../snapshots/comparison/DifferenceView';
import { reportScene } from '../snapshots/report/reportScene';
import { obstacleText, sceneNamed } from '../snapshots/comparison/snapshotPair';
import { ViewMode } from '../view';
import { useLoadWatch } from './repositioning/RepositioningProvider';
import { streamFrequency, usePaintedFrame, useSensorStream } from './useSensorStream';

function LiveMinusSnapshot({
  snapshotScene,
  snapshot,
  frame,
  sensors,
}: {
  readonly snapshotScene: MapScene;
  readonly snapshot: Snapshot;
  readonly frame: Frame;
  readonly sensors: readonly Sensor[];
}) {
  const { settings } = useSettings();
  const compareTexts = useTranslations().compareViews;
  // The function itself is passed, so React calls it at the first render and keeps the builder it
  // returns for later frames.
  const [build] = useState(sceneBuilder);
  const live = useMemo(() => {
    const input = liveSceneInput(frame, sensors, ViewMode.Pressure, settings);
    return input && build(input);
  }, [build, frame, sensors, settings]);
  // There is no live scene when liveSceneInput yields nothing for this frame and these sensors;
  // nothing is drawn then.
  if (!live) return null;
  // The snapshot goes first and the live scene second, as in the texts and titles below; swapping
  // them in one place would mislabel the result.
  const outcome = differenceScene(snapshotScene, live);
  if ('obstacle' in outcome)
    return (
      <Typography sx={{ m: 3, textAlign: 'center' }} role="status">
        {obstacleText(outcome.obstacle, sceneNamed(snapshotScene), sceneNamed(live), compareTexts)}
      </Typography>
    );
  return (
    <DifferenceView
      first={snapshotScene}
      second={live}
      firstTitle={snapshotTitle(snapshot)}
      secondTitle={compareTexts.liveFrame}
      heading={fillPlaceholders(compareTexts.liveMinus, { first: snapshot.information.name })}
    />
  );
}

/**
 * The live frame minus a snapshot, as it comes: the comparison page's view of one snapshot against the
 * mat now. Its stream feeds the reminder while it is open.
 */
export function LiveDifference({
  snapshot,
  onClose,
}: {
  readonly snapshot: Snapshot;
  readonly onClose: () => void;
}) {
  const { settings } = useSettings();
  const compareTexts = useTranslations().compareViews;
  const watch = useLoadWatch();
  const { condition, frames } = useSensorStream(
    settings.hublet.ipAddress,
    streamFrequency(settings.hublet),
    watch?.take,
  );
  // What addFeeder returns is left to React as the effect's cleanup, to run when the dialog closes
  // or the watch changes.
  useEffect(() => watch?.addFeeder(), [watch]);
  // The newest frame once per animation frame: the difference is drawn for no frame the screen skips.
  const frame = usePaintedFrame(frames);
  // Rebuilt when the snapshot or the settings change, not at the pace of the frames.
  const snapshotScene = useMemo(() => reportScene(snapshot, settings), [snapshot, settings]);
  return (
    <ComparisonDialog name="live-difference" title={compareTexts.compareWithLive} onClose={onClose}>
      {frame && snapshotScene ? (
        <LiveMinusSnapshot
          snapshotScene={snapshotScene}
          snapshot={snapshot}
          frame={frame}
          sensors={condition.sensors}
        />
      ) : (
        <Typography sx={{ m: 3, textAlign: 'center' }} role="status">
          {compareTexts.noLive}
        </Typography>
      )}
    </ComparisonDialog>
  );
}
