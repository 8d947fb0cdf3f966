import { useEffect, useState } from 'react';
import type { UnitOfMeasure } from '../measure';
import type { RecordingReader } from './reader';
import type { LoadEvent } from './recording';
import { trendPoint, trendStep, type TrendPoint } from './trend';
import { ViewMoments, type ViewMoment } from './viewChanges';

/** What the player shows of the whole recording under its timeline. */
export interface RecordingOverview {
  readonly points: readonly TrendPoint[];
  /** The moments the view changed while recording. */
  readonly moments: readonly ViewMoment[];
  /** The reminders and weight shifts told while recording. */
  readonly loadEvents: readonly LoadEvent[];
}

/**
 * The trend and the view changes of the whole recording, worked out chunk by chunk in the background,
 * so that the player is usable at once and the plot fills in from the left.
 */
export function useTrend(reader: RecordingReader, unitOfMeasure: UnitOfMeasure): RecordingOverview {
  const [overview, setOverview] = useState<RecordingOverview>({ points: [], moments: [], loadEvents: [] });
  useEffect(() => {
    let cancelled = false;
    const step = trendStep(reader.recording.frameCount);
    void (async () => {
      const found: TrendPoint[] = [];
      const views = new ViewMoments();
      const loadEvents: LoadEvent[] = [];
      const show = () =>
        setOverview({ points: [...found], moments: [...views.moments], loadEvents: [...loadEvents] });
      let count = 0;
      let shownAt = 0;
      try {
        for await (const { chunk, frames } of reader.chunks()) {
          if (cancelled) return;
          const sensor = chunk.sensors[0];
          views.add(chunk.views, frames);
          loadEvents.push(...(chunk.loadEvents ?? []));
          for (const frame of frames) {
            if (sensor && count % step === 0) {
              const view = chunk.views.findLast((change) => change.offset <= frame.offset) ?? chunk.views[0];
              if (view) found.push(trendPoint(frame, sensor, view.view, unitOfMeasure));
            }
            count += 1;
          }
          // A few redraws while it fills, not one per chunk.
          if (found.length - shownAt >= 100) {
            shownAt = found.length;
            show();
          }
          await new Promise((resolve) => setTimeout(resolve, 0));
        }
      } catch (error) {
        console.warn(`The trend of a recording could not be read (${String(error)})`);
      }
      if (!cancelled) show();
    })();
    return () => {
      cancelled = true;
    };
  }, [reader, unitOfMeasure]);
  return overview;
}
