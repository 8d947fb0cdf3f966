/*
 * These controls turn the recorder's phase into what the user sees and may press: start or stop,
 * the running time, the way to the recordings, and a message when there is trouble. The component
 * keeps no recording state of its own; it reads `recorder`, calls back to it or to the parent, and
 * holds only a clock for the time shown. The phase decides which buttons are enabled, so that
 * starting and opening the recordings are possible only when idle.
 */
import FiberManualRecordIcon from '@mui/icons-material/FiberManualRecord';
import StopIcon from '@mui/icons-material/Stop';
import VideoLibraryIcon from '@mui/icons-material/VideoLibrary';
import { Alert, Box, Snackbar, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { fillPlaceholders, useTranslations, type Translations } from '../settings';
import { RecordingState } from './recording';
import { durationText } from './texts';
import type { RecorderControl, RecorderTrouble } from './useRecorder';
import { IconButtonWithTooltip } from '../widgets/IconButtonWithTooltip';

/**
 * Milliseconds since `startedAt`, brought up to date four times a second while it is set, and 0
 * while it is not. `startedAt` must come from `performance.now()`, as the two are subtracted; a
 * `Date.now()` value would give nonsense.
 */
function useElapsed(startedAt: number | undefined): number {
  const [now, setNow] = useState(() => performance.now());
  useEffect(() => {
    // No timer runs while nothing is being recorded; the cleanup below stops it when the start
    // changes or the component goes.
    if (startedAt === undefined) return;
    const timer = setInterval(() => setNow(performance.now()), 250);
    return () => clearInterval(timer);
  }, [startedAt]);
  // `now` dates from the last tick, so just after a start it can lie before `startedAt`: with 1000
  // and 5000 the difference is -4000, shown as 0 until the next tick.
  return startedAt === undefined ? 0 : Math.max(0, now - startedAt);
}

/**
 * Without a written length the recording never began, so the start failed. Otherwise the text
 * tells how much was kept, with its own wording for a full disk. The check is against undefined,
 * so a length of 0 still counts as a recording that had begun.
 */
export function troubleText(trouble: RecorderTrouble, texts: Translations): string {
  if (trouble.writtenMilliseconds === undefined) return texts.recordings.startFailed;
  const text =
    trouble.failure.state === RecordingState.DiskFull
      ? texts.recordings.diskFull
      : texts.recordings.writeFailed;
  return fillPlaceholders(text, { length: durationText(trouble.writtenMilliseconds) });
}

export interface RecordControlsProps {
  readonly recorder: RecorderControl;
  /** Whether there is a live frame to record. */
  readonly live: boolean;
  /**
   * Called only from the idle phase and with `live` true, as the button is disabled otherwise.
   */
  readonly onStart: () => void;
  readonly onOpenRecordings: () => void;
}

/**
 * The record button with the time recorded so far, the button to the recordings, and the message when
 * a recording stopped by itself. The recordings stay closed while recording, since leaving the live
 * screen ends the recording.
 */
export function RecordControls({ recorder, live, onStart, onOpenRecordings }: RecordControlsProps) {
  const texts = useTranslations();
  const elapsed = useElapsed(recorder.startedAt);
  // Stopping still counts as recording, so the stop icon and the time stay in view, while the
  // button is disabled so that a second press cannot ask for another stop.
  const recording = recorder.phase === 'recording' || recorder.phase === 'stopping';
  const label = recording ? texts.recordings.stop : texts.recordings.record;
  return (
    <>
      <IconButtonWithTooltip
        label={label}
        data-phase={recorder.phase}
        disabled={recording ? recorder.phase === 'stopping' : !live || recorder.phase !== 'idle'}
        onClick={recording ? recorder.stop : onStart}
      >
        {recording ? <StopIcon /> : <FiberManualRecordIcon sx={{ color: live ? '#c62828' : undefined }} />}
      </IconButtonWithTooltip>
      {recording && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }} data-place="recording-time">
          <FiberManualRecordIcon sx={{ color: '#c62828', fontSize: 12 }} />
          <Typography variant="body2" sx={{ fontVariantNumeric: 'tabular-nums' }}>
            {durationText(elapsed)}
          </Typography>
        </Box>
      )}
      <IconButtonWithTooltip
        label={texts.recordings.title}
        disabled={recorder.phase !== 'idle'}
        onClick={onOpenRecordings}
      >
        <VideoLibraryIcon />
      </IconButtonWithTooltip>
      <Snackbar
        open={recorder.trouble !== undefined}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      >
        <Alert severity="error" variant="filled" onClose={recorder.dismissTrouble} sx={{ maxWidth: 640 }}>
          {recorder.trouble && troubleText(recorder.trouble, texts)}
        </Alert>
      </Snackbar>
    </>
  );
}
