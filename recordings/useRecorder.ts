import { useCallback, useEffect, useRef, useState } from 'react';
import type { Frame, Sensor, StreamState } from '../link';
import { holdWindowOpen } from '../platform/unfinishedWork';
import { useTranslations, fillPlaceholders } from '../settings';
import { useRecordingStore } from './RecordingStoreProvider';
import { describeFailure, Recorder, type RecorderFailure } from './recorder';
import { technicalText } from '../failure/storage';
import type { LoadEventKind } from './recording';
import { minuteText } from './texts';
import type { MapView } from '../view';

export type RecorderPhase = 'idle' | 'starting' | 'recording' | 'stopping';

/** Why the last recording stopped by itself, or could not start, and how long it got. */
export interface RecorderTrouble {
  readonly failure: RecorderFailure;
  /** Milliseconds written; undefined when nothing could start. */
  readonly writtenMilliseconds: number | undefined;
}

export interface RecorderControl {
  readonly phase: RecorderPhase;
  /** When the recording under way started, on the page's clock (`performance.now`). */
  readonly startedAt: number | undefined;
  readonly trouble: RecorderTrouble | undefined;
  dismissTrouble(): void;
  /** Starts recording; `onBegun` is told the new recording's identifier once it is stored. */
  start(sensors: readonly Sensor[], view: MapView, onBegun?: (id: string) => void): void;
  stop(): void;
  /** Hand every stream change here: each new frame is recorded, with its sensor list. */
  readonly take: (state: StreamState) => void;
  /** Hand every change of the view here. */
  readonly setView: (view: MapView) => void;
  /** Hand every reminder and weight shift here: a recording under way keeps them. */
  readonly addLoadEvent: (kind: LoadEventKind) => void;
}

/**
 * The record button's state and the recorder behind it. Frames reach the recorder straight from the
 * stream, before the screen throttles its drawing, so every frame received is recorded. Leaving the
 * screen finishes a recording under way, and so does closing the window: a recording holds the window
 * open until its last chunk is written.
 */
export function useRecorder(): RecorderControl {
  const store = useRecordingStore();
  const texts = useTranslations();
  const recorder = useRef<Recorder | undefined>(undefined);
  const lastFrame = useRef<Frame | undefined>(undefined);
  const [phase, setPhase] = useState<RecorderPhase>('idle');
  const [startedAt, setStartedAt] = useState<number>();
  const [trouble, setTrouble] = useState<RecorderTrouble>();
  const shown = useRef(true);
  // Lets the window close again; held while a recording is under way.
  const releaseWindow = useRef<(() => void) | undefined>(undefined);
  const letWindowClose = () => {
    releaseWindow.current?.();
    releaseWindow.current = undefined;
  };

  const take = useCallback((state: StreamState) => {
    const frame = state.frame;
    if (!frame || frame === lastFrame.current) return;
    lastFrame.current = frame;
    recorder.current?.addFrame(frame, state.sensors);
  }, []);

  const setView = useCallback((view: MapView) => recorder.current?.setView(view), []);
  const addLoadEvent = useCallback((kind: LoadEventKind) => recorder.current?.addLoadEvent(kind), []);

  const start = (sensors: readonly Sensor[], view: MapView, onBegun?: (id: string) => void) => {
    if (phase !== 'idle') return;
    setPhase('starting');
    setTrouble(undefined);
    const name = fillPlaceholders(texts.recordings.defaultName, { date: minuteText(new Date()) });
    let started: Recorder | undefined;
    // Told once, after the recording began: while recording, or while a stop writes the last chunk.
    const onFailure = (failure: RecorderFailure) => {
      if (recorder.current === started) {
        letWindowClose();
        recorder.current = undefined;
        setPhase('idle');
        setStartedAt(undefined);
      }
      // Said at once, from what the recorder knows was written: the store may be closed by now.
      setTrouble({ failure, writtenMilliseconds: started?.writtenMilliseconds ?? 0 });
      console.warn(`A recording stopped: ${failure.detail}`);
      void started?.stop().catch(() => undefined);
    };
    Recorder.start({ name, notes: '', sensors, view }, { store, onFailure }).then(
      (begun) => {
        started = begun;
        // The screen went away while the recording was being created: it ends at once, empty.
        if (!shown.current) return void begun.stop();
        recorder.current = begun;
        releaseWindow.current = holdWindowOpen(async () => {
          if (recorder.current === begun) stop();
          await begun.stop();
        });
        setStartedAt(performance.now());
        setPhase('recording');
        onBegun?.(begun.recording.id);
      },
      (error: unknown) => {
        console.warn(`A recording could not start: ${technicalText(error)}`);
        setPhase('idle');
        setTrouble({ failure: describeFailure(error), writtenMilliseconds: undefined });
      },
    );
  };

  function stop() {
    const stopping = recorder.current;
    if (!stopping) return;
    recorder.current = undefined;
    setPhase('stopping');
    // The window stays held until the last chunk is written.
    void stopping
      .stop()
      .catch((error: unknown) => console.warn(`A recording could not be finished: ${technicalText(error)}`))
      .finally(() => {
        letWindowClose();
        setPhase('idle');
        setStartedAt(undefined);
      });
  }

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      void recorder.current?.stop();
      recorder.current = undefined;
      releaseWindow.current?.();
      releaseWindow.current = undefined;
    };
  }, []);

  return {
    phase,
    startedAt,
    trouble,
    dismissTrouble: () => setTrouble(undefined),
    start,
    stop,
    take,
    setView,
    addLoadEvent,
  };
}
