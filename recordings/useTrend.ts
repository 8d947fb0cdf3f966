import { useEffect, useState } from 'react';
import type { UnitOfMeasure } from '../measure';
import type { RecordingReader } from './reader';
import { trendPoint, trendStep, type TrendPoint } from './trend';

/**
 * The trend of the whole recording, worked out chunk by chunk in the background, so that the player is
 * usable at once and the plot fills in from the left.
 */
export function useTrend(reader: RecordingReader, unitOfMeasure: UnitOfMeasure): readonly TrendPoint[] {
  const [points, setPoints] = useState<readonly TrendPoint[]>([]);
  useEffect(() => {
    let cancelled = false;
    const step = trendStep(reader.recording.frameCount);
    void (async () => {
      const found: TrendPoint[] = [];
      let count = 0;
      let shownAt = 0;
      try {
        for await (const { chunk, frames } of reader.chunks()) {
          if (cancelled) return;
          const sensor = chunk.sensors[0];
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
            setPoints([...found]);
          }
          await new Promise((resolve) => setTimeout(resolve, 0));
        }
      } catch (error) {
        console.warn(`The trend of a recording could not be read (${String(error)})`);
      }
      if (!cancelled) setPoints(found);
    })();
    return () => {
      cancelled = true;
    };
  }, [reader, unitOfMeasure]);
  return points;
}
